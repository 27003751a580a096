import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { config } from '../constants/config';
import type {
  ApiErrorReply,
  AppNotification,
  AppSettings,
  AppUser,
  BookingTime,
  BookingTimesRequest,
  BusinessDetails,
  BusinessLocation,
  BusinessLocationStaffMapEntry,
  GalleryItem,
  GalleryMapping,
  Id,
  NewBookingRequest,
  OpeningHoursDay,
  ProductItem,
  ServiceBusinessLocationMapEntry,
  ServiceCategoryItem,
  ServiceDetail,
  ServiceItem,
  ServiceStaffMapEntry,
  SignInRequest,
  StaffMember,
  WaitListEntry,
} from './types';
import { isRecord, MalformedReplyError, NotPlatformReplyError, staffListsOf } from './replyChecks';
import { noticeSessionRefusal } from './session';

// A call without an answer within this time fails like one without a connection.
export const REQUEST_TIMEOUT_MS = 30_000;

const businessId = config.businessId;
const appKey = config.businessAppKey;

const http = axios.create({ baseURL: config.apiBaseUrl, timeout: REQUEST_TIMEOUT_MS });

/** True for an HTML page: by its content type, or a text body that starts with "<". */
function isHtmlReply(response: AxiosResponse): boolean {
  const type = response.headers['content-type'];
  if (typeof type === 'string' && /html/i.test(type)) return true;
  return typeof response.data === 'string' && /^\uFEFF?\s*</.test(response.data);
}

/**
 * Every success passes here: an empty or JSON body is the platform's answer; an HTML page in a
 * 2xx answer is failed, so no screen shows a write as done that the platform never confirmed.
 */
export function refuseHtmlReply(response: AxiosResponse): AxiosResponse {
  if (isHtmlReply(response)) throw new NotPlatformReplyError(response.status);
  return response;
}
http.interceptors.response.use(refuseHtmlReply);
/** The underlying HTTP client (tests shorten its time-out). */
export const httpClient = http;
// A refused identity token ends the session, whichever screen sent the request.
http.interceptors.response.use(undefined, (error: unknown) => {
  noticeSessionRefusal(error);
  return Promise.reject(error);
});

export type Reply<T> = Promise<AxiosResponse<T>>;
export type { ApiErrorReply };

export const getBusinessId = (): Id => businessId;
export const getBusinessAppKey = (): string => appKey;

function getRequestConfig(idToken?: string | null): AxiosRequestConfig {
  const headers: Record<string, string> = {
    'App-Authorization': `${appKey}:${businessId}`,
    'App-OS': Platform.OS,
    'App-Version': config.version,
  };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  return { headers };
}

// The business-data reads name the business in the path: app key, "&", business id.
const business = (path: string) => `${path}${appKey}&${businessId}`;
const segment = (value: string | number) => encodeURIComponent(String(value));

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
    throw new MalformedReplyError('a booking time has no time');
  }
  return data as BookingTime[];
}

type WithToken = { idToken: string };
type BusinessSnake = { app_key: string; business_id: Id };
type BusinessCamel = { appKey: string; businessId: Id };

export const api = {
  getBusinessId,
  getBusinessAppKey,

  // Business data
  getColourSettings: () =>
    get<AppSettings>(business('/app/businessColourSettings/'), getRequestConfig()),
  getDetails: () => get<BusinessDetails>(business('/app/businessDetails/')),
  getBusinessLocations: () => get<LocationsReply>(business('/app/business_locations/')),
  getServices: () => get<ServicesReply>(business('/app/get_services/'), getRequestConfig()),
  getAllStaff: async (): Reply<StaffMember[][]> => {
    const reply = await get<unknown>(business('/app/allbusinessStaff/'));
    return { ...reply, data: staffListsOf(reply.data) as StaffMember[][] };
  },
  getAllProducts: () => get<ProductsReply>(business('/app/get_products/')),
  getGallery: () => get<GalleryReply>(business('/app/get_gallery/')),
  getNotifications: () => get<AppNotification[]>(business('/app/businessNotifications/')),
  getOpeningHours: (from: string, to: string, businessLocationId: Id) =>
    get<OpeningHoursDay[]>(
      `${business('/app/businessOpeningHours/')}&${segment(from)}&${segment(to)}` +
        `?businessLocationId=${segment(businessLocationId)}`,
    ),
  getCategories: () => get<unknown>(business('/app/allBusinessServiceCategories/')),
  getAll: () => get<unknown>(business('/app/allbusinessServices/')),

  // Push token and account
  postPushToken: (token: string, platform: string) =>
    post('/app/postPushToken', { token, platform, business_id: businessId, app_key: appKey }),
  signIn: (request: SignInRequest) => post<SignInReply>('/app/signin', request),
  socialSignIn: (request: SignInRequest) => post<SignInReply>('/app/social_signin', request),
  signUp: (
    body: WithToken &
      BusinessSnake & {
        firstname: string;
        lastname: string;
        email: string;
        phone: string;
        phone_iso: string;
        token: string | null;
      },
  ) => post('/app/signup', body),
  signOut: (body: BusinessSnake & { token: string | null }) => post('/app/signout', body),
  resetPassword: (body: { email: string; business_id: Id; app_key: string }) =>
    post('/app/reset_password', body),
  verifyEmail: (body: WithToken & { business_id: Id; app_key: string }) =>
    post('/app/verify_email', body),
  updateUser: (
    body: WithToken &
      BusinessSnake & {
        firstname: string;
        lastname: string;
        phone: string;
        phone_iso: string;
        email: string;
      },
  ) => post('/app/update_user', body),
  deleteAccount: (body: BusinessCamel & WithToken) => post('/app/delete_account', body),
  reportProblem: (body: WithToken & { summary: string; problem: string; business_id: Id }) =>
    post('/app/report_problem', body),

  // Booking
  bookingTimes: async (request: BookingTimesRequest): Reply<BookingTime[]> => {
    const reply = await post<unknown>('/widget/booking_times', request);
    return { ...reply, data: bookingTimesOf(reply.data) };
  },
  reserveTime: (
    body: WithToken & {
      business_id: Id;
      business_location_id: Id;
      staff_id: Id | null;
      date: string;
      time: string;
      services: Id[];
    },
  ) => post('/app/reserve_time', body),
  newBooking: (request: NewBookingRequest) =>
    post<{ status?: string }>('/app/new_booking', request, getRequestConfig(request.idToken)),
  updateBooking: (
    body: BusinessSnake &
      WithToken & {
        business_location_id: Id;
        booking_date: string;
        booking_time: string;
        user_order_id: Id;
      },
  ) => post('/app/update_booking', body),
  cancelBooking: (body: WithToken & BusinessSnake & { user_order_id: Id; booking_fee: boolean }) =>
    post('/app/cancel_booking', body),
  getBookings: (body: WithToken & BusinessSnake) => post<unknown>('/app/getUserBookings', body),

  // Wait list
  getWaitList: (body: BusinessCamel & WithToken) =>
    post<{ waitListData: WaitListEntry[] }>('/app/get_wait_list', body),
  addWaitList: (
    body: BusinessCamel & WithToken & { date: string; start_time: string; end_time: string },
  ) => post<{ waitListId: Id }>('/app/add_wait_list', body),
  deleteWaitList: (body: BusinessCamel & WithToken & { user_wait_list_id: Id }) =>
    post('/app/delete_wait_list', body),

  // Payments
  getStripeCustomer: (appKeyArg: string, businessIdArg: Id, idToken: string) =>
    post<StripeCustomerReply>('/app/get_stripe_customer', {
      appKey: appKeyArg,
      businessId: businessIdArg,
      idToken,
    }),
  addPaymentMethod: (
    appKeyArg: string,
    businessIdArg: Id,
    idToken: string,
    payment_method_id: string,
  ) =>
    post('/app/add_payment_method', {
      appKey: appKeyArg,
      businessId: businessIdArg,
      idToken,
      payment_method_id,
    }),
  deletePaymentMethod: (
    appKeyArg: string,
    businessIdArg: Id,
    idToken: string,
    payment_method_id: string,
  ) =>
    post('/app/delete_payment_method', {
      appKey: appKeyArg,
      businessId: businessIdArg,
      idToken,
      payment_method_id,
    }),
  setDefaultPaymentMethod: (
    appKeyArg: string,
    businessIdArg: Id,
    idToken: string,
    payment_method_id: string,
  ) =>
    post('/app/set_default_payment_method', {
      appKey: appKeyArg,
      businessId: businessIdArg,
      idToken,
      payment_method_id,
    }),
  createPaymentIntent: (
    idToken: string,
    appKeyArg: string,
    businessIdArg: Id,
    businessLocationId: Id,
    services: Id[],
    staff: (Id | null)[],
    payment_method_id: null,
    booking_date: string,
    booking_time: string,
  ) =>
    post<PaymentIntentReply>(
      '/app/create_payment_intent',
      {
        idToken,
        appKey: appKeyArg,
        businessId: businessIdArg,
        businessLocationId,
        services,
        staff,
        payment_method_id,
        booking_date,
        booking_time,
      },
      getRequestConfig(idToken),
    ),
  // The intent id comes from the server: encoded so it cannot change the path.
  deletePaymentIntent: (idToken: string, payment_intent_id: string) =>
    http.delete(`/app/payment_intent/${segment(payment_intent_id)}`, getRequestConfig(idToken)),
  createSetupIntent: (idToken: string, appKeyArg: string, businessIdArg: Id) =>
    post<SetupIntentReply>('/app/create_setup_intent', {
      idToken,
      appKey: appKeyArg,
      businessId: businessIdArg,
    }),
  confirmPaymentIntent: (payment_intent_id: string) =>
    post('/app/confirm_payment_intent', { payment_intent_id }),
  // The web's test-mode sheet stands in for the processor's setup confirmation.
  confirmSetupIntent: (setup_intent_id: string) =>
    post('/app/confirm_setup_intent', { setup_intent_id }),
  getPaymentIntentStatus: (payment_intent_id: string) =>
    post('/app/get_payment_intent_status', { payment_intent_id }),
};

export type Api = typeof api;
export default api;
