import { createReducer } from '@reduxjs/toolkit';

import type { WaitListEntry } from '../../api/types';
import { addWaitListSuccess, deleteWaitListSuccess, loadWaitListSuccess } from '../actions';
import { sameId } from './cart';

const EMPTY: WaitListEntry[] = [];

export const wait_list = createReducer(EMPTY, (builder) => {
  builder
    .addCase(loadWaitListSuccess, (_state, action) => action.wait_list)
    .addCase(addWaitListSuccess, (state, action) => [...state, action.wait_list])
    .addCase(deleteWaitListSuccess, (state, action) =>
      state.filter((e) => !sameId(e.user_wait_list_id, action.wait_list?.user_wait_list_id)),
    );
});
