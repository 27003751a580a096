/*
 * Covers the day and time carried by a booking's held appointments, from the first copy to the
 * check for a change, and the alert shown when an update fails. The fixture has two appointments
 * of one order, 45 minutes apart, so a mix-up between the earliest and a later one shows up.
 */
import { initialBookingData, unchanged, updateFailureAlert, withDateTime } from './bookingEdit';

const received = [
  { user_order_id: 9001, business_event_id: 1, start: '2027-01-10 10:00:00' },
  { user_order_id: 9001, business_event_id: 2, start: '2027-01-10 10:45:00' },
];

describe('the held appointments', () => {
  it('start with the booking’s own day and time, read from its text', () => {
    // Both entries get 10:00, although the second starts at 10:45: the held time is that of the
    // whole booking, not of each appointment.
    const held = initialBookingData(received);
    expect(held.map((e) => [e.booking_date, e.booking_time])).toEqual([
      ['2027-01-10', '10:00'],
      ['2027-01-10', '10:00'],
    ]);
    // The held entries are new objects, so the received ones must not gain the booking fields.
    expect(received[0]).not.toHaveProperty('booking_date');
  });

  it('start from the earliest appointment when the reply lists a later one first', () => {
    const outOfOrder = [received[1]!, received[0]!];
    const held = initialBookingData(outOfOrder);
    expect(held.map((e) => [e.business_event_id, e.booking_date, e.booking_time])).toEqual([
      [2, '2027-01-10', '10:00'],
      [1, '2027-01-10', '10:00'],
    ]);
    expect(unchanged(held, outOfOrder)).toBe(true);
    // 10:45 is the start of the appointment listed first, yet it counts as a change, because the
    // comparison is with the earliest start, 10:00.
    expect(unchanged(withDateTime(held, '2027-01-10', '10:45'), outOfOrder)).toBe(false);
  });

  it('all move together, in order', () => {
    const moved = withDateTime(initialBookingData(received), '2027-01-12', '14:15');
    expect(moved.map((e) => [e.business_event_id, e.booking_date, e.booking_time])).toEqual([
      [1, '2027-01-12', '14:15'],
      [2, '2027-01-12', '14:15'],
    ]);
  });

  // Either a different day or a different time is enough to count as a change; choosing the booked
  // slot again is not.
  it.each([
    ['nothing chosen', null, true],
    ['another time on the booked day', ['2027-01-10', '11:00'], false],
    ['the booked time on another day', ['2027-01-11', '10:00'], false],
    ['the booked day and time chosen again', ['2027-01-10', '10:00'], true],
  ])('%s: unchanged is %s', (_name, choice, same) => {
    const start = initialBookingData(received);
    const held = choice ? withDateTime(start, choice[0]!, choice[1]!) : start;
    expect(unchanged(held, received)).toBe(same);
  });
});

describe('a failed update', () => {
  it.each([
    [
      'booking-time-unavailable',
      'Time Unavailable',
      'This booking time is no longer available. Please choose another booking time.',
      true,
    ],
    [
      'refused',
      "We're sorry",
      'An error occured and we were unable to update your booking. If the problem persists, please contact help@example.com.',
      false,
    ],
    [
      'no-answer',
      "We're sorry",
      'An error occured and we were unable to update your booking. If the problem persists, please contact help@example.com.',
      false,
    ],
  ] as const)('%s', (kind, title, message, stay) => {
    // Only the unavailable time has stay set to true; the other two kinds share one general alert.
    expect(updateFailureAlert(kind, 'help@example.com')).toEqual({ title, message, stay });
  });
});
