import type { BookingCartEntry } from '../api/types';
import * as factories from './factories';

// The booking tests' records: the shared factories with the fixed ids and names these tests
// refer to, so each test shows only what is special about it.

export const makeTier: typeof factories.makeTier = (overrides = {}) =>
  factories.makeTier({
    service_business_detail_id: 41,
    service_business_id: 31,
    service_business_detail_name: 'Short hair',
    service_business_detail_description: 'Above the shoulders.',
    service_business_detail_price: 3500,
    service_business_detail_duration_a: 45,
    ...overrides,
  });

export const makeService: typeof factories.makeService = (overrides = {}) =>
  factories.makeService({
    service_id: 31,
    service_name: 'Cut%comma% Wash & Finish',
    service_business_category_id: 21,
    ...overrides,
  });

export const makeStaff: typeof factories.makeStaff = (overrides = {}) =>
  factories.makeStaff({ id: 11, firstname: 'Amara', lastname: 'Okafor', ...overrides });

export const makeLocation: typeof factories.makeLocation = (overrides = {}) =>
  factories.makeLocation({
    business_location_id: 1,
    business_location_name: 'Canal Street',
    ...overrides,
  });

/** A cart entry for a tier with a staff choice (or none), without a date or time yet. */
export const entry = (
  service_business_detail_id: number | string,
  staff_id: number | string | null,
  overrides: Partial<BookingCartEntry> = {},
): BookingCartEntry =>
  factories.makeCartEntry({ service_business_detail_id, staff_id, ...overrides });
