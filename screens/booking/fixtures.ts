/*
 * Builds plain booking records with usable defaults, so a test passes only the fields it cares
 * about. Overrides are spread last and win over the defaults, and each call returns a new object.
 */
import type {
  BookingCartEntry,
  BusinessLocation,
  ServiceDetail,
  ServiceItem,
  StaffMember,
} from '../../api/types';

// Small factories for the booking tests: each test shows only what is special about it.

export const makeTier = (overrides: Partial<ServiceDetail> = {}): ServiceDetail => ({
  service_business_detail_id: 41,
  service_business_id: 31,
  service_business_detail_name: 'Short hair',
  service_business_detail_description: 'Above the shoulders.',
  service_business_detail_price: 3500,
  service_business_detail_poa: 0,
  service_business_detail_split: 0,
  service_business_detail_duration_a: 45,
  service_business_detail_duration_break: 0,
  service_business_detail_duration_b: 0,
  ...overrides,
});

/**
 * The id 31 equals the default tier's `service_business_id`, so overriding only one of them makes
 * the two differ. The name keeps its %comma% code, as the stored form.
 */
export const makeService = (overrides: Partial<ServiceItem> = {}): ServiceItem => ({
  service_id: 31,
  service_name: 'Cut%comma% Wash & Finish',
  service_business_category_id: 21,
  ...overrides,
});

export const makeStaff = (overrides: Partial<StaffMember> = {}): StaffMember => ({
  id: 11,
  firstname: 'Amara',
  lastname: 'Okafor',
  ...overrides,
});

export const makeLocation = (overrides: Partial<BusinessLocation> = {}): BusinessLocation => ({
  business_location_id: 1,
  business_location_name: 'Canal Street',
  ...overrides,
});

/**
 * Adds no date, time or `booking_added` of its own; a test that needs a chosen time passes them.
 */
export const entry = (
  service_business_detail_id: number | string,
  staff_id: number | string | null,
  overrides: Partial<BookingCartEntry> = {},
): BookingCartEntry => ({ service_business_detail_id, staff_id, ...overrides });
