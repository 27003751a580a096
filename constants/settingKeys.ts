// The keys of the business's settings record that the app reads, by what they hold. The key
// unions the rules are typed with are derived from these lists.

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

/**
 * A union of the literal key names, taken from the array's element type. It depends on `as const`:
 * without it the elements would widen to `string` and a misspelt key would compile. Adding a key
 * to one of the lists extends this union by itself, but the counts in settingKeys.test.ts must
 * then be raised too.
 */
export type AppSettingsKey = (typeof APP_SETTINGS_KEYS)[number];
/**
 * Covers switches, texts and the version and status keys alike, so being a member says nothing
 * about the type of the stored value. FlagKey narrows it to the switches by their ending.
 */
export type BehaviourKey = (typeof APP_SETTINGS_BEHAVIOUR_KEYS)[number];
/**
 * Kept apart from the other groups so that a reader of colours can refuse a size or a switch key
 * at compile time. For example, "header_background" belongs here and "home_main_card_margin" does
 * not.
 */
export type ColourKey = (typeof APP_SETTINGS_COLOUR_KEYS)[number];
/**
 * Holds the logo widths and the card margin only. The icon sizes are not part of it, although
 * their names end in "_size"; they belong to IconSizeKey.
 */
export type SizeKey = (typeof APP_SETTINGS_SIZE_KEYS)[number];
/**
 * Mixes keys for texts and for sizes, so it is split below into IconSizeKey and IconTextKey, which
 * together cover it with no overlap.
 */
export type IconKey = (typeof APP_SETTINGS_ICON_KEYS)[number];
/**
 * Extract tests each member of the union against the pattern and keeps those that fit:
 * "header_service_icon_size", "menu_service_icon_size" and "services_card_icon_size". The choice
 * rests on the name alone, so a new numeric icon key has to end in "_size" to land here.
 */
export type IconSizeKey = Extract<IconKey, `${string}_size`>;
/**
 * Whatever is left once the sizes are taken out, which is now the "_family" and "_name" keys. A
 * new icon key with another ending would fall in here as well, so its value should be a text.
 */
export type IconTextKey = Exclude<IconKey, IconSizeKey>;
/**
 * Infers the part before "_icon_size", giving "header_service", "menu_service" and
 * "services_card". From such a prefix the names of the three keys of one icon can be rebuilt:
 * "menu_service" plus "_icon_name" is "menu_service_icon_name". The condition is tested on the
 * whole union at once, not member by member, so a single size key that ends in "_size" but not in
 * "_icon_size" would turn this type into `never`.
 */
export type IconChoicePrefix = IconSizeKey extends `${infer P}_icon_size` ? P : never;
/** The settings' on/off switches: the behaviour keys named "..._enabled". */
export type FlagKey = Extract<BehaviourKey, `${string}_enabled`>;

/** The business details' on/off fields. */
export const DETAIL_FLAG_KEYS = [
  'sensitive_services',
  'enable_booking',
  'cancellation_fee_enabled',
  'no_show_fee_enabled',
] as const;

/**
 * Separate from FlagKey because these fields belong to the business details and not to the
 * settings record: none of them is in APP_SETTINGS_KEYS, so AppSettingsKey does not accept them.
 * The ending is no guide here, as "sensitive_services" and "enable_booking" lack "_enabled"; the
 * list itself decides.
 */
export type DetailFlagKey = (typeof DETAIL_FLAG_KEYS)[number];
