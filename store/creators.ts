// The store's action creators: plain records, one payload key each (see define.ts). Each slice's
// reducer is built from its creator; the loads that fetch and check replies are in loads.ts.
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
import { bareAction, keyedAction } from './define';
import { prefetchGallery, prefetchStaff } from './prefetch';

/**
 * The empty first call fixes the payload type only; the second then infers the action's type and
 * key as literals, which TypeScript could not do if all three were given in one list of type
 * arguments. Called with a list, this gives `{ type, serviceCategory: list }`.
 */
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
/**
 * The prefetch is part of the creator, not of a reducer or the dispatch: calling
 * `loadStaffSuccess(list)` starts it even if the action is then never dispatched. It runs before
 * the record is built, so an exception thrown there would keep the action from being made.
 */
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
 * The key is the payload's name in the action record, so whoever reads this action must use
 * `gallery_mapping`, underscore included.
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
export const loadUser = keyedAction<AppUser>()(types.LOAD_USER_SUCCESS, 'user');
/**
 * The three wait list actions share the key `wait_list` but not its shape: here it is the whole
 * list, for an addition one entry, and for a deletion a record that needs the id alone. Check the
 * type before reading the payload.
 */
export const loadWaitList = keyedAction<WaitListEntry[]>()(
  types.LOAD_WAIT_LIST_SUCCESS,
  'wait_list',
);
export const addWaitList = keyedAction<WaitListEntry>()(types.ADD_WAIT_LIST_SUCCESS, 'wait_list');
export const deleteWaitList = keyedAction<Pick<WaitListEntry, 'user_wait_list_id'>>()(
  types.DELETE_WAIT_LIST_SUCCESS,
  'wait_list',
);
export const addBookingSuccess = keyedAction<BookingCartEntry>()(
  types.ADD_BOOKING_SUCCESS,
  'booking',
);
export const updateBookingService = keyedAction<BookingCartEntry>()(
  types.UPDATE_BOOKING_SUCCESS,
  'booking',
);
/**
 * Only `service_business_detail_id` is required, so a tier can be removed without having its full
 * cart entry at hand.
 */
export const removeBookingService = keyedAction<
  Pick<BookingCartEntry, 'service_business_detail_id'>
>()(types.REMOVE_BOOKING_SUCCESS, 'booking');
/** Empties the cart and the payment status (both slices take it). */
export const clearBooking = bareAction(types.CLEAR_BOOKING_SUCCESS);
export const paymentStatus = keyedAction<PaymentStatus>()(types.PAYMENT_STATUS_SUCCESS, 'status');
/** Nothing dispatches it; its slice is kept for the stored snapshot's shape. */
export const loadAsyncDataSuccess = keyedAction<Record<string, unknown>>()(
  types.LOAD_ASYNCDATA_SUCCESS,
  'data',
);

/**
 * Null, undefined and the empty string all count as no time. Any other value counts as one, so an
 * entry with '00:00' goes to `updateBookingService`, while one with '' goes to
 * `addBookingSuccess`.
 */
const hasTime = (entry: BookingCartEntry) =>
  entry.booking_time !== null && entry.booking_time !== undefined && entry.booking_time !== '';

/** A tier into the cart: an entry with a time replaces the tier's entry, one without is added. */
export const addBookingService = (entry: BookingCartEntry) =>
  hasTime(entry) ? updateBookingService(entry) : addBookingSuccess(entry);
