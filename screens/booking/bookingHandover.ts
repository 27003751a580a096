import { api } from '../../api/client';
import { sameId } from '../../constants/ids';
import {
  bookingsReplyOf,
  eventsByOrder,
  policyDecision,
  type BookingEvent,
  type BookingOrder,
  type BookingsReply,
  type PolicyDetails,
} from './bookingsList';

export type HandedBooking = { order: BookingOrder; events: BookingEvent[] };

// The bookings list holds its records only in memory; it hands the one to change over here, and
// the change screen's route names it by id. One booking is held at a time.
let handed: HandedBooking | null = null;

/** Holds the booking for the change screen; returns the id its route names. */
export function handOverBooking(order: BookingOrder, events: BookingEvent[]) {
  handed = { order, events };
  return order.user_order_id;
}

/** The booking handed over under this id; none after a reload or for a link. */
export function handedBooking(id: unknown): HandedBooking | null {
  if (!handed || (typeof id !== 'string' && typeof id !== 'number')) return null;
  return sameId(handed.order.user_order_id, id) ? handed : null;
}

/** Forgets the held booking (sign-out, tests). */
export function forgetHandedBooking() {
  handed = null;
}

/**
 * The order `id` of a bookings reply with its events, only when the list would let the customer
 * change it ("Edit" on an upcoming booking outside the cancellation policy).
 */
export function bookingToChange(
  reply: BookingsReply,
  id: unknown,
  details: PolicyDetails,
  now: number,
): HandedBooking | null {
  const order = reply.order_data.find((entry) => sameId(entry.user_order_id, id as never));
  if (!order) return null;
  const events = eventsByOrder(reply.order_event_data)(order);
  if (events.length === 0) return null;
  return policyDecision('edit', events, details, now).kind === 'edit' ? { order, events } : null;
}

/**
 * The customer's booking `id` loaded again, for a change screen opened by its address; none
 * without a signed-in customer (the list then asks for the sign-in) or when it may not be changed.
 */
export async function loadBookingToChange(
  id: unknown,
  details: PolicyDetails,
  idToken: string | null,
): Promise<HandedBooking | null> {
  if (!idToken) return null;
  const reply = await api.getBookings({ idToken });
  return bookingToChange(bookingsReplyOf(reply.data), id, details, Date.now());
}
