/*
 * Holds the HTTP client for the platform and an api object with a function per server operation. A
 * call builds its path and body from the caller's fields and the configured business, goes through
 * get, post or http.delete, and its response then passes two interceptors: the first rejects HTML
 * pages, the second reports a failure to the session code and rejects again. Callers therefore get
 * either an axios response or a rejection. Business id, key and base URL are read from config once
 * at load, so they must be final before this module is loaded.
 */
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { config } from '../constants/config';
import type {
  ApiErrorReply,
  AppNotification,
  AppSettings,
  AppUser,
  BookingTime,
  BookingTimesFields,
  BusinessDetails,
  BusinessLocation,
  BusinessLocationStaffMapEntry,
  GalleryItem,
  GalleryMapping,
  Id,
  NewBookingFields,
  OpeningHoursDay,
  ProductItem,
  ServiceBusinessLocationMapEntry,
  ServiceCategoryItem,
  ServiceDetail,
  ServiceItem,
  ServiceStaffMapEntry,
  SignInFields,
  StaffMember,
  WaitListEntry,
} from './types';
import { installEarlyReplies } from './earlyReplies';
import {
  appHeaders,
  businessPath,
  DETAILS_PATH,
  GALLERY_PATH,
  LOCATIONS_PATH,
  OPENING_HOURS_PATH,
  openingHoursQuery,
  type HoursRange,
} from './readRequests';
import { isRecord, MalformedReplyError, NotPlatformReplyError, staffListsOf } from './replyChecks';
import { noticeSessionRefusal } from './session';

// A call without an answer within this time fails like one without a connection.
export const REQUEST_TIMEOUT_MS = 30_000;

const businessId = config.businessId;
const appKey = config.businessAppKey;

const http = axios.create({ baseURL: config.apiBaseUrl, timeout: REQUEST_TIMEOUT_MS });
installEarlyReplies(http);

/** True for an HTML page: by its content type, or a text body that starts with "<". */
function isHtmlReply(response: AxiosResponse): boolean {
  const type = response.headers['content-type'];
  // A header that names HTML is enough, whatever the body holds: {} sent as text/html is refused.
  if (typeof type === 'string' && /html/i.test(type)) return true;
  // Catches a page with a wrong label. axios leaves text it cannot parse as a string, so data is
  // still the page; a byte order mark and blanks before the < are skipped, while parsed JSON
  // objects never match.
  return typeof response.data === 'string' && /^\uFEFF?\s*</.test(response.data);
}

/**
 * Every success passes here: an empty or JSON body is the platform's answer; an HTML page in a
 * 2xx answer is failed, so no screen shows a write as done that the platform never confirmed.
 */
export function refuseHtmlReply(response: AxiosResponse): AxiosResponse {
  // Throwing in an interceptor rejects the caller's promise. Only the status goes into the error,
  // not the page.
  if (isHtmlReply(response)) throw new NotPlatformReplyError(response.status);
  return response;
}
// Registered as a success handler only: statuses outside 2xx reject before it, so an error page
// with 502 stays an ordinary axios error. What it throws goes on to the rejection handler below,
// because that one is registered later.
http.interceptors.response.use(refuseHtmlReply);
/** The underlying HTTP client (tests shorten its time-out). */
export const httpClient = http;
// A refused identity token ends the session, whichever screen sent the request.
http.interceptors.response.use(undefined, (error: unknown) => {
  noticeSessionRefusal(error);
  // Has to reject again: a handler that returned normally would turn the failure into a success
  // whose response is undefined.
  return Promise.reject(error);
});

export type Reply<T> = Promise<AxiosResponse<T>>;
export type { ApiErrorReply };

const keys = { appKey, businessId };
/**
 * Built anew for each call, so the token is the one the caller passes. Without a token, or with an
 * empty one, the app headers go out without Authorization.
 */
const getRequestConfig = (idToken?: string | null): AxiosRequestConfig => ({
  headers: appHeaders(keys, { os: Platform.OS, version: config.version }, idToken),
});

const business = (path: string) => businessPath(path, keys);
/**
 * Encodes / and ? too, so a value stays one path segment: a/b becomes a%2Fb.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * T is only the caller's claim about the reply; nothing here checks it. getAllStaff and
 * bookingTimes ask for unknown and check the data themselves.
 */
const get = <T>(path: string, requestConfig?: AxiosRequestConfig): Reply<T> =>
  http.get<T>(path, requestConfig);
const post = <T = unknown>(
  path: string,
  body: object,
  requestConfig?: AxiosRequestConfig,
): Reply<T> => http.post<T>(path, body, requestConfig);

export type ServicesReply = {
  serviceCategoryData: ServiceCategoryItem[];
  serviceData: ServiceItem[];
  serviceDetailData: ServiceDetail[];
  serviceStaffMapData: ServiceStaffMapEntry[];
  serviceBusinessLocationMapData: ServiceBusinessLocationMapEntry[];
};
export type LocationsReply = {
  businessLocationData: BusinessLocation[];
  businessLocationStaffMapData: BusinessLocationStaffMapEntry[];
};
export type GalleryReply = { galleryData: GalleryItem[]; galleryMappingData: GalleryMapping[] };
export type ProductsReply = { productData: ProductItem[] };
export type SignInReply = { user: AppUser };
export type PaymentIntentReply = {
  client_secret: string;
  customer_id: string;
  customer_ephemeral_key: string;
  payment_intent_id: string;
};
export type SetupIntentReply = Omit<PaymentIntentReply, 'payment_intent_id'>;
export type StripeCustomerReply = { default_source?: string | null; sources?: unknown };

/**
 * Only an empty body means no free times; a list is the times, and anything else is a failed
 * request, so a broken reply is never shown as a fully booked day.
 */
export function bookingTimesOf(data: unknown): BookingTime[] {
  if (data === '' || data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new MalformedReplyError('booking times are not a list');
  // Every listed time is drawn and written into the cart: a slot without its time text breaks both.
  if (!data.every((slot) => isRecord(slot) && typeof slot.booking_time === 'string')) {
    // One bad slot fails the whole reply instead of being dropped: a list of 09:15 and null throws
    // rather than yielding 09:15 alone.
    throw new MalformedReplyError('a booking time has no time');
  }
  // Only booking_time has been checked; other fields of a slot are still as the server sent them.
  return data as BookingTime[];
}

type WithToken = { idToken: string };
type PaymentMethodFields = WithToken & { payment_method_id: string };

// The business, in the two spellings the operations use on the wire.
const businessSnake = { app_key: appKey, business_id: businessId };
const businessCamel = { appKey, businessId };

/**
 * In the bodies below the later spread wins when a key occurs twice: with fields last the caller's
 * value would replace the business's, with fields first it would not. The tests compare exact
 * bodies, so an operation must keep its own spelling of the business keys.
 */
export const api = {
  // Business data
  getColourSettings: () =>
    get<AppSettings>(business('/app/businessColourSettings/'), getRequestConfig()),
  getDetails: () => get<BusinessDetails>(business(DETAILS_PATH)),
  getBusinessLocations: () => get<LocationsReply>(business(LOCATIONS_PATH)),
  getServices: () => get<ServicesReply>(business('/app/get_services/'), getRequestConfig()),
  getAllStaff: async (): Reply<StaffMember[][]> => {
    const reply = await get<unknown>(business('/app/allbusinessStaff/'));
    // Keeps status and headers and replaces only data, so callers see an ordinary reply with
    // checked lists.
    return { ...reply, data: staffListsOf(reply.data) as StaffMember[][] };
  },
  getAllProducts: () => get<ProductsReply>(business('/app/get_products/')),
  getGallery: () => get<GalleryReply>(business(GALLERY_PATH)),
  getNotifications: () => get<AppNotification[]>(business('/app/businessNotifications/')),
  // The path already ends in key and id; the query text adds & and the two days, then
  // ?businessLocationId=7 for location 7.
  getOpeningHours: (range: HoursRange & { businessLocationId: Id }) =>
    get<OpeningHoursDay[]>(business(OPENING_HOURS_PATH) + openingHoursQuery(range)),
  getCategories: () => get<unknown>(business('/app/allBusinessServiceCategories/')),
  getAll: () => get<unknown>(business('/app/allbusinessServices/')),

  // Push token and account
  postPushToken: (fields: { token: string; platform: string }) =>
    post('/app/postPushToken', { ...fields, business_id: businessId, app_key: appKey }),
  // A token of null is sent as null, while an absent one leaves no key in the body, because JSON
  // drops undefined.
  signIn: (fields: SignInFields) =>
    post<SignInReply>('/app/signin', { ...businessSnake, ...fields }),
  socialSignIn: (fields: SignInFields) =>
    post<SignInReply>('/app/social_signin', { ...businessSnake, ...fields }),
  signUp: (
    fields: WithToken & {
      firstname: string;
      lastname: string;
      email: string;
      phone: string;
      phone_iso: string;
      token: string | null;
    },
  ) => post('/app/signup', { ...businessSnake, ...fields }),
  signOut: (fields: { token: string | null }) =>
    post('/app/signout', { ...businessSnake, ...fields }),
  resetPassword: (fields: { email: string }) =>
    post('/app/reset_password', { ...fields, ...businessSnake }),
  verifyEmail: (fields: WithToken) => post('/app/verify_email', { ...fields, ...businessSnake }),
  updateUser: (
    fields: WithToken & {
      firstname: string;
      lastname: string;
      phone: string;
      phone_iso: string;
      email: string;
    },
  ) => post('/app/update_user', { ...businessSnake, ...fields }),
  deleteAccount: (fields: WithToken) =>
    post('/app/delete_account', { ...businessCamel, ...fields }),
  // Sends the business id but no app key, unlike the account calls above.
  reportProblem: (fields: WithToken & { summary: string; problem: string }) =>
    post('/app/report_problem', { ...fields, business_id: businessId }),

  // Booking
  bookingTimes: async (fields: BookingTimesFields): Reply<BookingTime[]> => {
    const reply = await post<unknown>('/widget/booking_times', {
      business_id: businessId,
      ...fields,
    });
    // Throws for a malformed list, which rejects this async call like a failed request; no free
    // times arrive as an empty list.
    return { ...reply, data: bookingTimesOf(reply.data) };
  },
  reserveTime: (
    fields: WithToken & {
      business_location_id: Id;
      staff_id: Id | null;
      date: string;
      time: string;
      services: Id[];
    },
  ) => {
    // Taking idToken out only sets the order of keys in the JSON body: idToken, business_id, then
    // the rest.
    const { idToken, ...rest } = fields;
    return post('/app/reserve_time', { idToken, business_id: businessId, ...rest });
  },
  // The identity token travels twice: in the body, as part of fields, and in the bearer header.
  newBooking: (fields: NewBookingFields) =>
    post<{ status?: string }>(
      '/app/new_booking',
      { ...fields, ...businessSnake },
      getRequestConfig(fields.idToken),
    ),
  updateBooking: (
    fields: WithToken & {
      business_location_id: Id;
      booking_date: string;
      booking_time: string;
      user_order_id: Id;
    },
  ) => post('/app/update_booking', { ...businessSnake, ...fields }),
  cancelBooking: (fields: WithToken & { user_order_id: Id; booking_fee: boolean }) =>
    post('/app/cancel_booking', { ...businessSnake, ...fields }),
  getBookings: (fields: WithToken) =>
    post<unknown>('/app/getUserBookings', { ...fields, ...businessSnake }),

  // Wait list
  getWaitList: (fields: WithToken) =>
    post<{ waitListData: WaitListEntry[] }>('/app/get_wait_list', {
      businessId,
      appKey,
      ...fields,
    }),
  addWaitList: (fields: WithToken & { date: string; start_time: string; end_time: string }) =>
    post<{ waitListId: Id }>('/app/add_wait_list', { businessId, appKey, ...fields }),
  deleteWaitList: (fields: WithToken & { user_wait_list_id: Id }) =>
    post('/app/delete_wait_list', { businessId, appKey, ...fields }),

  // Payments
  getStripeCustomer: (fields: WithToken) =>
    post<StripeCustomerReply>('/app/get_stripe_customer', { ...businessCamel, ...fields }),
  addPaymentMethod: (fields: PaymentMethodFields) =>
    post('/app/add_payment_method', { ...businessCamel, ...fields }),
  deletePaymentMethod: (fields: PaymentMethodFields) =>
    post('/app/delete_payment_method', { ...businessCamel, ...fields }),
  setDefaultPaymentMethod: (fields: PaymentMethodFields) =>
    post('/app/set_default_payment_method', { ...businessCamel, ...fields }),
  createPaymentIntent: (
    fields: WithToken & {
      businessLocationId: Id;
      services: Id[];
      staff: (Id | null)[];
      /**
       * The type admits only null, so no payment method can be named here, yet the key is still
       * sent.
       */
      payment_method_id: null;
      booking_date: string;
      booking_time: string;
    },
  ) => {
    const { idToken, ...rest } = fields;
    return post<PaymentIntentReply>(
      '/app/create_payment_intent',
      { idToken, ...businessCamel, ...rest },
      getRequestConfig(idToken),
    );
  },
  // The intent id comes from the server: encoded so it cannot change the path.
  deletePaymentIntent: ({
    idToken,
    payment_intent_id,
  }: WithToken & { payment_intent_id: string }) =>
    http.delete(`/app/payment_intent/${segment(payment_intent_id)}`, getRequestConfig(idToken)),
  createSetupIntent: (fields: WithToken) =>
    post<SetupIntentReply>('/app/create_setup_intent', { ...fields, ...businessCamel }),
  // Sends the intent id alone, without business keys or token, as do the two calls below.
  confirmPaymentIntent: ({ payment_intent_id }: { payment_intent_id: string }) =>
    post('/app/confirm_payment_intent', { payment_intent_id }),
  // The web's test-mode sheet stands in for the processor's setup confirmation.
  confirmSetupIntent: ({ setup_intent_id }: { setup_intent_id: string }) =>
    post('/app/confirm_setup_intent', { setup_intent_id }),
  getPaymentIntentStatus: ({ payment_intent_id }: { payment_intent_id: string }) =>
    post('/app/get_payment_intent_status', { payment_intent_id }),
};

export type Api = typeof api;
export default api;
