/*
 * Follows one loaded reply through bookingsView and bookingCards, as the list does, and checks the
 * cards each tab ends up with. The same fixture serves every test; the variations are made by
 * passing a set of cancelled ids or by copying it with other orders.
 */
import { makeBooking, makeBookingEvent } from '../../test/factories';
import { bookingCards, bookingsView, type LoadedBookings } from './bookingCards';
import { CANCELLED, type BookingsTab } from './bookingsList';

/**
 * Order 1 starts a day after this moment and order 2 a week before it, which puts them in
 * different tabs.
 */
const NOW = Date.parse('2027-03-08T12:00:00Z');
const ZONE = 'Europe/London';

const loaded: LoadedBookings = {
  at: NOW,
  reply: {
    order_data: [makeBooking({ user_order_id: 1 }), makeBooking({ user_order_id: 2 })],
    order_event_data: [
      makeBookingEvent({
        user_order_id: 1,
        start: '2027-03-09 10:00:00',
        end: '2027-03-09 10:30:00',
      }),
      makeBookingEvent({
        user_order_id: 2,
        start: '2027-03-01 10:00:00',
        end: '2027-03-01 10:30:00',
      }),
    ],
    order_recurring_data: [{ user_order_recurring_id: 5 }],
    order_recurring_event_data: [{ user_order_recurring_id: 5, service_name: 'Cut' }],
  },
};

describe('booking cards', () => {
  it.each<[BookingsTab, string[]]>([
    ['upcoming', ['booking-1']],
    ['previous', ['booking-2']],
    ['recurring', ['recurring-5']],
  ])('the %s tab holds its own cards, each with its events', (tab, keys) => {
    const cards = bookingCards(bookingsView(loaded, new Set(), ZONE), tab);
    expect(cards.map((card) => card.key)).toEqual(keys);
    expect(cards.every((card) => card.events.length === 1)).toBe(true);
  });

  it('an order cancelled here shows as cancelled without a reload', () => {
    // The set holds ids as strings, so the numeric order id 1 is given as '1'.
    const [card] = bookingCards(bookingsView(loaded, new Set(['1']), ZONE), 'upcoming');
    expect(card?.events[0]?.status).toBe(CANCELLED);
  });

  it('a repeated order id gets a key of its own', () => {
    const twice = {
      ...loaded,
      reply: {
        ...loaded.reply,
        order_data: [makeBooking({ user_order_id: 1 }), makeBooking({ user_order_id: 1 })],
      },
    };
    const keys = bookingCards(bookingsView(twice, new Set(), ZONE), 'upcoming').map((c) => c.key);
    // A set drops duplicates, so equal sizes mean that no two cards share a key.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
