/*
 * Works out where each load stands from the actions passing through the store. A begin marker sets
 * 'loading', an error marker 'failed', and the load's final success action 'done'; no end marker
 * is read. This relies on store/loads.ts dispatching the action listed in `DONE_ON` last.
 * `loadAtMount` reads the result to decide whether a screen's own load would repeat the
 * start-up's.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { LOAD_NAMES, type LoadName } from '../ajaxStatusActions';

/** Where a start-up load stands in this session: under way, failed, or done. */
export type LoadStatus = 'loading' | 'failed' | 'done';
/**
 * A missing name means that no action has reported on that load in this session.
 */
export type LoadsState = Partial<Record<LoadName, LoadStatus>>;

// A load is done once the last of its success actions has landed.
const DONE_ON: Readonly<Record<string, LoadName>> = {
  [types.LOAD_APP_SETTING_SUCCESS]: 'settings',
  [types.LOAD_SERVICE_BUSINESS_LOCATION_MAP_SUCCESS]: 'services',
  [types.LOAD_STAFF_SUCCESS]: 'staff',
  [types.LOAD_DETAILS_SUCCESS]: 'details',
  [types.LOAD_BUSINESS_LOCATION_STAFF_MAP_SUCCESS]: 'locations',
  [types.LOAD_APP_NOTIFICATION_SUCCESS]: 'notifications',
  [types.LOAD_GALLERY_MAPPING_SUCCESS]: 'gallery',
  [types.LOAD_PRODUCT_SUCCESS]: 'products',
};

const isLoadName = (value: unknown): value is LoadName =>
  (LOAD_NAMES as readonly unknown[]).includes(value);

type LoadMarker = UnknownAction & { load: LoadName };

/**
 * A marker with a missing or unknown `load` does not match, so no stray key enters the state.
 */
const markerOf =
  (type: string) =>
  (action: UnknownAction): action is LoadMarker =>
    action.type === type && isLoadName((action as { load?: unknown }).load);

const EMPTY: LoadsState = {};

/**
 * Of the five actions `loadServices` dispatches, only the location map turns 'services' to 'done'.
 * A success action needs no begin marker: `loadStaffSuccess` on its own already gives `staff:
 * 'done'`.
 */
export const loads = createReducer(EMPTY, (builder) => {
  builder
    .addMatcher(markerOf(types.BEGIN_AJAX_CALL), (state, { load }) => ({
      ...state,
      [load]: 'loading',
    }))
    .addMatcher(markerOf(types.ERROR_AJAX_CALL), (state, { load }) => ({
      ...state,
      [load]: 'failed',
    }))
    .addMatcher(
      (action) => Object.hasOwn(DONE_ON, action.type),
      (state, action) => ({ ...state, [DONE_ON[action.type] ?? '']: 'done' }),
    );
});
