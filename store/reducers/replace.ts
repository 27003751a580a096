import { createReducer } from '@reduxjs/toolkit';

import type { KeyedActionCreator } from '../define';

/** A slice that becomes the value its one action carries under the creator's key, as it comes. */
export function replacedBy<T extends string, K extends string, P>(
  creator: KeyedActionCreator<T, K, P>,
  initial: P,
) {
  return createReducer(initial, (builder) => {
    builder.addCase(creator, (_state, action) => action[creator.key]);
  });
}
