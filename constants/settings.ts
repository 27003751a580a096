// The business's two server records and the rules every screen reads them by.

/** Keys that change behaviour. */
export const APP_SETTINGS_BEHAVIOUR_KEYS = [
  'app_enabled',
  'products_enabled',
  'wait_list_enabled',
  'contact_call_enabled',
  'contact_sms_enabled',
  'contact_email_enabled',
  'theme_type',
  'home_card_format',
  'app_version',
  'app_status',
] as const;

/** Sizes in points. */
export const APP_SETTINGS_SIZE_KEYS = [
  'home_main_card_logo_width',
  'home_main_card_margin',
  'menu_header_logo_width',
] as const;

/** Icon choices: a family, a glyph name and a size each. */
export const APP_SETTINGS_ICON_KEYS = [
  'header_service_icon_family',
  'header_service_icon_name',
  'header_service_icon_size',
  'menu_service_icon_family',
  'menu_service_icon_name',
  'menu_service_icon_size',
  'services_card_icon_family',
  'services_card_icon_name',
  'services_card_icon_size',
] as const;

/** Colours, by the screen that reads them. */
export const APP_SETTINGS_COLOUR_KEYS = [
  // Title bar and its panels
  'header_background',
  'header_title',
  'header_title_transparent',
  'header_icon_back',
  'header_icon_back_transparent',
  'header_icon',
  'contact_background',
  'contact_title',
  'contact_call',
  'contact_sms',
  'contact_email',
  'notification_background',
  'notification_title',
  'notification_item_background',
  'notification_item_date',
  'notification_item_text',
  'notification_important_item_background',
  'notification_important_item_date',
  'notification_important_item_text',
  'wait_list_help_background',
  'wait_list_help_text',
  // Drawer
  'menu_background',
  'menu_header_background',
  'menu_text',
  'menu_active_text',
  'menu_active_background',
  // Pickers
  'business_location_picker_header_background',
  'business_location_picker_header_text',
  'business_location_picker_body_background',
  'book_page_one_card_staff_background',
  'book_page_one_card_staff_text',
  'date_picker_background',
  'time_picker_background',
  'date_picker_title',
  'time_picker_title',
  'date_picker_date',
  'time_picker_time',
  'date_picker_button',
  'time_picker_button',
  'date_picker_button_text',
  'time_picker_button_text',
  // Booking tab, terms and wizard
  'book_background',
  'book_footer_back_button',
  'book_footer_back_button_text',
  'book_footer_cart_button',
  'book_footer_cart_button_text',
  'book_footer_next_button',
  'book_footer_next_button_text',
  'book_page_location_card_background',
  'book_page_location_card_name',
  'book_page_location_card_address',
  'book_page_one_category_background',
  'book_page_one_category_text',
  'book_page_one_card_background',
  'book_page_one_card_service_text',
  'book_page_one_card_service_detail_background',
  'book_page_one_card_service_detail_text',
  'book_page_two_calendar_background',
  'book_page_two_calendar_month',
  'book_page_two_calendar_day',
  'book_page_two_calendar_arrow',
  'book_page_two_calendar_disabled',
  'book_page_two_calendar_selected_background',
  'book_page_two_calendar_selected_text',
  'book_page_two_time_background',
  'book_page_two_time_text',
  'book_page_two_availability_background',
  'book_page_two_availability_text',
  'book_page_two_availability_wait_list_background',
  'book_page_two_availability_wait_list_text',
  'book_page_three_book_button_background',
  'book_page_three_book_button_text',
  'book_page_three_new_button_background',
  'book_page_three_new_button_text',
  // Bookings list
  'bookings_background',
  'bookings_background_text',
  'bookings_header',
  'bookings_header_text',
  'bookings_header_active_text',
  // Wait list
  'wait_list_background',
  'wait_list_header_background',
  'wait_list_header_text',
  'wait_list_empty_text',
  'wait_list_button',
  'wait_list_button_text',
  'wait_list_add_background',
  'wait_list_add_input_label',
  'wait_list_add_input_border',
  'wait_list_add_input_text',
  'wait_list_add_button',
  'wait_list_add_button_text',
  // Sign-in, account and settings
  'signin_button',
  'signin_button_text',
  'signup_button',
  'signup_button_text',
  'forgot_password_button',
  'forgot_password_button_text',
  'settings_background',
  'settings_card_background',
  'settings_card_text',
  'settings_card_label',
  'settings_account_background',
  'settings_account_border',
  'settings_account_text',
  'account_background',
  'account_input',
  'account_input_text',
  'account_button',
  'account_button_text',
  'report_problem_background',
  'report_problem_text',
  'report_problem_input',
  'report_problem_input_text',
  'report_problem_button',
  'report_problem_button_text',
  'payment_method_background',
  'payment_method_card_background',
  'payment_method_card_text',
  'payment_method_card_valid',
  'payment_method_card_expired',
  'payment_method_add_background',
  'payment_method_add_card_background',
  'payment_method_add_card_input',
  'payment_method_add_card_input_text',
  'payment_method_add_card_button',
  'payment_method_add_card_button_text',
  // Home screen
  'home_background',
  'home_main_card_background',
  'home_main_card_status_text',
  'home_card_background',
  'home_card_title',
  'home_card_date',
  // Services list and service profile
  'services_background',
  'services_card_text',
  'services_card_description',
  'service_profile_background',
  'service_profile_card_background',
  'service_profile_title',
  'service_profile_card_text',
  'service_profile_card_button',
  'service_profile_card_button_text',
  'service_profile_gradient_start',
  'service_profile_gradient_end',
  // Staff
  'staff_background',
  'staff_card_background',
  'staff_card_name',
  'staff_card_title',
  'staff_profile_background',
  'staff_profile_card_background',
  'staff_profile_title',
  'staff_profile_card_text',
  'staff_profile_card_button',
  'staff_profile_card_button_text',
  'staff_profile_gradient_start',
  'staff_profile_gradient_end',
  // Products
  'product_background',
  'product_card_background',
  'product_card_name',
  'product_card_price',
  'product_card_in_stock',
  'product_card_out_of_stock',
  'product_profile_background',
  'product_profile_card_background',
  'product_profile_card_title',
  'product_profile_card_price',
  'product_profile_card_volume',
  'product_profile_card_labels',
  'product_profile_card_in_stock',
  'product_profile_card_out_of_stock',
  'product_profile_card_subtitle',
  'product_profile_card_text',
  'product_profile_gradient_start',
  'product_profile_gradient_end',
] as const;

/** Every key of the settings record that the app reads. */
export const APP_SETTINGS_KEYS = [
  ...APP_SETTINGS_BEHAVIOUR_KEYS,
  ...APP_SETTINGS_SIZE_KEYS,
  ...APP_SETTINGS_ICON_KEYS,
  ...APP_SETTINGS_COLOUR_KEYS,
] as const;

export type AppSettingsKey = (typeof APP_SETTINGS_KEYS)[number];
export type ColourKey = (typeof APP_SETTINGS_COLOUR_KEYS)[number];
export type SizeKey = (typeof APP_SETTINGS_SIZE_KEYS)[number];
type IconKey = (typeof APP_SETTINGS_ICON_KEYS)[number];
export type IconSizeKey = Extract<IconKey, `${string}_size`>;
type IconTextKey = Exclude<IconKey, IconSizeKey>;
export type IconChoicePrefix = IconSizeKey extends `${infer P}_icon_size` ? P : never;
export type FlagKey =
  | 'app_enabled'
  | 'products_enabled'
  | 'wait_list_enabled'
  | 'contact_call_enabled'
  | 'contact_sms_enabled'
  | 'contact_email_enabled';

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

type MaybeRecord<T> = T | null | undefined;

/** A flag is on exactly when it is the number 1 ("1", true and 2 are off). */
export function isOn(value: unknown): boolean {
  return value === 1;
}

/** A settings flag by key; a missing record or key is off. */
export function settingOn(settings: MaybeRecord<AppSettings>, key: FlagKey): boolean {
  return isOn(settings?.[key]);
}

/** A business details flag by field; a missing record or field is off. */
export function detailOn(
  details: MaybeRecord<BusinessDetails>,
  key: 'sensitive_services' | 'enable_booking' | 'cancellation_fee_enabled' | 'no_show_fee_enabled',
): boolean {
  return isOn(details?.[key]);
}

/** The business charges a late-cancellation or a no-show fee, so it wants a card on file. */
export function chargesFees(details: MaybeRecord<BusinessDetails>): boolean {
  return detailOn(details, 'cancellation_fee_enabled') || detailOn(details, 'no_show_fee_enabled');
}

/** The business takes cards only when `stripe_account` is exactly true. */
export function isStripeAccount(details: MaybeRecord<BusinessDetails>): boolean {
  return details?.stripe_account === true;
}

/** The booking tab's reading: terms are on for any value other than 0 or missing. */
export function bookingTermsOnForBooking(details: MaybeRecord<BusinessDetails>): boolean {
  const value = details?.booking_terms_enabled;
  return value !== undefined && value !== null && value !== 0;
}

/** The settings hub's reading: terms are on only when exactly 1. */
export function bookingTermsOnForSettings(details: MaybeRecord<BusinessDetails>): boolean {
  return isOn(details?.booking_terms_enabled);
}

/** "Dark" alone (case matters) asks for light status-bar content. */
export function isDarkTheme(settings: MaybeRecord<AppSettings>): boolean {
  return settings?.theme_type === 'Dark';
}

/** "square" alone gives square home feed pictures. */
export function isSquareHomeCard(settings: MaybeRecord<AppSettings>): boolean {
  return settings?.home_card_format === 'square';
}

/**
 * A colour from the settings. A missing, empty or non-text value gives `fallback`; without one
 * the caller leaves the colour unset, so the toolkit's or kit's default applies.
 */
export function colour(
  settings: MaybeRecord<AppSettings>,
  key: ColourKey,
  fallback: string,
): string;
export function colour(
  settings: MaybeRecord<AppSettings>,
  key: ColourKey,
  fallback?: string,
): string | undefined;
export function colour(
  settings: MaybeRecord<AppSettings>,
  key: ColourKey,
  fallback?: string,
): string | undefined {
  const value = settings?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Fixed fallbacks for colours whose element must not take the default. */
export const COLOUR_FALLBACKS = {
  /** The "I Agree" button of the booking terms (`book_footer_next_button`). */
  termsAgreeButton: '#FFFFFF',
  /** A location's name on the wizard's location cards (`book_page_location_card_name`). */
  locationCardName: '#000000',
  /** The start and end of a profile's header gradient. */
  gradientStart: 'rgba(0,0,0,0)',
  gradientEnd: 'rgba(0,0,0,1)',
} as const;

/** A size in points; anything but a finite number reads as missing. */
export function settingSize(
  settings: MaybeRecord<AppSettings>,
  key: SizeKey | IconSizeKey,
): number | undefined {
  const value = settings?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export type IconChoice = { family?: string; name?: string; size?: number };

/** One of the three icon choices (`header_service`, `menu_service`, `services_card`). */
export function iconChoice(
  settings: MaybeRecord<AppSettings>,
  prefix: IconChoicePrefix,
): IconChoice {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    family: text(settings?.[`${prefix}_icon_family`]),
    name: text(settings?.[`${prefix}_icon_name`]),
    size: settingSize(settings, `${prefix}_icon_size`),
  };
}

/** Server texts mark commas and apostrophes; they are decoded for display. */
export function decodeServerText(text: unknown): string {
  if (text === undefined || text === null) return '';
  // Every marker is decoded: a text with two commas must not show the second one encoded.
  return String(text).replaceAll('%comma%', ',').replaceAll('%apostrophe%', "'");
}
