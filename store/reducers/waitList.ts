/*
 * Keeps the user's wait list: a load replaces it whole, an add appends without checking for
 * duplicates, and a delete drops every entry with the given id, where '3' also matches 3.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { WaitListEntry } from '../../api/types';
import { sameId } from '../../constants/ids';
import { addWaitList, deleteWaitList, loadWaitList } from '../creators';

const EMPTY: WaitListEntry[] = [];

export const wait_list = createReducer(EMPTY, (builder) => {
  builder
    .addCase(loadWaitList, (_state, action) => action.wait_list)
    .addCase(addWaitList, (state, action) => [...state, action.wait_list])
    .addCase(deleteWaitList, (state, action) =>
      state.filter((e) => !sameId(e.user_wait_list_id, action.wait_list?.user_wait_list_id)),
    );
});
