/*
 * Checks how a chosen booking time travels: the cart goes into the availability request, the
 * picked day and time are stamped on its entries, and the choice is read back to mark the matching
 * times in the list. The helpers are pure, and the moment of choosing is passed in.
 */
import { bookingTimesRequest, checkedTimes, currentChoice, stampedCart } from './times';

/**
 * The first entry has no time and the second an old one, so stamping is seen both to add the
 * fields and to overwrite them.
 */
const cart = [
  { service_business_detail_id: 41, staff_id: 11 },
  {
    service_business_detail_id: 45,
    staff_id: 12,
    booking_date: '2027-01-03',
    booking_time: '09:00',
  },
];

describe('availability request', () => {
  it('describes the cart, the day and the location, with the stored user', () => {
    expect(
      bookingTimesRequest({
        day: '2027-01-04',
        bookingData: cart,
        user: { user_id: 7 },
        businessLocationId: 1,
      }),
    ).toEqual({
      booking_date: '2027-01-04',
      booking_data: cart,
      user_id: 7,
      business_location_id: 1,
    });
  });

  it('leaves the user out when no record is stored', () => {
    // A record without an id leaves the key out altogether, rather than sending it as undefined or
    // null.
    const body = bookingTimesRequest({
      day: '2027-01-04',
      bookingData: [],
      user: {},
      businessLocationId: 1,
    });
    expect(body).not.toHaveProperty('user_id');
  });
});

describe('choosing a time', () => {
  it('stamps every entry, in cart order, with one day, time and UTC instant', () => {
    const at = new Date('2027-01-01T09:30:15.250Z');
    // The instant is formatted once for the whole cart, so every entry carries the same
    // `booking_added`, milliseconds included.
    expect(stampedCart(cart, '2027-01-04', '10:15', at)).toEqual([
      {
        ...cart[0],
        booking_date: '2027-01-04',
        booking_time: '10:15',
        booking_added: '2027-01-01T09:30:15.250Z',
      },
      {
        ...cart[1],
        booking_date: '2027-01-04',
        booking_time: '10:15',
        booking_added: '2027-01-01T09:30:15.250Z',
      },
    ]);
  });

  // "add" reads only the first cart entry and "edit" only the first booking record. Day and time
  // must both be present, otherwise the answer is null.
  it.each([
    ['add: the first entry carries no time', 'add', [cart[0]!], null, null],
    [
      'add: the first entry',
      'add',
      [{ ...cart[0]!, booking_date: '2027-01-04', booking_time: '10:15' }],
      null,
      { date: '2027-01-04', time: '10:15' },
    ],
    [
      'edit: the booking being changed',
      'edit',
      [],
      [{ booking_date: '2027-01-09', booking_time: '14:30:00' }],
      { date: '2027-01-09', time: '14:30' },
    ],
    ['edit: before the host set it', 'edit', [], null, null],
  ] as const)('current choice, %s', (_name, type, bookings, bookingData, expected) => {
    // Times are cut to five characters, so "14:30:00" becomes "14:30", the form the marks are
    // compared in.
    expect(currentChoice(type, bookings, bookingData)).toEqual(expected);
  });

  it('marks the current and the picked time only on their own day', () => {
    const current = { date: '2027-01-04', time: '10:15' };
    const picked = { date: '2027-01-05', time: '11:00' };
    // Each mark needs its own date to equal the day shown, so 10:15 on the 4th does not show on
    // the 5th. Without a chosen day nothing is marked.
    expect(checkedTimes('2027-01-04', current, picked)).toEqual(['10:15']);
    expect(checkedTimes('2027-01-05', current, picked)).toEqual(['11:00']);
    expect(checkedTimes('2027-01-06', current, picked)).toEqual([]);
    expect(checkedTimes(null, current, picked)).toEqual([]);
  });
});
