import type { RefusalKind } from '../../api/errors';
import { leadEvent, type BookingEvent } from './bookingsList';
import type { BookingEventRecord } from './times';

// The booking change: the screen's own copy of the booking's appointments, each carrying the
// chosen day and time; the server's start texts are read as written ("YYYY-MM-DD HH:mm:ss").

const isBookingEvent = (event: Record<string, unknown>): event is BookingEvent =>
  typeof event.start === 'string';

const startParts = (event: Record<string, unknown> | undefined) => {
  const start = typeof event?.start === 'string' ? event.start.trim() : '';
  return { date: start.slice(0, 10), time: start.slice(11, 16) };
};

/** Every appointment with the chosen day and time, in the same order. */
export const withDateTime = (
  events: readonly BookingEventRecord[],
  date: string,
  time: string,
): BookingEventRecord[] =>
  events.map((event) => ({ ...event, booking_date: date, booking_time: time }));

const leadStart = (events: readonly Record<string, unknown>[]) =>
  startParts(leadEvent(events.filter(isBookingEvent)));

/**
 * The held appointments at the start, each carrying the booking's current day and time: those
 * of its earliest appointment, as the bookings card shows it, whatever the reply order.
 */
export function initialBookingData(
  events: readonly Record<string, unknown>[],
): BookingEventRecord[] {
  const { date, time } = leadStart(events);
  return withDateTime(events, date, time);
}

/** True when the held appointments still have the day and time the booking was received with. */
export function unchanged(
  held: readonly BookingEventRecord[],
  received: readonly Record<string, unknown>[],
): boolean {
  const { date, time } = leadStart(received);
  const first = held[0];
  return first?.booking_date === date && first?.booking_time === time;
}

export type EditAlert = { title: string; message: string; stay: boolean };

export const EDIT_TEXTS = {
  noChange: {
    title: 'No changes detected',
    message: 'Please select a new date and time to update the booking.',
  },
  offline: 'Unable to get update booking.',
  updated: { title: 'Booking Updated', message: 'Your booking has been updated successfully.' },
} as const;

/** The alert of a failed update; "Time Unavailable" keeps the customer on the screen. */
export function updateFailureAlert(kind: RefusalKind, supportEmail: string): EditAlert {
  if (kind === 'booking-time-unavailable') {
    return {
      title: 'Time Unavailable',
      message: 'This booking time is no longer available. Please choose another booking time.',
      stay: true,
    };
  }
  return {
    title: "We're sorry",
    message: `An error occured and we were unable to update your booking. If the problem persists, please contact ${supportEmail}.`,
    stay: false,
  };
}
