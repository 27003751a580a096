/*
 * Joins the slices into the one reducer the store runs. Most are `replacedBy` slices: a single
 * success action swaps in its whole payload, so a reload replaces old data and never merges with
 * it. The cart, wait list, form and load status have rules of their own. Each action reaches every
 * slice, which is how one action can change several.
 */
import { combineReducers } from '@reduxjs/toolkit';

import * as a from '../creators';
import { bookings, paymentStatus } from './cart';
import { form } from './form';
import { loads } from './loads';
import { replacedBy } from './replace';
import { wait_list } from './waitList';

// The 20 slices, in this order, then the session's load status (never saved).
export const rootReducer = combineReducers({
  serviceCategory: replacedBy(a.loadServiceCategorySuccess, []),
  service: replacedBy(a.loadServiceSuccess, []),
  serviceDetail: replacedBy(a.loadServiceDetailSuccess, []),
  serviceStaffMap: replacedBy(a.loadServiceStaffMapSuccess, []),
  serviceBusinessLocationMap: replacedBy(a.loadServiceBusinessLocationMapSuccess, []),
  settings: replacedBy(a.loadAppSettingsSuccess, {}),
  notifications: replacedBy(a.loadAppNotificationsSuccess, []),
  details: replacedBy(a.loadBusinessDetailsSuccess, {}),
  staff: replacedBy(a.loadStaffSuccess, []),
  paymentStatus,
  gallery: replacedBy(a.loadGallerySuccess, []),
  bookings,
  user: replacedBy(a.loadUser, {}),
  asyncData: replacedBy(a.loadAsyncDataSuccess, {}),
  products: replacedBy(a.loadProductSuccess, []),
  gallery_mapping: replacedBy(a.loadGalleryMappingSuccess, []),
  wait_list,
  businessLocation: replacedBy(a.loadBusinessLocationSuccess, []),
  businessLocationStaffMap: replacedBy(a.loadBusinessLocationStaffMapSuccess, []),
  form,
  loads,
});

/**
 * Derived from the reducer, so a slice added above joins the state type and `SliceName` without
 * further edits.
 */
export type RootReducerState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootReducerState;
