import type { FaultSpec } from './sandboxClient';
import business from '../sandbox/fixtures/business.json';
import demo from '../sandbox/fixtures/demo.json';

export const KEY = `${business.business.app_key}&${business.business.business_id}`;
export const APP_AUTHORIZATION = `${business.business.app_key}:${business.business.business_id}`;
export const BUSINESS_NAME = business.details.business_name;

/** The first home-feed caption: the home screen shows it once the gallery is in the store. */
export const FIRST_FEED_CAPTION =
  business.gallery.find((item) => item.business_gallery_app_home_screen === 1)
    ?.business_gallery_caption ?? '';

/** The eight start-up reads, and whether each sends the App headers. */
export const STARTUP_READS: { path: string; appHeaders: boolean }[] = [
  { path: `/app/businessColourSettings/${KEY}`, appHeaders: true },
  { path: `/app/get_services/${KEY}`, appHeaders: true },
  { path: `/app/allbusinessStaff/${KEY}`, appHeaders: false },
  { path: `/app/businessDetails/${KEY}`, appHeaders: false },
  { path: `/app/business_locations/${KEY}`, appHeaders: false },
  { path: `/app/businessNotifications/${KEY}`, appHeaders: false },
  { path: `/app/get_gallery/${KEY}`, appHeaders: false },
  { path: `/app/get_products/${KEY}`, appHeaders: false },
];

/**
 * The demo business's drawer (app on, products and wait list on, account type 1): a signed-in
 * customer sees every entry but "Sign in"; a signed-out one the catalogue and "Sign in".
 */
export const SIGNED_IN_ENTRIES = [
  'Home',
  'Services',
  'Staff',
  'Products',
  'Wait List',
  'Book',
  'Bookings',
  'Settings',
];
export const SIGNED_OUT_ENTRIES = ['Home', 'Services', 'Staff', 'Products', 'Sign in'];

/** The demo customers that the sandbox creates in the identity emulator at every reset. */
export const DEMO_ACCOUNTS = {
  /** Verified e-mail, saved cards, upcoming, past, cancelled and recurring bookings, wait list. */
  customer: demo.accounts[0]!,
  /** E-mail not verified: bookings and payments are refused with "email not verified". */
  unverified: demo.accounts[1]!,
  /** Bookings and payments are refused with "user blocked". */
  blocked: demo.accounts[2]!,
  /** Name "N/A" "N/A": the checkout asks to update the name first. */
  noName: demo.accounts[3]!,
};

/**
 * A services reply with `count` services ("Treatment 1", ...) in the first category, one tier
 * each: a list that runs far past the window.
 */
export function manyServicesFault(count: number): FaultSpec {
  const services = Array.from({ length: count }, (_, index) => ({
    service_id: 5000 + index,
    service_name: `Treatment ${index + 1}`,
    service_description: 'One of many.',
    service_business_category_id: business.categories[0]!.service_business_category_id,
  }));
  return {
    path: `/app/get_services/${KEY}`,
    status: 200,
    body: {
      serviceCategoryData: business.categories,
      serviceData: services,
      serviceDetailData: services.map((service, index) => ({
        ...business.tiers[0]!,
        service_business_detail_id: 9000 + index,
        service_business_id: service.service_id,
      })),
      serviceStaffMapData: [],
      serviceBusinessLocationMapData: [],
    },
  };
}
