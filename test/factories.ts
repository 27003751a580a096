// Small records with overrides, so each test shows only what is special about it:
// `makeTier({ service_business_detail_poa: 1 })`. Ids count up per kind unless given.
import type {
  AppNotification,
  AppSettings,
  AppUser,
  BookingCartEntry,
  BusinessDetails,
  BusinessLocation,
  GalleryItem,
  GalleryMapping,
  OpeningHoursDay,
  ProductItem,
  ServiceCategoryItem,
  ServiceDetail,
  ServiceItem,
  StaffMember,
  WaitListEntry,
} from '../api/types';

/**
 * Last id handed out per kind, shared by the makers in this module and kept from one test to the
 * next until resetFactoryIds.
 */
const counters = new Map<string, number>();
const nextId = (kind: string) => {
  // A kind not seen yet counts from 0, so its first id is 1.
  const id = (counters.get(kind) ?? 0) + 1;
  counters.set(kind, id);
  return id;
};

/** Starts every kind's ids at 1 again (call in beforeEach when ids matter). */
export function resetFactoryIds(): void {
  counters.clear();
}

export function makeCategory(overrides: Partial<ServiceCategoryItem> = {}): ServiceCategoryItem {
  // A given id is used as it is and leaves the counter alone: makeCategory({
  // service_business_category_id: 5 }) is named "Category 5", and the next makeCategory() still
  // takes the next counted id. Mixing given and counted ids in one test can therefore produce the
  // same id twice.
  const id = overrides.service_business_category_id ?? nextId('category');
  return {
    service_business_category_id: id,
    service_business_category: `Category ${id}`,
    ...overrides,
  };
}

export function makeService(overrides: Partial<ServiceItem> = {}): ServiceItem {
  // The id is settled before the record is built because the default name contains it. The
  // category stays 1 for every service, which matches the first makeCategory() after a reset; pass
  // the category id to place a service elsewhere.
  const id = overrides.service_id ?? nextId('service');
  return {
    service_id: id,
    service_name: `Service ${id}`,
    service_description: null,
    service_business_category_id: 1,
    ...overrides,
  };
}

/** A tier (a service's priced option): 30 minutes for £25.00, not split, no deposit. */
export function makeTier(overrides: Partial<ServiceDetail> = {}): ServiceDetail {
  // Tiers count separately from services, and each one belongs to service 1 unless
  // `service_business_id` is given. After a reset, makeService() and makeTier() fit together
  // without overrides; a second service needs its id passed to its tiers.
  const id = overrides.service_business_detail_id ?? nextId('tier');
  return {
    service_business_detail_id: id,
    service_business_id: 1,
    service_business_detail_name: `Tier ${id}`,
    service_business_detail_description: null,
    service_business_detail_price: 2500,
    service_business_detail_poa: 0,
    service_business_detail_split: 0,
    service_business_detail_duration_a: 30,
    service_business_detail_duration_break: 0,
    service_business_detail_duration_b: 0,
    service_business_detail_deposit_required: 0,
    service_business_detail_deposit_amount: 0,
    ...overrides,
  };
}

export function makeStaff(overrides: Partial<StaffMember> = {}): StaffMember {
  // The number goes into the first name (Alex1, Alex2), so staff made without overrides can be
  // told apart on screen although they share a surname.
  const id = overrides.id ?? nextId('staff');
  return {
    id,
    firstname: `Alex${id}`,
    lastname: 'Morgan',
    position: 'Stylist',
    staff_bio: null,
    staff_menu_img: null,
    staff_img: null,
    ...overrides,
  };
}

export function makeLocation(overrides: Partial<BusinessLocation> = {}): BusinessLocation {
  const id = overrides.business_location_id ?? nextId('location');
  return {
    business_location_id: id,
    business_location_name: `Location ${id}`,
    address_street_number: '12',
    address_street_name: 'High Street',
    address_city: 'Leeds',
    address_country: 'United Kingdom',
    address_postal_code: 'LS1 4AB',
    ...overrides,
  };
}

/** A cart entry for a tier, without a date or time yet. */
export function makeCartEntry(overrides: Partial<BookingCartEntry> = {}): BookingCartEntry {
  // Without a tier id this draws from the same counter as makeTier: after makeTier() returned 1,
  // an entry made with no id points at 2, which that tier does not have. Pass the tier's id when
  // the two must match. The staff member is 1 unless overridden; null is kept as given.
  return {
    service_business_detail_id: overrides.service_business_detail_id ?? nextId('tier'),
    staff_id: 1,
    booking_date: null,
    booking_time: null,
    booking_added: null,
    ...overrides,
  };
}

/** One appointment of a booking, as the bookings reply sends it (wall times of the business). */
export type BookingEventRecord = {
  /**
   * Ties the appointment to its order, and several events may carry the same value. The open
   * record type at the end lets a test add reply fields that are not listed here.
   */
  user_order_id: number;
  business_event_id: number;
  start: string;
  end: string;
  status: string;
  service_name: string;
  service_business_detail_name: string;
  firstname: string;
  lastname: string;
  service_business_detail_poa: number;
  /**
   * Text is accepted as well as a number, so a test can supply either form of the price.
   */
  service_business_detail_price: number | string;
} & Record<string, unknown>;

/** A booking (an order) as the bookings reply sends it. */
export type BookingOrderRecord = {
  user_order_id: number;
  user_order_uid: string;
  business_location_id: number;
  business_location_name?: string;
} & Record<string, unknown>;

export function makeBooking(overrides: Partial<BookingOrderRecord> = {}): BookingOrderRecord {
  // The reference is the id padded to five digits: 7 gives REF00007, and an id of six digits or
  // more is kept whole. Overriding only `user_order_uid` leaves the id counted as usual.
  const id = overrides.user_order_id ?? nextId('booking');
  return {
    user_order_id: id,
    user_order_uid: `REF${String(id).padStart(5, '0')}`,
    business_location_id: 1,
    business_location_name: 'Location 1',
    ...overrides,
  };
}

/**
 * Only the event id is counted. The order id stays 1, so events made without overrides all join
 * the first booking after a reset. The default times span 30 minutes, the same length as
 * makeTier's default; changing `start` does not move `end`, so override both.
 */
export function makeBookingEvent(overrides: Partial<BookingEventRecord> = {}): BookingEventRecord {
  return {
    user_order_id: 1,
    business_event_id: overrides.business_event_id ?? nextId('event'),
    start: '2027-03-08 10:00:00',
    end: '2027-03-08 10:30:00',
    status: 'Booked',
    service_name: 'Cut',
    service_business_detail_name: 'Short hair',
    firstname: 'Alex',
    lastname: 'Morgan',
    service_business_detail_poa: 0,
    service_business_detail_price: 2500,
    ...overrides,
  };
}

/**
 * The default window runs from Monday 8 to Friday 12 March 2027, and its first day is the day of
 * makeBookingEvent's default appointment.
 */
export function makeWaitListEntry(overrides: Partial<WaitListEntry> = {}): WaitListEntry {
  return {
    user_wait_list_id: overrides.user_wait_list_id ?? nextId('waitList'),
    start_date: '2027-03-08',
    end_date: '2027-03-12',
    start_time: '09:00:00',
    end_time: '17:00:00',
    ...overrides,
  };
}

export function makeGalleryItem(overrides: Partial<GalleryItem> = {}): GalleryItem {
  // The picture path follows the id (`gallery/1.jpg`), so items made without overrides have
  // different pictures but the same creation time. A test about ordering has to set the dates.
  const id = overrides.business_gallery_id ?? nextId('gallery');
  return {
    business_gallery_id: id,
    business_gallery_type: 'DL',
    business_gallery_media_type: 'IMAGE',
    business_gallery_img: `gallery/${id}.jpg`,
    business_gallery_caption: null,
    business_gallery_created: '2027-03-01 09:00:00',
    business_gallery_app_home_screen: 1,
    ...overrides,
  };
}

/**
 * Nothing is counted here: two calls without overrides give equal mappings, both for picture 1,
 * the first makeGalleryItem() after a reset.
 */
export function makeGalleryMapping(overrides: Partial<GalleryMapping> = {}): GalleryMapping {
  return {
    business_gallery_id: 1,
    business_gallery_map_type_id: 3,
    business_gallery_map_item_id: 1,
    ...overrides,
  };
}

export function makeProduct(overrides: Partial<ProductItem> = {}): ProductItem {
  const id = overrides.id ?? nextId('product');
  return {
    id,
    product_name: `Product ${id}`,
    product_price: 1500,
    product_in_stock: 1,
    product_img: null,
    ...overrides,
  };
}

export function makeNotification(overrides: Partial<AppNotification> = {}): AppNotification {
  // This date carries a Z and is therefore UTC, unlike the zoneless wall times in the booking
  // records.
  return {
    notification_date: '2027-03-01T09:00:00Z',
    notification_body: 'We are open on Sunday',
    notification_important: 0,
    ...overrides,
  };
}

/**
 * Each call gives the same Monday, so a list of days needs its own `date` for every entry.
 */
export function makeOpeningDay(overrides: Partial<OpeningHoursDay> = {}): OpeningHoursDay {
  return {
    date: '2027-03-01',
    open: 1,
    start_time: '09:00:00',
    end_time: '17:00:00',
    ...overrides,
  };
}

/** Business details of a London business taking pounds, bookings on, no fees. */
export function makeDetails(overrides: Partial<BusinessDetails> = {}): BusinessDetails {
  // London is on UTC on the early March 2027 dates used in this module, so their wall times and
  // UTC agree. A test about a clock difference needs another zone or a summer date.
  return {
    business_name: 'Studio',
    timezone_name: 'Europe/London',
    currency_symbol: '£',
    business_account_type_id: 1,
    enable_booking: 1,
    booking_terms_enabled: 0,
    advance_booking: 3,
    stripe_account: true,
    cancellation_fee_enabled: 0,
    no_show_fee_enabled: 0,
    ...overrides,
  };
}

/** App settings with every flag on; colours left to their defaults. */
export function makeSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  return {
    app_enabled: 1,
    products_enabled: 1,
    wait_list_enabled: 1,
    contact_call_enabled: 1,
    contact_sms_enabled: 1,
    contact_email_enabled: 1,
    app_version: '1.0.0',
    app_status: 1,
    ...overrides,
  };
}

export function makeUser(overrides: Partial<AppUser> = {}): AppUser {
  // The id is fixed, not counted, so two users in one test need different ids given.
  return {
    user_id: 1001,
    user_firstname: 'Jane',
    user_lastname: 'Doe',
    user_email: 'jane@example.com',
    ...overrides,
  };
}
