// The loads: fetch, check the whole reply, then dispatch the creators' records.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { api } from '../api/client';
import { checkEntries, type EntryKind } from '../api/entryChecks';
import { expectList, expectRecord } from '../api/replyChecks';
import type {
  AppSettings,
  BusinessDetails,
  GalleryItem,
  GalleryMapping,
  StaffMember,
} from '../api/types';
import { beginAjaxCall, errorAjaxCall, type LoadName } from './ajaxStatusActions';
import {
  loadAppNotificationsSuccess,
  loadAppSettingsSuccess,
  loadBusinessDetailsSuccess,
  loadBusinessLocationStaffMapSuccess,
  loadBusinessLocationSuccess,
  loadGalleryMappingSuccess,
  loadGallerySuccess,
  loadProductSuccess,
  loadServiceBusinessLocationMapSuccess,
  loadServiceCategorySuccess,
  loadServiceDetailSuccess,
  loadServiceStaffMapSuccess,
  loadServiceSuccess,
  loadStaffSuccess,
} from './creators';
import type { RootReducerState } from './reducers';

type Thunk<R = void> = ThunkAction<R, RootReducerState, unknown, UnknownAction>;

/** A reply list with its unusable entries dropped (see api/entryChecks). */
const entries = <T>(kind: EntryKind, value: unknown, what: string): T[] =>
  checkEntries<T>(kind, expectList<unknown>(value, what));

// Per store and load: the number of the last request sent and of the last reply applied.
const requestCounts = new WeakMap<
  object,
  Partial<Record<LoadName, { sent: number; applied: number }>>
>();

// The load bracket: begin, fetch, check the whole reply, then dispatch. A reply that
// cannot be taken apart fails before anything is dispatched, so no slice is half-replaced.
// A reply that arrives after a newer request's reply is dropped: it must not undo newer data.
function load<T>(
  name: LoadName,
  fetch: () => Promise<{ data: T }>,
  fill: (data: T) => UnknownAction[],
): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const perStore = requestCounts.get(getState) ?? {};
    requestCounts.set(getState, perStore);
    const counts = (perStore[name] ??= { sent: 0, applied: 0 });
    const request = ++counts.sent;
    dispatch(beginAjaxCall(name));
    try {
      const { data } = await fetch();
      if (request < counts.applied) return;
      const actions = fill(data);
      for (const action of actions) dispatch(action);
      counts.applied = request;
    } catch (error) {
      // While a newer request is out, its own outcome is the load's status.
      if (request === counts.sent) dispatch(errorAjaxCall(name));
      throw error;
    }
  };
}

export const loadAppSettings = () =>
  load('settings', api.getColourSettings, (data) => [
    loadAppSettingsSuccess(expectRecord<AppSettings>(data, 'settings')),
  ]);

export const loadServices = () =>
  load('services', api.getServices, (data) => {
    const reply = expectRecord<Record<string, unknown>>(data, 'services');
    return [
      loadServiceCategorySuccess(
        entries('serviceCategory', reply.serviceCategoryData, 'serviceCategoryData'),
      ),
      loadServiceSuccess(entries('service', reply.serviceData, 'serviceData')),
      loadServiceDetailSuccess(
        entries('serviceDetail', reply.serviceDetailData, 'serviceDetailData'),
      ),
      loadServiceStaffMapSuccess(
        entries('serviceStaffMap', reply.serviceStaffMapData, 'serviceStaffMapData'),
      ),
      loadServiceBusinessLocationMapSuccess(
        entries(
          'serviceBusinessLocationMap',
          reply.serviceBusinessLocationMapData,
          'serviceBusinessLocationMapData',
        ),
      ),
    ];
  });

export const loadStaff = () =>
  load('staff', api.getAllStaff, (data) => {
    const outer = expectList<unknown>(data, 'staff');
    return [loadStaffSuccess(entries<StaffMember>('staff', outer[0], 'staff[0]'))];
  });

export const loadBusinessDetails = () =>
  load('details', api.getDetails, (data) => [
    loadBusinessDetailsSuccess(expectRecord<BusinessDetails>(data, 'details')),
  ]);

export const loadBusinessLocations = () =>
  load('locations', api.getBusinessLocations, (data) => {
    const reply = expectRecord<Record<string, unknown>>(data, 'business locations');
    return [
      loadBusinessLocationSuccess(
        entries('businessLocation', reply.businessLocationData, 'businessLocationData'),
      ),
      loadBusinessLocationStaffMapSuccess(
        entries(
          'businessLocationStaffMap',
          reply.businessLocationStaffMapData,
          'businessLocationStaffMapData',
        ),
      ),
    ];
  });

export const loadAppNotifications = () =>
  load('notifications', api.getNotifications, (data) => [
    loadAppNotificationsSuccess(entries('notifications', data, 'notifications')),
  ]);

export const loadGallery = () =>
  load('gallery', api.getGallery, (data) => {
    const reply = expectRecord<Record<string, unknown>>(data, 'gallery');
    const gallery = entries<GalleryItem>('gallery', reply.galleryData, 'galleryData');
    const mapping = entries<GalleryMapping>(
      'gallery_mapping',
      reply.galleryMappingData,
      'galleryMappingData',
    );
    return [loadGallerySuccess(gallery), loadGalleryMappingSuccess(mapping)];
  });

export const loadProducts = () =>
  load('products', api.getAllProducts, (data) => {
    const reply = expectRecord<Record<string, unknown>>(data, 'products');
    return [loadProductSuccess(entries('products', reply.productData, 'productData'))];
  });

/** The eight loads of start-up by the name their status is kept under. */
export const startupLoadByName: Record<LoadName, () => Thunk<Promise<void>>> = {
  settings: loadAppSettings,
  services: loadServices,
  staff: loadStaff,
  details: loadBusinessDetails,
  locations: loadBusinessLocations,
  notifications: loadAppNotifications,
  gallery: loadGallery,
  products: loadProducts,
};
