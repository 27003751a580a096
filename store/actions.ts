import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { api } from '../api/client';
import { checkEntries, type EntryKind } from '../api/entryChecks';
import type {
  AppNotification,
  AppSettings,
  AppUser,
  BookingCartEntry,
  BusinessDetails,
  BusinessLocation,
  BusinessLocationStaffMapEntry,
  GalleryItem,
  GalleryMapping,
  PaymentStatus,
  ProductItem,
  ServiceBusinessLocationMapEntry,
  ServiceCategoryItem,
  ServiceDetail,
  ServiceItem,
  ServiceStaffMapEntry,
  StaffMember,
  WaitListEntry,
} from '../api/types';
import * as types from './actionTypes';
import { beginAjaxCall, errorAjaxCall } from './ajaxStatusActions';
import { prefetchGallery, prefetchStaff } from './prefetch';
import { expectList, expectRecord } from './replyChecks';
import type { RootReducerState } from './reducers';

type Thunk<R = void> = ThunkAction<R, RootReducerState, unknown, UnknownAction>;

/** A reply list with its unusable entries dropped (see api/entryChecks). */
const entries = <T>(kind: EntryKind, value: unknown, what: string): T[] =>
  checkEntries<T>(kind, expectList<unknown>(value, what));

// Plain creators: one record, one payload key.
export const loadServiceCategorySuccess = (serviceCategory: ServiceCategoryItem[]) =>
  ({ type: types.LOAD_SERVICE_CATEGORY_SUCCESS, serviceCategory }) as const;
export const loadServiceSuccess = (service: ServiceItem[]) =>
  ({ type: types.LOAD_SERVICE_SUCCESS, service }) as const;
export const loadServiceDetailSuccess = (serviceDetail: ServiceDetail[]) =>
  ({ type: types.LOAD_SERVICE_DETAIL_SUCCESS, serviceDetail }) as const;
export const loadServiceStaffMapSuccess = (serviceStaffMap: ServiceStaffMapEntry[]) =>
  ({ type: types.LOAD_SERVICE_STAFF_MAP_SUCCESS, serviceStaffMap }) as const;
export const loadServiceBusinessLocationMapSuccess = (
  serviceBusinessLocationMap: ServiceBusinessLocationMapEntry[],
) =>
  ({ type: types.LOAD_SERVICE_BUSINESS_LOCATION_MAP_SUCCESS, serviceBusinessLocationMap }) as const;
export const loadAppSettingsSuccess = (settings: AppSettings) =>
  ({ type: types.LOAD_APP_SETTING_SUCCESS, settings }) as const;
export const loadAppNotificationsSuccess = (notifications: AppNotification[]) =>
  ({ type: types.LOAD_APP_NOTIFICATION_SUCCESS, notifications }) as const;
export const loadBusinessDetailsSuccess = (details: BusinessDetails) =>
  ({ type: types.LOAD_DETAILS_SUCCESS, details }) as const;
export const loadStaffSuccess = (staff: StaffMember[]) => {
  prefetchStaff(staff);
  return { type: types.LOAD_STAFF_SUCCESS, staff } as const;
};
export const loadGallerySuccess = (gallery: GalleryItem[]) => {
  prefetchGallery(gallery);
  return { type: types.LOAD_GALLERY_SUCCESS, gallery } as const;
};
export const loadGalleryMappingSuccess = (gallery_mapping: GalleryMapping[]) =>
  ({ type: types.LOAD_GALLERY_MAPPING_SUCCESS, gallery_mapping }) as const;
export const loadProductSuccess = (products: ProductItem[]) =>
  ({ type: types.LOAD_PRODUCT_SUCCESS, products }) as const;
export const loadBusinessLocationSuccess = (businessLocation: BusinessLocation[]) =>
  ({ type: types.LOAD_BUSINESS_LOCATION_SUCCESS, businessLocation }) as const;
export const loadBusinessLocationStaffMapSuccess = (
  businessLocationStaffMap: BusinessLocationStaffMapEntry[],
) => ({ type: types.LOAD_BUSINESS_LOCATION_STAFF_MAP_SUCCESS, businessLocationStaffMap }) as const;
export const loadUserSuccess = (user: AppUser) =>
  ({ type: types.LOAD_USER_SUCCESS, user }) as const;
export const loadWaitListSuccess = (wait_list: WaitListEntry[]) =>
  ({ type: types.LOAD_WAIT_LIST_SUCCESS, wait_list }) as const;
export const addWaitListSuccess = (wait_list: WaitListEntry) =>
  ({ type: types.ADD_WAIT_LIST_SUCCESS, wait_list }) as const;
export const deleteWaitListSuccess = (wait_list: Pick<WaitListEntry, 'user_wait_list_id'>) =>
  ({ type: types.DELETE_WAIT_LIST_SUCCESS, wait_list }) as const;
export const addBookingSuccess = (booking: BookingCartEntry) =>
  ({ type: types.ADD_BOOKING_SUCCESS, booking }) as const;
export const updateBookingSuccess = (booking: BookingCartEntry) =>
  ({ type: types.UPDATE_BOOKING_SUCCESS, booking }) as const;
export const removeBookingSuccess = (
  booking: Pick<BookingCartEntry, 'service_business_detail_id'>,
) => ({ type: types.REMOVE_BOOKING_SUCCESS, booking }) as const;
export const clearBookingSuccess = () => ({ type: types.CLEAR_BOOKING_SUCCESS }) as const;
export const paymentSuccess = (status: PaymentStatus) =>
  ({ type: types.PAYMENT_STATUS_SUCCESS, status }) as const;

// The load bracket: begin, fetch, check the whole reply, then dispatch. A reply that
// cannot be taken apart fails before anything is dispatched, so no slice is half-replaced.
function load<T>(
  fetch: () => Promise<{ data: T }>,
  fill: (data: T) => UnknownAction[],
): Thunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(beginAjaxCall());
    try {
      const { data } = await fetch();
      const actions = fill(data);
      for (const action of actions) dispatch(action);
    } catch (error) {
      dispatch(errorAjaxCall());
      throw error;
    }
  };
}

export const loadAppSettings = () =>
  load(api.getColourSettings, (data) => [
    loadAppSettingsSuccess(expectRecord<AppSettings>(data, 'settings')),
  ]);

export const loadServices = () =>
  load(api.getServices, (data) => {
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
  load(api.getAllStaff, (data) => {
    const outer = expectList<unknown>(data, 'staff');
    return [loadStaffSuccess(entries<StaffMember>('staff', outer[0], 'staff[0]'))];
  });

export const loadBusinessDetails = () =>
  load(api.getDetails, (data) => [
    loadBusinessDetailsSuccess(expectRecord<BusinessDetails>(data, 'details')),
  ]);

export const loadBusinessLocations = () =>
  load(api.getBusinessLocations, (data) => {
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
  load(api.getNotifications, (data) => [
    loadAppNotificationsSuccess(entries('notifications', data, 'notifications')),
  ]);

export const loadGallery = () =>
  load(api.getGallery, (data) => {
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
  load(api.getAllProducts, (data) => {
    const reply = expectRecord<Record<string, unknown>>(data, 'products');
    return [loadProductSuccess(entries('products', reply.productData, 'productData'))];
  });

const hasTime = (entry: BookingCartEntry) =>
  entry.booking_time !== null && entry.booking_time !== undefined && entry.booking_time !== '';

export const addBookingService =
  (entry: BookingCartEntry): Thunk =>
  (dispatch) => {
    dispatch(hasTime(entry) ? updateBookingSuccess(entry) : addBookingSuccess(entry));
  };
export const updateBookingService =
  (entry: BookingCartEntry): Thunk =>
  (dispatch) => {
    dispatch(updateBookingSuccess(entry));
  };
export const removeBookingService =
  (entry: Pick<BookingCartEntry, 'service_business_detail_id'>): Thunk =>
  (dispatch) => {
    dispatch(removeBookingSuccess(entry));
  };
export const paymentStatus =
  (status: PaymentStatus): Thunk =>
  (dispatch) => {
    dispatch(paymentSuccess(status));
  };
export const clearBooking = (): Thunk => (dispatch) => {
  dispatch(clearBookingSuccess());
  dispatch(paymentStatus({}));
};
export const loadUser =
  (user: AppUser): Thunk =>
  (dispatch) => {
    dispatch(loadUserSuccess(user));
  };
export const loadWaitList =
  (list: WaitListEntry[]): Thunk =>
  (dispatch) => {
    dispatch(loadWaitListSuccess(list));
  };
export const addWaitList =
  (entry: WaitListEntry): Thunk =>
  (dispatch) => {
    dispatch(addWaitListSuccess(entry));
  };
export const deleteWaitList =
  (entry: Pick<WaitListEntry, 'user_wait_list_id'>): Thunk =>
  (dispatch) => {
    dispatch(deleteWaitListSuccess(entry));
  };

/** Every creator that connected screens receive, bound, as `actions`. */
export const actionCreators = {
  loadServiceCategorySuccess,
  loadServiceSuccess,
  loadServiceDetailSuccess,
  loadServiceStaffMapSuccess,
  loadServiceBusinessLocationMapSuccess,
  loadAppSettingsSuccess,
  loadAppNotificationsSuccess,
  loadBusinessDetailsSuccess,
  loadStaffSuccess,
  loadGallerySuccess,
  loadGalleryMappingSuccess,
  loadProductSuccess,
  loadBusinessLocationSuccess,
  loadBusinessLocationStaffMapSuccess,
  loadUserSuccess,
  loadWaitListSuccess,
  addWaitListSuccess,
  deleteWaitListSuccess,
  addBookingSuccess,
  updateBookingSuccess,
  removeBookingSuccess,
  clearBookingSuccess,
  paymentSuccess,
  loadAppSettings,
  loadServices,
  loadStaff,
  loadBusinessDetails,
  loadBusinessLocations,
  loadAppNotifications,
  loadGallery,
  loadProducts,
  addBookingService,
  updateBookingService,
  removeBookingService,
  clearBooking,
  loadUser,
  loadWaitList,
  addWaitList,
  deleteWaitList,
  paymentStatus,
};

export type ActionCreators = typeof actionCreators;

/** The eight loads of start-up, in the order they are dispatched. */
export const startupLoads = [
  loadAppSettings,
  loadServices,
  loadStaff,
  loadBusinessDetails,
  loadBusinessLocations,
  loadAppNotifications,
  loadGallery,
  loadProducts,
] as const;
