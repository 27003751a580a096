import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { LoadName } from './ajaxStatusActions';
import { startupLoadByName } from './loads';
import type { RootReducerState } from './reducers';
import type { LoadStatus } from './reducers/loads';

// Whether the app's first tree is being drawn; the screens drawn with it are the ones it opens on.
let openingTree = false;

/** The app starts drawing its first tree (called once, before the start-up loads). */
export function beginOpeningTree(): void {
  openingTree = true;
}

/** The first tree is in: from now on every screen's own load at mount or focus runs. */
export function endOpeningTree(): void {
  openingTree = false;
}

/**
 * Whether a screen's own load at mount or focus is the start-up's load of the same data: the
 * screen opens the app, and that start-up load is under way or has just succeeded. Sending the
 * same read again a moment later would only share the line with the first screen's code and
 * pictures. A failed start-up load is run again by the screen as always.
 */
export function startupLoadIsMountLoad(status: LoadStatus | undefined): boolean {
  return openingTree && (status === 'loading' || status === 'done');
}

/** A screen's own load of start-up data when it mounts or comes to the front (see above). */
export const loadAtMount =
  (name: LoadName): ThunkAction<Promise<void>, RootReducerState, unknown, UnknownAction> =>
  (dispatch, getState) =>
    startupLoadIsMountLoad(getState().loads?.[name])
      ? Promise.resolve()
      : dispatch(startupLoadByName[name]());
