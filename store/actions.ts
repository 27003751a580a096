/*
 * Builds the app's store actions: plain creators that wrap one payload each, and thunks that
 * dispatch them. The server loads all run through `load`, which marks the load as begun, fetches,
 * has the load's own function turn the reply into a list of actions, and dispatches these in
 * order. Request counters kept per store and per load name decide whether a late reply or a
 * failure still counts. The booking, user, payment and wait-list thunks send no request and
 * dispatch at once what the caller hands them. `actionCreators` and `startupLoadByName` gather the
 * results for screens and for start-up.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { api } from '../api/client';
import { checkEntries, type EntryKind } from '../api/entryChecks';
import { expectList, expectRecord } from '../api/replyChecks';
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
import { beginAjaxCall, errorAjaxCall, type LoadName } from './ajaxStatusActions';
import { bareAction, keyedAction } from './define';
import { prefetchGallery, prefetchStaff } from './prefetch';
import type { RootReducerState } from './reducers';

/**
 * `R` is what `dispatch` hands back for the thunk. The loads use `Promise<void>`, so a caller can
 * await them and catch their failure; the local thunks keep `void` and are done when `dispatch`
 * returns.
 */
type Thunk<R = void> = ThunkAction<R, RootReducerState, unknown, UnknownAction>;

/** A reply list with its unusable entries dropped (see api/entryChecks). */
const entries = <T>(kind: EntryKind, value: unknown, what: string): T[] =>
  checkEntries<T>(kind, expectList<unknown>(value, what));

// Plain creators: one record, one payload key. Each slice's reducer is built from its creator.
export const loadServiceCategorySuccess = keyedAction<ServiceCategoryItem[]>()(
  types.LOAD_SERVICE_CATEGORY_SUCCESS,
  'serviceCategory',
);
export const loadServiceSuccess = keyedAction<ServiceItem[]>()(
  types.LOAD_SERVICE_SUCCESS,
  'service',
);
export const loadServiceDetailSuccess = keyedAction<ServiceDetail[]>()(
  types.LOAD_SERVICE_DETAIL_SUCCESS,
  'serviceDetail',
);
export const loadServiceStaffMapSuccess = keyedAction<ServiceStaffMapEntry[]>()(
  types.LOAD_SERVICE_STAFF_MAP_SUCCESS,
  'serviceStaffMap',
);
export const loadServiceBusinessLocationMapSuccess = keyedAction<
  ServiceBusinessLocationMapEntry[]
>()(types.LOAD_SERVICE_BUSINESS_LOCATION_MAP_SUCCESS, 'serviceBusinessLocationMap');
export const loadAppSettingsSuccess = keyedAction<AppSettings>()(
  types.LOAD_APP_SETTING_SUCCESS,
  'settings',
);
export const loadAppNotificationsSuccess = keyedAction<AppNotification[]>()(
  types.LOAD_APP_NOTIFICATION_SUCCESS,
  'notifications',
);
export const loadBusinessDetailsSuccess = keyedAction<BusinessDetails>()(
  types.LOAD_DETAILS_SUCCESS,
  'details',
);
export const loadStaffSuccess = keyedAction<StaffMember[]>()(
  types.LOAD_STAFF_SUCCESS,
  'staff',
  prefetchStaff,
);
export const loadGallerySuccess = keyedAction<GalleryItem[]>()(
  types.LOAD_GALLERY_SUCCESS,
  'gallery',
  prefetchGallery,
);
/**
 * The payload key is `gallery_mapping`, in snake case unlike the creators above; code that reads
 * the action must use exactly this key.
 */
export const loadGalleryMappingSuccess = keyedAction<GalleryMapping[]>()(
  types.LOAD_GALLERY_MAPPING_SUCCESS,
  'gallery_mapping',
);
export const loadProductSuccess = keyedAction<ProductItem[]>()(
  types.LOAD_PRODUCT_SUCCESS,
  'products',
);
export const loadBusinessLocationSuccess = keyedAction<BusinessLocation[]>()(
  types.LOAD_BUSINESS_LOCATION_SUCCESS,
  'businessLocation',
);
export const loadBusinessLocationStaffMapSuccess = keyedAction<BusinessLocationStaffMapEntry[]>()(
  types.LOAD_BUSINESS_LOCATION_STAFF_MAP_SUCCESS,
  'businessLocationStaffMap',
);
export const loadUserSuccess = keyedAction<AppUser>()(types.LOAD_USER_SUCCESS, 'user');
/**
 * Three wait-list actions share the payload key `wait_list` with different shapes: the whole list
 * here, one entry when adding, and only the id when deleting. The action type tells them apart,
 * not the key.
 */
export const loadWaitListSuccess = keyedAction<WaitListEntry[]>()(
  types.LOAD_WAIT_LIST_SUCCESS,
  'wait_list',
);
export const addWaitListSuccess = keyedAction<WaitListEntry>()(
  types.ADD_WAIT_LIST_SUCCESS,
  'wait_list',
);
export const deleteWaitListSuccess = keyedAction<Pick<WaitListEntry, 'user_wait_list_id'>>()(
  types.DELETE_WAIT_LIST_SUCCESS,
  'wait_list',
);
export const addBookingSuccess = keyedAction<BookingCartEntry>()(
  types.ADD_BOOKING_SUCCESS,
  'booking',
);
export const updateBookingSuccess = keyedAction<BookingCartEntry>()(
  types.UPDATE_BOOKING_SUCCESS,
  'booking',
);
/**
 * Needs only `service_business_detail_id`, so a caller can remove an entry without holding the
 * rest of it.
 */
export const removeBookingSuccess = keyedAction<
  Pick<BookingCartEntry, 'service_business_detail_id'>
>()(types.REMOVE_BOOKING_SUCCESS, 'booking');
export const clearBookingSuccess = bareAction(types.CLEAR_BOOKING_SUCCESS);
export const paymentSuccess = keyedAction<PaymentStatus>()(types.PAYMENT_STATUS_SUCCESS, 'status');
/** Nothing dispatches it; its slice is kept for the stored snapshot's shape. */
export const loadAsyncDataSuccess = keyedAction<Record<string, unknown>>()(
  types.LOAD_ASYNCDATA_SUCCESS,
  'data',
);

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
  // Each `dispatch` of a load sends a new request, even while an earlier one of the same name is
  // still out; the numbers below sort out the replies.
  return async (dispatch, getState) => {
    // `getState` serves as the store's identity, since a store gives the same function to all its
    // thunks. Two stores in one process therefore count apart, and the WeakMap lets a discarded
    // store's counts go with it.
    const perStore = requestCounts.get(getState) ?? {};
    requestCounts.set(getState, perStore);
    // One object is shared by all requests of this name, so after the await `counts` shows what
    // newer requests have done in the meantime, while `request` stays this call's own number.
    const counts = (perStore[name] ??= { sent: 0, applied: 0 });
    // Numbers start at 1, above the initial `applied` of 0, so the first reply is never taken for
    // a late one.
    const request = ++counts.sent;
    dispatch(beginAjaxCall(name));
    try {
      // Called without an object, so a function given as `fetch` must not rely on `this`.
      const { data } = await fetch();
      // Example: requests 1 and 2 are out and reply 2 comes first, setting `applied` to 2. Reply 1
      // then finds 1 < 2 and is dropped, and its promise still resolves. If reply 1 comes first, 1
      // < 0 is false, so it is applied and reply 2 later follows it.
      if (request < counts.applied) return;
      // Must finish before the first dispatch: `fill` checks every part of the reply while
      // building the array, so a throw here leaves the slices as they were.
      const actions = fill(data);
      for (const action of actions) dispatch(action);
      // Set only after all the dispatches, so a throw during one of them does not count the reply
      // as applied.
      counts.applied = request;
    } catch (error) {
      // While a newer request is out, its own outcome is the load's status.
      if (request === counts.sent) dispatch(errorAjaxCall(name));
      // Rethrown even when a newer request kept the error action from going out, so each caller
      // learns that its own request failed and has to handle the rejection.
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
    // The reply is one record holding five lists. All five are checked while the array is built,
    // so a bad last list also holds back the categories.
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
    // The staff list sits inside another list, as its first element; further elements are ignored.
    // For an empty outer list `outer[0]` is undefined, and that goes through the same list check
    // as a real value.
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

/**
 * Here the reply itself is the list, with no record around it to open first.
 */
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
    // Both lists have passed their checks by now. They go out as two separate dispatches, the
    // pictures first, so a subscriber can briefly see new pictures beside the old mapping.
    return [loadGallerySuccess(gallery), loadGalleryMappingSuccess(mapping)];
  });

export const loadProducts = () =>
  load('products', api.getAllProducts, (data) => {
    const reply = expectRecord<Record<string, unknown>>(data, 'products');
    return [loadProductSuccess(entries('products', reply.productData, 'productData'))];
  });

/**
 * Compares with the three empty forms instead of testing truthiness, so any other value counts as
 * a time, even a falsy one such as 0.
 */
const hasTime = (entry: BookingCartEntry) =>
  entry.booking_time !== null && entry.booking_time !== undefined && entry.booking_time !== '';

/**
 * Chooses the action by the entry's time: a `booking_time` of '' or null goes out as an add, while
 * '10:30' goes out as an update of the booking.
 */
export const addBookingService =
  (entry: BookingCartEntry): Thunk =>
  (dispatch) => {
    dispatch(hasTime(entry) ? updateBookingSuccess(entry) : addBookingSuccess(entry));
  };
/**
 * Makes no time test, unlike `addBookingService`: an entry without a time also goes out as an
 * update.
 */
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
/**
 * Two steps in a fixed order: the booking is cleared first, then the payment status is set to an
 * empty record, so that no status of the earlier booking stays behind.
 */
export const clearBooking = (): Thunk => (dispatch) => {
  dispatch(clearBookingSuccess());
  dispatch(paymentStatus({}));
};
export const loadUser =
  (user: AppUser): Thunk =>
  (dispatch) => {
    dispatch(loadUserSuccess(user));
  };
/**
 * Takes the list as given: the entry checks that the server loads apply are not run here, so the
 * caller must pass usable entries.
 */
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

/**
 * Derived from the object above, so a creator added there or removed reaches the screens' types
 * without a second edit.
 */
export type ActionCreators = typeof actionCreators;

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
