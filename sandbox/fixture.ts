/*
 * Describes the sandbox's seed data and loads it from bundled JSON. The seed holds no fixed dates
 * for its relative points, only day offsets, which `wallTime` resolves against the current day in
 * the business zone. Its texts may contain an origin placeholder, which `withOrigin` fills in once
 * the public address is known. The JSON is cast to these types without a runtime check, so a
 * change to a data file has to be matched here by hand.
 */
import moment from 'moment-timezone';

import businessJson from './fixtures/business.json';
import demoJson from './fixtures/demo.json';
import settingsJson from './fixtures/settings.json';

export type Json = Record<string, unknown>;

/** A point in time given relative to today in the business zone. */
export interface RelativeTime {
  /**
   * Whole days from today: 0 is today, 1 tomorrow, and a negative number lies in the past.
   */
  day: number;
  /**
   * "HH:mm" or "HH:mm:ss"; `wallTime` adds the seconds when they are absent.
   */
  time: string;
}

export interface Tier {
  service_business_detail_id: number;
  service_business_id: number;
  service_business_detail_name: string;
  service_business_detail_price: number;
  service_business_detail_poa: number;
  service_business_detail_split: number;
  service_business_detail_duration_a: number;
  service_business_detail_duration_break: number;
  service_business_detail_duration_b: number;
  service_business_detail_deposit_required: number;
  service_business_detail_deposit_amount: number;
  /**
   * Admits further columns as `unknown`, so they travel with the record but must be narrowed
   * before use.
   */
  [key: string]: unknown;
}

export interface Service {
  service_id: number;
  service_name: string;
  service_business_category_id: number;
  [key: string]: unknown;
}

export interface Staff {
  id: number;
  firstname: string;
  lastname: string;
  [key: string]: unknown;
}

export interface Location {
  business_location_id: number;
  business_location_name: string;
  [key: string]: unknown;
}

/** Opening hours per location id and ISO weekday ("1" Monday): [open, close] or null. */
export type WeeklyHours = Record<string, Record<string, [string, string] | null>>;

export interface BusinessFixture {
  business: { business_id: number; app_key: string };
  details: Json;
  locations: Location[];
  openingHours: WeeklyHours;
  staff: Staff[];
  /**
   * A link table: one row per pairing of a location and a staff member, so either side can occur
   * in many rows.
   */
  locationStaff: { business_location_id: number; staff_id: number }[];
  categories: Json[];
  services: Service[];
  tiers: Tier[];
  tierStaff: { service_business_detail_id: number; staff_id: number }[];
  serviceLocations: { service_business_id: number; business_location_id: number }[];
  gallery: (Json & { created: RelativeTime })[];
  galleryMapping: Json[];
  products: Json[];
  notifications: (Json & { notification_date: RelativeTime })[];
}

export interface DemoAccount {
  user_id: number;
  email: string;
  password: string;
  emailVerified: boolean;
  blocked: boolean;
  user_firstname: string;
  user_lastname: string;
  user_phone: string;
  user_phone_iso: string;
  stripe_customer_id: string;
}

/** What the sandbox's account control lists of each demo account. */
export type ListedAccount = Pick<
  DemoAccount,
  'email' | 'password' | 'emailVerified' | 'blocked' | 'user_firstname' | 'user_lastname'
>;

export interface DemoEvent {
  business_event_id: number;
  service_business_detail_id: number;
  staff_id: number;
  /**
   * The type does not tie `day`, `time` and `hoursFromNow` together, so code that places an event
   * must handle whichever are present.
   */
  day?: number;
  time?: string;
  hoursFromNow?: number;
  status?: string;
}

export interface DemoFixture {
  accounts: DemoAccount[];
  cards: {
    user_id: number;
    id: string;
    brand: string;
    last4: string;
    exp_month: number;
    exp_year: number;
    default: boolean;
  }[];
  orders: {
    user_order_id: number;
    user_order_uid: string;
    user_id: number;
    business_location_id: number;
    events: DemoEvent[];
  }[];
  recurring: {
    user_order_recurring_id: number;
    user_order_recurring_uid: string;
    user_id: number;
    business_location_id: number;
    events: {
      business_event_recurring_id: number;
      service_business_detail_id: number;
      staff_id: number;
      startDay: number;
      endDay: number | null;
      start_time: string;
      frequency_magnitude: number;
      frequency_unit: string;
    }[];
  }[];
  waitList: {
    user_wait_list_id: number;
    user_id: number;
    day: number;
    endDay: number;
    start_time: string;
    end_time: string;
  }[];
}

export interface Fixture {
  business: BusinessFixture;
  demo: DemoFixture;
  settings: Json;
}

/**
 * Imported JSON modules are shared by everything that imports them. Without the round trip through
 * text, changes made by one sandbox would appear in the next one loaded; with it, each call starts
 * from the data as bundled.
 */
export function loadFixture(): Fixture {
  // Deep copies: the state mutates what it is given.
  return JSON.parse(
    JSON.stringify({ business: businessJson, demo: demoJson, settings: settingsJson }),
  ) as Fixture;
}

export function tierLength(tier: Tier): number {
  // Only a split tier counts the break and second part: with a = 30, break = 15 and b = 20 it
  // lasts 65 minutes. With any other flag value the result is 30, even if the other two durations
  // are filled in.
  return tier.service_business_detail_split === 1
    ? tier.service_business_detail_duration_a +
        tier.service_business_detail_duration_break +
        tier.service_business_detail_duration_b
    : tier.service_business_detail_duration_a;
}

/** The wall time of a relative point in the zone, as "YYYY-MM-DD HH:mm:ss". */
export function wallTime(zone: string, now: Date, at: RelativeTime): string {
  // The date is taken in the zone before days are added. At 23:30 UTC on 30 March 2024 it is
  // already 31 March in Berlin, so day 1 gives 2024-04-01. Adding calendar days, not 24-hour
  // blocks, keeps this right when the clocks change.
  const day = moment.tz(now, zone).startOf('day').add(at.day, 'days').format('YYYY-MM-DD');
  const time = at.time.length === 5 ? `${at.time}:00` : at.time;
  return `${day} ${time}`;
}

/** Replaces "{origin}" in every text of a value with the sandbox's public origin. */
export function withOrigin<T>(value: T, origin: string): T {
  // Working on the JSON text reaches every nested value, and keys too, and yields a copy. The
  // origin is inserted unescaped, so it must not contain a quote or backslash, or the parse fails.
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}
