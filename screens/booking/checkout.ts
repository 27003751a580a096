import type { RefusalKind } from '../../api/errors';
import type {
  AppUser,
  BookingCartEntry,
  BusinessDetails,
  Id,
  NewBookingFields,
  ServiceDetail,
  ServiceItem,
  StaffMember,
} from '../../api/types';
import { describeError } from '../../constants/logger';
import { config } from '../../constants/config';
import { DISPLAY_DATE_ORDINAL, formatWallDate } from '../../constants/dates';
import { asList } from '../../constants/lists';
import { formatMoney, sumMinor } from '../../constants/money';
import { chargesFees, isStripeAccount } from '../../constants/settings';
import { CANCELLED, eventsByOrder, leadEvent, type BookingsReply } from './bookingsList';
import type { BookedAt } from './completedCheckouts';
import {
  cartLine,
  cartPrice,
  cartPriceText,
  cartTiers,
  type CartLine,
  type CartPrice,
  type Catalogue,
  sameId,
} from './wizard';

/** How long a chosen time is held for the customer. */
export const RESERVATION_MINUTES = 15;

export type SummaryRow = CartLine & { entry: BookingCartEntry; index: number };

export type CheckoutSummary = CartPrice & {
  rows: SummaryRow[];
  /** Minor units; 0 whenever the business does not take cards. */
  deposit: number;
  totalText: string;
  depositText: string;
};

type CheckoutCatalogue = {
  serviceDetail: readonly ServiceDetail[] | null | undefined;
  service: readonly ServiceItem[] | null | undefined;
  staff: readonly StaffMember[] | null | undefined;
  details: BusinessDetails | null | undefined;
};

/**
 * The summary rows, total, price-on-application flag and deposit of the cart. An entry whose tier
 * is no longer listed shows "----" and counts nothing, so a stale cart never charges a deposit
 * the server cannot explain.
 */
export function checkoutSummary(
  cart: readonly BookingCartEntry[],
  catalogue: CheckoutCatalogue,
): CheckoutSummary {
  const symbol = catalogue.details?.currency_symbol;
  const listed: Catalogue = {
    serviceDetail: asList(catalogue.serviceDetail),
    service: asList(catalogue.service),
    staff: asList(catalogue.staff),
  };
  const rows = cart.map((entry, index): SummaryRow => ({
    ...cartLine(entry, index, listed, symbol),
    entry,
    index,
  }));
  const tiers = cartTiers(cart, listed);
  const price = cartPrice(tiers);
  const deposit = isStripeAccount(catalogue.details)
    ? sumMinor(
        tiers
          .filter((tier) => tier.service_business_detail_deposit_required === 1)
          .map((tier) => tier.service_business_detail_deposit_amount),
      )
    : 0;
  return {
    ...price,
    rows,
    deposit,
    totalText: cartPriceText(price, symbol),
    depositText: formatMoney(deposit, symbol),
  };
}

/** "On Fri 3rd May 2024 at 10:30", with dashes before a time is chosen. */
export function bookingDateTimeText(first: BookingCartEntry | undefined): string {
  const date = first?.booking_date ? formatWallDate(first.booking_date, DISPLAY_DATE_ORDINAL) : '';
  return `On ${date || '----'} at ${first?.booking_time || '--:--'}`;
}

/** An instant stored as ISO text, epoch milliseconds or a date; null when unreadable. */
function instantOf(value: unknown): number | null {
  const at =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Date.parse(value)
        : value instanceof Date
          ? value.getTime()
          : NaN;
  return Number.isFinite(at) ? at : null;
}

export type BookButton = { label: string; check: boolean };

export function bookButton(confirmed: boolean, deposit: number): BookButton {
  if (confirmed) return { label: deposit > 0 ? 'Processed' : 'Booked', check: true };
  return { label: deposit > 0 ? 'Pay deposit and book' : 'Book', check: false };
}

/**
 * Whether the reservation has run out: 15 whole minutes since the first entry's time was chosen.
 * An entry without a readable `booking_added` counts as expired, never as inside the window.
 */
export function reservationExpired(first: BookingCartEntry | undefined, now: number): boolean {
  const addedAt = instantOf(first?.booking_added);
  if (addedAt === null) return true;
  return Math.floor((now - addedAt) / 60_000) >= RESERVATION_MINUTES;
}

/** A name the account was created without must be set before booking. */
export const needsName = (user: AppUser | null | undefined) =>
  !!user && (user.user_firstname === 'N/A' || user.user_lastname === 'N/A');

/** The fee note under the total: no deposit, and a cancellation or no-show fee is on. */
export const showsFeeNote = (details: BusinessDetails | null | undefined, deposit: number) =>
  deposit === 0 && chargesFees(details);

/** A card is taken on file first when no deposit is due and a fee (or review mode) asks for one. */
export const needsCardOnFile = (
  details: BusinessDetails | null | undefined,
  deposit: number,
  isInReview: boolean,
) => isStripeAccount(details) && deposit === 0 && (chargesFees(details) || isInReview);

const TIME_UNAVAILABLE =
  'This booking time is no longer available. Please choose another booking time.';
const USER_BLOCKED = 'Your account has been temporarily suspended from making bookings with us.';

/** The red banner of a refused payment intent request. */
export function paymentIntentBanner(kind: RefusalKind): string {
  switch (kind) {
    case 'email-not-verified':
      return 'Please verify your email address using the verification email.';
    case 'booking-time-unavailable':
      return TIME_UNAVAILABLE;
    case 'user-blocked':
      return USER_BLOCKED;
    default:
      return "We're sorry. An unexpected error occured. You have not been charged.";
  }
}

export const EMAIL_NOT_VERIFIED_BOOKING =
  'Please verify your email address using the verification email we sent you.';

/** The red banner of a refused booking request; undefined for a failure with no text of its own. */
export function bookingBanner(kind: RefusalKind): string | undefined {
  switch (kind) {
    case 'booking-time-unavailable':
      return TIME_UNAVAILABLE;
    case 'user-blocked':
      return USER_BLOCKED;
    case 'email-not-verified':
      return EMAIL_NOT_VERIFIED_BOOKING;
    case 'payment-required':
      return 'A payment is required for this booking.';
    default:
      return undefined;
  }
}

export const bookingFailureText = () =>
  `Unable to book. Please contact us at ${config.supportEmail}.`;

export const paymentProcessFailureText = () =>
  `An error occured during the payment process. If the problem persists, please contact ${config.supportEmail}.`;

export const DEPOSIT_PAID_TEXT =
  "We'll send you a booking confirmation once your booking is confirmed.";

/** `booking_added` as it travels: ISO 8601 in UTC with milliseconds. */
function addedText(value: unknown): string | null {
  const at = instantOf(value);
  return at === null ? null : new Date(at).toISOString();
}

/** The booking request: the whole cart in order, the first entry's date and time. */
export function newBookingRequest(
  cart: readonly BookingCartEntry[],
  businessLocationId: Id,
  idToken: string,
): NewBookingFields {
  const first = cart[0];
  return {
    booking_data: cart.map((entry) => ({
      ...entry,
      booking_added: addedText(entry.booking_added),
    })),
    business_location_id: businessLocationId,
    idToken,
    payment_intent_id: null,
    booking_date: first?.booking_date ?? '',
    booking_time: first?.booking_time ?? '',
  };
}

/** What the payment intent request names of the cart: tiers and staff in cart order. */
export function paymentIntentCart(cart: readonly BookingCartEntry[]) {
  const first = cart[0];
  return {
    services: cart.map((entry) => entry.service_business_detail_id),
    staff: cart.map((entry) => entry.staff_id),
    booking_date: first?.booking_date ?? '',
    booking_time: first?.booking_time ?? '',
  };
}

/** Identifies one checkout: the cart's tiers, staff and chosen instant at one location. */
export function checkoutKey(cart: readonly BookingCartEntry[], businessLocationId: Id): string {
  return JSON.stringify([
    String(businessLocationId),
    cart.map((e) => [
      String(e.service_business_detail_id),
      String(e.staff_id),
      e.booking_date,
      e.booking_time,
      addedText(e.booking_added),
    ]),
  ]);
}

/**
 * What a failed booking request sends to crash reporting: a new error with the status and the
 * server's message only. The request's error object holds the bearer header and the body (with
 * the identity token), so it never leaves the app.
 */
export function crashReportError(error: unknown): Error {
  const report = new Error(`Unable to book: ${describeError(error)}`);
  report.name = 'BookingRequestFailed';
  return report;
}

/** Where and when the cart's booking stands: the chosen location and the first entry's time. */
export const bookedAt = (cart: readonly BookingCartEntry[], businessLocationId: Id): BookedAt => ({
  locationId: String(businessLocationId),
  date: cart[0]?.booking_date ?? '',
  time: cart[0]?.booking_time ?? '',
});

/**
 * Whether the customer's bookings hold the one this cart asked for: an order at the location,
 * not cancelled, whose earliest appointment starts at the chosen time and whose appointments are
 * the cart's tiers. Read after a booking request whose answer was lost.
 */
export function holdsBooking(
  reply: BookingsReply,
  cart: readonly BookingCartEntry[],
  businessLocationId: Id,
): boolean {
  const { date, time } = bookedAt(cart, businessLocationId);
  if (!date || !time || cart.length === 0) return false;
  const tiers = (ids: readonly unknown[]) => ids.map(String).sort().join();
  const wanted = tiers(cart.map((entry) => entry.service_business_detail_id));
  const eventsOf = eventsByOrder(reply.order_event_data);
  return reply.order_data.some((order) => {
    if (
      order.business_location_id !== undefined &&
      !sameId(order.business_location_id, businessLocationId)
    ) {
      return false;
    }
    const events = eventsOf(order);
    const lead = leadEvent(events);
    if (!lead || events.length !== cart.length || lead.status === CANCELLED) return false;
    if (!lead.start.trim().startsWith(`${date} ${time}`)) return false;
    // Tiers are compared where the reply names them.
    const booked = events.map((event) => event.service_business_detail_id);
    return booked.includes(undefined) || tiers(booked) === wanted;
  });
}
