import {
  eventsByOrder,
  recurringEventsByOrder,
  splitBookings,
  withCancelled,
  type BookingEvent,
  type BookingOrder,
  type BookingsReply,
  type BookingsTab,
  type RecurringBookingEvent,
  type RecurringBookingOrder,
} from './bookingsList';
import { keyed } from './listKeys';

/** A reply with the time it was loaded at: the tabs split by that moment. */
export type LoadedBookings = { reply: BookingsReply; at: number };

/** One card of the chosen tab, with its appointments picked out once per load, not per draw. */
export type BookingCard =
  | { key: string; kind: 'order'; order: BookingOrder; events: BookingEvent[]; upcoming: boolean }
  | {
      key: string;
      kind: 'recurring';
      order: RecurringBookingOrder;
      events: RecurringBookingEvent[];
    };

export type BookingsView = ReturnType<typeof bookingsView>;

/** A load with the orders cancelled here since marked so, split into the tabs at its moment. */
export function bookingsView(
  loaded: LoadedBookings,
  cancelled: ReadonlySet<string>,
  zoneName: unknown,
) {
  const { at } = loaded;
  const events = withCancelled(loaded.reply.order_event_data, cancelled);
  const reply = { ...loaded.reply, order_event_data: events };
  return {
    reply,
    at,
    eventsOf: eventsByOrder(events),
    recurringEventsOf: recurringEventsByOrder(reply.order_recurring_event_data),
    ...splitBookings(reply, zoneName, at),
  };
}

/** The chosen tab's cards, each with its own list key. */
export function bookingCards(view: BookingsView, tab: BookingsTab): BookingCard[] {
  if (tab === 'recurring') {
    return keyed(
      view.reply.order_recurring_data.map((order) => ({
        kind: 'recurring' as const,
        order,
        events: view.recurringEventsOf(order),
      })),
      (card) => `recurring-${String(card.order.user_order_recurring_id)}`,
    );
  }
  const upcoming = tab === 'upcoming';
  return keyed(
    (upcoming ? view.upcoming : view.previous).map((order) => ({
      kind: 'order' as const,
      order,
      events: view.eventsOf(order),
      upcoming,
    })),
    (card) => `booking-${String(card.order.user_order_id)}`,
  );
}
