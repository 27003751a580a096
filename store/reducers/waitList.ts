import type { UnknownAction } from '@reduxjs/toolkit';

import type { WaitListEntry } from '../../api/types';
import {
  ADD_WAIT_LIST_SUCCESS,
  DELETE_WAIT_LIST_SUCCESS,
  LOAD_WAIT_LIST_SUCCESS,
} from '../actionTypes';
import { sameId } from './cart';

const EMPTY: WaitListEntry[] = [];

export function wait_list(state: WaitListEntry[] = EMPTY, action: UnknownAction): WaitListEntry[] {
  const payload = (action as { wait_list?: unknown }).wait_list;
  switch (action.type) {
    case LOAD_WAIT_LIST_SUCCESS:
      return payload as WaitListEntry[];
    case ADD_WAIT_LIST_SUCCESS:
      return [...state, payload as WaitListEntry];
    case DELETE_WAIT_LIST_SUCCESS: {
      const id = (payload as WaitListEntry | undefined)?.user_wait_list_id;
      return state.filter((e) => !sameId(e.user_wait_list_id, id));
    }
    default:
      return state;
  }
}
