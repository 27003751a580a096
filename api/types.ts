// Records of the wire, with the field names as the server sends them.
import type {
  ColourKey,
  FlagKey,
  IconSizeKey,
  IconTextKey,
  SizeKey,
} from '../constants/settingKeys';

type KnownAppSettings = { [K in ColourKey]?: string } & { [K in SizeKey]?: number } & {
  [K in IconTextKey]?: string;
} & { [K in IconSizeKey]?: number } & { [K in FlagKey]?: number } & {
  theme_type?: string;
  home_card_format?: string;
  app_version?: string;
  app_status?: number;
};

/**
 * The settings record as the server sends it. The types say what a well-formed reply holds;
 * the rules below never trust them, since keys may be missing or mistyped.
 */
export type AppSettings = KnownAppSettings & Record<string, unknown>;

/** The business details record as the server sends it; every field may be missing. */
export type BusinessDetails = {
  timezone_name?: string;
  currency_symbol?: string;
  business_name?: string;
  business_phone_no?: string;
  business_email?: string;
  address_city?: string;
  address_latitude?: number | string;
  address_longitude?: number | string;
  /** 3: bookings are taken on the business's own page `booking_url`; 1: social sign-in. */
  business_account_type_id?: number;
  sensitive_services?: number;
  booking_url?: string;
  enable_booking?: number;
  booking_terms_enabled?: number | string | boolean | null;
  /** HTML. */
  booking_terms?: string | null;
  /** Months. */
  advance_booking?: number;
  stripe_account?: boolean | number | string | null;
  cancellation_fee_enabled?: number;
  no_show_fee_enabled?: number;
  /** Hours. */
  cancellation_period?: number;
  cancellation_fee_percentage?: number;
} & Record<string, unknown>;

export type Id = number | string;

export type BusinessLocation = {
  business_location_id: number;
  business_location_name: string;
  business_location_img?: string | null;
  address_unit_name?: string | null;
  address_street_number?: string | null;
  address_street_name?: string | null;
  address_city?: string | null;
  address_state?: string | null;
  address_country?: string | null;
  address_postal_code?: string | null;
  address_latitude?: number | string | null;
  address_longitude?: number | string | null;
};

export type StaffMember = {
  id: number;
  firstname: string;
  lastname: string;
  position?: string | null;
  staff_bio?: string | null;
  staff_instagram?: string | null;
  staff_menu_img?: string | null;
  staff_img?: string | null;
};

export type ServiceCategoryItem = {
  service_business_category_id: number;
  service_business_category: string;
};

export type ServiceItem = {
  service_id: number;
  service_name: string;
  service_description?: string | null;
  service_business_category_id: number;
  booking_url?: string | null;
};

export type ServiceDetail = {
  service_business_detail_id: number;
  service_business_id: number;
  service_business_detail_name: string;
  service_business_detail_description?: string | null;
  service_business_detail_price: number;
  service_business_detail_poa?: number;
  service_business_detail_split?: number;
  service_business_detail_duration_a?: number;
  service_business_detail_duration_break?: number;
  service_business_detail_duration_b?: number;
  service_business_detail_deposit_required?: number;
  service_business_detail_deposit_amount?: number;
};

export type ServiceStaffMapEntry = { service_business_detail_id: number; staff_id: number };
export type ServiceBusinessLocationMapEntry = {
  service_business_id: number;
  business_location_id: number;
};
export type BusinessLocationStaffMapEntry = { business_location_id: number; staff_id: number };

export type GalleryItem = {
  business_gallery_id: number;
  business_gallery_type: 'DL' | 'IG' | string;
  business_gallery_media_type: 'IMAGE' | 'VIDEO' | string;
  business_gallery_img: string;
  business_gallery_caption?: string | null;
  business_gallery_created?: string | null;
  business_gallery_app_home_screen?: number;
};

export type GalleryMapping = {
  business_gallery_id: number;
  business_gallery_map_type_id: number;
  business_gallery_map_item_id: number;
};

export type ProductItem = {
  id: number;
  product_name: string;
  product_price: number;
  product_in_stock?: number;
  product_img?: string | null;
  product_volume?: string | null;
  product_description?: string | null;
};

export type AppNotification = {
  notification_date: string;
  notification_body: string;
  notification_important?: number;
};

export type PaymentStatus = Record<string, unknown>;

export type BookingCartEntry = {
  service_business_detail_id: Id;
  staff_id: Id | null;
  booking_date?: string | null;
  booking_time?: string | null;
  booking_added?: string | null;
};

export type AppUser = {
  user_id?: number;
  user_firstname?: string;
  user_lastname?: string;
  user_email?: string;
  user_phone?: string;
  user_phone_iso?: string;
};

export type WaitListEntry = {
  user_wait_list_id: Id;
  start_date?: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
};

export type OpeningHoursDay = {
  date: string;
  open: number;
  start_time: string | null;
  end_time: string | null;
};

export type SignInRequest = {
  idToken: string;
  app_key: string;
  business_id: Id;
  // null when the push token was not obtained (e-mail, after sign-up, Apple); left out otherwise.
  token?: string | null;
  platform: string;
};
/** A sign-in as a caller gives it: the client adds the business. */
export type SignInFields = Omit<SignInRequest, 'app_key' | 'business_id'>;

export type BookingTimesRequest = {
  business_id: Id;
  booking_date: string;
  booking_data: readonly object[];
  user_id?: number;
  business_location_id: Id;
};
/** An availability request as a caller gives it: the client adds the business. */
export type BookingTimesFields = Omit<BookingTimesRequest, 'business_id'>;

export type NewBookingRequest = {
  booking_data: readonly BookingCartEntry[];
  business_id: Id;
  business_location_id: Id;
  app_key: string;
  idToken: string;
  payment_intent_id: null;
  booking_date: string;
  booking_time: string;
};

/** A booking as a caller gives it: the client adds the business. */
export type NewBookingFields = Omit<NewBookingRequest, 'business_id' | 'app_key'>;

export type ApiErrorReply = { message?: string; status?: string };

export type BookingTime = { booking_time: string };
