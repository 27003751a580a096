import type { UnknownAction } from '@reduxjs/toolkit';

/** A slice that becomes the value its one action carries under `key`, taken as it comes. */
export function replaceSlice<S>(type: string, key: string, initial: S) {
  return (state: S = initial, action: UnknownAction): S =>
    action.type === type ? ((action as Record<string, unknown>)[key] as S) : state;
}
