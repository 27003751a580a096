import { isOn } from '../../constants/flags';
import type { AppSettings } from '../../api/types';
import type { DrawerRouteName } from '../routeTypes';

/** The drawer's entries; a title's position equals its route's position among the drawer routes. */
export const drawerTitles = [
  'Home',
  'Services',
  'Staff',
  'Products',
  'Wait List',
  'Book',
  'Bookings',
  'Settings',
  'Sign in',
] as const;

export type DrawerTitle = (typeof drawerTitles)[number];

export const drawerRouteFor: Record<DrawerTitle, DrawerRouteName> = {
  Home: 'Home',
  Services: 'Services',
  Staff: 'Staff',
  Products: 'Products',
  'Wait List': 'WaitList',
  Book: 'Book',
  Bookings: 'Bookings',
  Settings: 'Settings',
  'Sign in': 'SignIn',
};

export type DrawerAudience = {
  signedIn: boolean;
  /** `business_account_type_id` as sent: only the number 3 counts as 3. */
  accountTypeId: unknown;
  inReview: boolean;
  settings: AppSettings;
};

/** The hiding rules, in order; the first that applies hides the entry. */
export function isDrawerItemHidden(
  title: DrawerTitle,
  { signedIn, accountTypeId, inReview, settings }: DrawerAudience,
) {
  // Account type 3 takes bookings on its own web page, which a signed-out customer may use.
  const ownBookingPage = accountTypeId === 3 && !inReview;
  if (!signedIn) {
    if (title === 'Bookings' || title === 'Settings' || title === 'Wait List') return true;
    if (title === 'Sign in' && ownBookingPage) return true;
    if (title === 'Book' && !ownBookingPage) return true;
  }
  if (signedIn && title === 'Sign in') return true;
  if (title === 'Products' && !isOn(settings.products_enabled)) return true;
  if (signedIn && title === 'Wait List' && !isOn(settings.wait_list_enabled)) return true;
  return false;
}

/** The entries the drawer shows, in order; none while the app is not enabled. */
export function visibleDrawerTitles(audience: DrawerAudience): DrawerTitle[] {
  if (!isOn(audience.settings.app_enabled)) return [];
  return drawerTitles.filter((title) => !isDrawerItemHidden(title, audience));
}

/** The entry whose position is the drawer's current index. */
export const isDrawerItemFocused = (title: DrawerTitle, stateIndex: number) =>
  drawerTitles.indexOf(title) === stateIndex;
