/*
 * Maps request paths to the handlers that answer them. The table is built mostly by two small
 * helpers, one for GET reads whose arguments follow the path and one for POSTs with a fixed path.
 * The lookup compares the path alone and returns the matching routes with the text left over, so a
 * caller can tell an unknown path from a known one asked for with the wrong method.
 */
import type { Handler } from './context';
import * as account from './handlers/account';
import * as booking from './handlers/booking';
import * as business from './handlers/business';
import { createCardToken } from './handlers/cardTokens';
import * as payments from './handlers/payments';
import * as waitlist from './handlers/waitlist';

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** Exact path, or a prefix when it ends with "/" and `prefix` is set. */
  path: string;
  /**
   * Without this flag the path must match exactly, even if it ends with a slash.
   */
  prefix?: boolean;
  handler: Handler;
}

/**
 * The arguments are part of the URL, as in "/app/get_services/demo-app-key&101", so the path given
 * here must end with the slash that separates them.
 */
const read = (path: string, handler: Handler): Route => ({
  method: 'GET',
  path,
  prefix: true,
  handler,
});
const post = (path: string, handler: Handler): Route => ({ method: 'POST', path, handler });

/** The platform's 39 operations and the card processor's token endpoint. */
export const ROUTES: Route[] = [
  read('/app/businessColourSettings/', business.colourSettings),
  read('/app/businessDetails/', business.details),
  read('/app/business_locations/', business.locations),
  read('/app/get_services/', business.services),
  read('/app/allbusinessStaff/', business.allStaff),
  read('/app/get_products/', business.products),
  read('/app/get_gallery/', business.gallery),
  read('/app/businessNotifications/', business.notifications),
  read('/app/businessOpeningHours/', business.openingHours),
  read('/app/allBusinessServiceCategories/', business.categories),
  read('/app/allbusinessServices/', business.allServices),
  post('/app/postPushToken', account.postPushToken),
  post('/app/signin', account.signIn),
  post('/app/social_signin', account.socialSignIn),
  post('/app/signup', account.signUp),
  post('/app/signout', account.signOut),
  post('/app/reset_password', account.resetPassword),
  post('/app/verify_email', account.verifyEmail),
  post('/app/update_user', account.updateUser),
  post('/app/delete_account', account.deleteAccount),
  post('/app/report_problem', account.reportProblem),
  post('/widget/booking_times', booking.bookingTimes),
  post('/app/reserve_time', booking.reserveTime),
  post('/app/new_booking', booking.newBooking),
  post('/app/update_booking', booking.updateBooking),
  post('/app/cancel_booking', booking.cancelBooking),
  post('/app/getUserBookings', booking.getBookings),
  post('/app/get_wait_list', waitlist.getWaitList),
  post('/app/add_wait_list', waitlist.addWaitList),
  post('/app/delete_wait_list', waitlist.deleteWaitList),
  post('/app/get_stripe_customer', payments.getStripeCustomer),
  post('/app/add_payment_method', payments.addPaymentMethod),
  post('/app/delete_payment_method', payments.deletePaymentMethod),
  post('/app/set_default_payment_method', payments.setDefaultPaymentMethod),
  post('/app/create_payment_intent', payments.createPaymentIntent),
  {
    method: 'DELETE',
    path: '/app/payment_intent/',
    prefix: true,
    handler: payments.deletePaymentIntent,
  },
  post('/app/create_setup_intent', payments.createSetupIntent),
  post('/app/confirm_payment_intent', payments.confirmPaymentIntent),
  post('/app/confirm_setup_intent', payments.confirmSetupIntent),
  post('/app/get_payment_intent_status', payments.getPaymentIntentStatus),
  post('/v1/tokens', createCardToken),
];

/**
 * For "/app/get_services/demo-app-key&101" the result is one route with the rest
 * "demo-app-key&101". An unknown path gives an empty list, and several matches come in table
 * order.
 */
export function findRoutes(path: string): { route: Route; rest: string }[] {
  const found: { route: Route; rest: string }[] = [];
  for (const route of ROUTES) {
    if (route.prefix) {
      // The path must be strictly longer than the prefix, so "/app/get_services/" alone matches
      // nothing and a prefix route is returned only with a non-empty rest.
      if (path.startsWith(route.path) && path.length > route.path.length) {
        // The rest is cut out as it stands; no decoding or splitting at "&" happens here.
        found.push({ route, rest: path.slice(route.path.length) });
      }
    } else if (path === route.path) {
      found.push({ route, rest: '' });
    }
  }
  return found;
}
