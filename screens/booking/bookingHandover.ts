import { sameId } from '../../store/reducers/cart';
import type { BookingEvent, BookingOrder } from './bookingsList';

export type HandedBooking = { order: BookingOrder; events: BookingEvent[] };

// The bookings list holds its records only in memory; it hands the one to change over here, and
// the change screen's route names it by id. One booking is held at a time.
let handed: HandedBooking | null = null;

/** Holds the booking for the change screen; returns the id its route names. */
export function handOverBooking(order: BookingOrder, events: BookingEvent[]) {
  handed = { order, events };
  return order.user_order_id;
}

/**
 * The booking handed over under this id; none after a reload or for a link, where only the list
 * can load it again.
 */
export function handedBooking(id: unknown): HandedBooking | null {
  if (!handed || (typeof id !== 'string' && typeof id !== 'number')) return null;
  return sameId(handed.order.user_order_id, id) ? handed : null;
}

/** Forgets the held booking (sign-out, tests). */
export function forgetHandedBooking() {
  handed = null;
}
