/*
 * Connects React components to the store: typed access to dispatch and state, the table of
 * creators and loads bound to dispatch, and one value derived from two slices. `useActions` takes
 * the dispatch of the surrounding react-redux Provider and wraps the table with it, so calling a
 * member dispatches what that member returns, be it a plain record or a load's thunk. The hooks
 * work only below that Provider.
 */
import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getIsInReview } from '../constants/review';
import { isOn } from '../constants/flags';
import * as creators from './creators';
import * as loads from './loads';
import type { AppDispatch, RootState } from './types';

/** Every creator and load that connected screens receive, bound, as `actions`. */
export const actionCreators = {
  loadServiceCategorySuccess: creators.loadServiceCategorySuccess,
  loadServiceSuccess: creators.loadServiceSuccess,
  loadServiceDetailSuccess: creators.loadServiceDetailSuccess,
  loadServiceStaffMapSuccess: creators.loadServiceStaffMapSuccess,
  loadServiceBusinessLocationMapSuccess: creators.loadServiceBusinessLocationMapSuccess,
  loadAppSettingsSuccess: creators.loadAppSettingsSuccess,
  loadAppNotificationsSuccess: creators.loadAppNotificationsSuccess,
  loadBusinessDetailsSuccess: creators.loadBusinessDetailsSuccess,
  loadStaffSuccess: creators.loadStaffSuccess,
  loadGallerySuccess: creators.loadGallerySuccess,
  loadGalleryMappingSuccess: creators.loadGalleryMappingSuccess,
  loadProductSuccess: creators.loadProductSuccess,
  loadBusinessLocationSuccess: creators.loadBusinessLocationSuccess,
  loadBusinessLocationStaffMapSuccess: creators.loadBusinessLocationStaffMapSuccess,
  loadUser: creators.loadUser,
  loadWaitList: creators.loadWaitList,
  addWaitList: creators.addWaitList,
  deleteWaitList: creators.deleteWaitList,
  addBookingSuccess: creators.addBookingSuccess,
  updateBookingService: creators.updateBookingService,
  removeBookingService: creators.removeBookingService,
  clearBooking: creators.clearBooking,
  paymentStatus: creators.paymentStatus,
  addBookingService: creators.addBookingService,
  loadAppSettings: loads.loadAppSettings,
  loadServices: loads.loadServices,
  loadStaff: loads.loadStaff,
  loadBusinessDetails: loads.loadBusinessDetails,
  loadBusinessLocations: loads.loadBusinessLocations,
  loadAppNotifications: loads.loadAppNotifications,
  loadGallery: loads.loadGallery,
  loadProducts: loads.loadProducts,
};

/**
 * Taken from the table itself, so an entry added to or removed from `actionCreators` changes what
 * `useActions` offers without a second list to maintain.
 */
export type ActionCreators = typeof actionCreators;

/**
 * Typed with the store's own dispatch, so that thunks are accepted as well as plain action
 * records.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The action creators bound to the store: what connected screens receive as `actions`. */
export function useActions(): ActionCreators {
  const dispatch = useAppDispatch();
  // Dispatch stays the same for a given store, so the bound object keeps its identity between
  // renders. Without the memo each render would make new functions, and effects or memoised
  // children that depend on `actions` would run again.
  return useMemo(() => bindActionCreators(actionCreators, dispatch), [dispatch]);
}

/** Store-review mode, from the app's settings and the business details. */
export function useIsInReview(): boolean {
  // One selector for each field: replacing a whole slice with a new object causes no re-render
  // here as long as these four values stay equal. Selecting them together as a fresh object would
  // re-render after every action.
  const appVersion = useAppSelector((s) => s.settings.app_version);
  const appStatus = useAppSelector((s) => s.settings.app_status);
  const accountTypeId = useAppSelector((s) => s.details.business_account_type_id);
  const sensitive = useAppSelector((s) => s.details.sensitive_services);
  return getIsInReview(appVersion, appStatus, accountTypeId, isOn(sensitive));
}
