/*
 * Runs the checkout's pure functions on small carts and catalogues and compares the texts,
 * amounts, flags and request bodies they return. Three builders supply the input: a tier, a cart
 * entry for that tier id, and the catalogue the entry is looked up in, so a cart and its catalogue
 * agree only when their ids match. Money goes in as minor units and comes out as text, as 1250
 * becomes £12.50. Time is passed in as an argument or fixed in the entry, so no case depends on
 * the clock. No state is shared between cases beyond constant fixtures.
 */
import type { BookingCartEntry, ServiceDetail } from '../../api/types';
import { scrub } from '../../app/sentry';
import {
  bookButton,
  bookingBanner,
  bookingDateTimeText,
  checkoutKey,
  checkoutSummary,
  crashReportError,
  holdsBooking,
  needsCardOnFile,
  needsName,
  newBookingRequest,
  paymentIntentBanner,
  reservationExpired,
  showsFeeNote,
} from './checkout';
import { makeCartEntry, makeTier } from '../../test/factories';

/**
 * The price of 1250 is set here, so expected totals can be worked out from this file: three plain
 * tiers give 3750, shown as £37.50. Overrides are spread last and win over both the id and the
 * price.
 */
const tier = (id: number, overrides: Partial<ServiceDetail> = {}): ServiceDetail =>
  makeTier({ service_business_detail_id: id, service_business_detail_price: 1250, ...overrides });

/**
 * Staff id 7 is the one staff member in `catalogue`, and `booking_added` is the same instant as
 * `chosen` in the reservation cases. Changing either here changes the results expected there.
 */
const entry = (id: number, overrides: Partial<BookingCartEntry> = {}): BookingCartEntry =>
  makeCartEntry({
    service_business_detail_id: id,
    staff_id: 7,
    booking_date: '2024-05-03',
    booking_time: '10:30',
    booking_added: '2024-05-01T09:00:00.000Z',
    ...overrides,
  });

/**
 * `details` is spread last, so a case can replace `stripe_account`. It starts as true because
 * `checkoutSummary` returns a deposit of 0 for a business that takes no cards, whatever the tiers
 * ask for.
 */
const catalogue = (serviceDetail: ServiceDetail[], details: Record<string, unknown> = {}) => ({
  serviceDetail,
  service: [{ service_id: 1, service_name: 'Cut%comma% wash', service_business_category_id: 1 }],
  staff: [{ id: 7, firstname: 'Robin', lastname: 'Hart' }],
  details: { currency_symbol: '£', stripe_account: true, ...details },
});

describe('summary, total and deposit', () => {
  // Sets the required flag to 1, the only value the deposit filter accepts; `o` comes last so that
  // a case can break the flag while keeping the amount.
  const deposit = (id: number, amount: number, o: Partial<ServiceDetail> = {}) =>
    tier(id, {
      service_business_detail_deposit_required: 1,
      service_business_detail_deposit_amount: amount,
      ...o,
    });

  // Columns are the case name, the listed tiers, extra business details, the expected total text
  // and the expected deposit in minor units. In the deposit case the total is 3 × 1250 = 3750
  // while the deposit is 1000 + 750 = 1750, as the third tier asks for none. The text prices guard
  // against joining strings: '1250.0' and '500' must add up to 1750.
  it.each<[string, ServiceDetail[], Record<string, unknown>, string, number]>([
    [
      'two priced tiers',
      [tier(1), tier(2, { service_business_detail_price: 500 })],
      {},
      '£17.50',
      0,
    ],
    [
      'all tiers priced on application',
      [tier(1, { service_business_detail_poa: 1 })],
      {},
      'POA + £0.00',
      0,
    ],
    [
      'one POA tier and one of 500',
      [
        tier(1, { service_business_detail_poa: 1 }),
        tier(2, { service_business_detail_price: 500 }),
      ],
      {},
      'POA + £5.00',
      0,
    ],
    ['deposit tiers add up', [deposit(1, 1000), deposit(2, 750), tier(3)], {}, '£37.50', 1750],
    [
      'a deposit flag that is not 1 takes nothing',
      [deposit(1, 1000, { service_business_detail_deposit_required: 2 })],
      {},
      '£12.50',
      0,
    ],
    ['stripe_account 1 is not true', [deposit(1, 1000)], { stripe_account: 1 }, '£12.50', 0],
    [
      'stripe_account "true" is not true',
      [deposit(1, 1000)],
      { stripe_account: 'true' },
      '£12.50',
      0,
    ],
    [
      'prices sent as decimal texts are summed as numbers',
      [
        tier(1, { service_business_detail_price: '1250.0' as unknown as number }),
        tier(2, { service_business_detail_price: '500' as unknown as number }),
      ],
      {},
      '£17.50',
      0,
    ],
  ])('%s', (_name, tiers, details, totalText, depositMinor) => {
    // The cart is derived from the listed tiers, so every entry finds its tier and no total is
    // lowered by an unlisted one.
    const cart = tiers.map((t) => entry(t.service_business_detail_id));
    const summary = checkoutSummary(cart, catalogue(tiers, details));
    expect(summary.totalText).toBe(totalText);
    expect(summary.deposit).toBe(depositMinor);
  });

  // The catalogue still lists a tier, which shows that totals follow the cart and not what is on
  // offer.
  it('an empty cart gives nothing to pay', () => {
    expect(checkoutSummary([], catalogue([tier(1)]))).toMatchObject({
      rows: [],
      total: 0,
      poa: false,
      deposit: 0,
      totalText: '£0.00',
    });
  });

  it('draws each row with decoded names, price and length with the staff member', () => {
    // A split tier's length counts the break too: 30 + 15 + 20 gives the 65 mins expected below.
    const split = tier(1, {
      service_business_detail_name: 'Colour%apostrophe%s',
      service_business_detail_split: 1,
      service_business_detail_duration_a: 30,
      service_business_detail_duration_break: 15,
      service_business_detail_duration_b: 20,
    });
    const poa = tier(2, { service_business_detail_poa: 1 });
    // The second entry names staff 99 and the third names tier 3, neither of which is in the
    // catalogue. Both must still produce a row, with dashes for what could not be found.
    const [first, second, gone] = checkoutSummary(
      [entry(1), entry(2, { staff_id: 99 }), entry(3)],
      catalogue([split, poa]),
    ).rows;
    expect(first).toMatchObject({
      title: "Cut, wash (Colour's)",
      price: '£12.50',
      detail: '65 mins with Robin Hart',
    });
    expect(second).toMatchObject({ price: 'POA', detail: '30 mins with ----' });
    // A tier no longer listed counts nothing.
    expect(gone).toMatchObject({ title: '----', price: '----' });
  });
});

// Any deposit above 0 changes the wording both before and after confirmation, while the check mark
// depends on `confirmed` alone.
it.each([
  [false, 0, 'Book', false],
  [false, 750, 'Pay deposit and book', false],
  [true, 750, 'Processed', true],
  [true, 0, 'Booked', true],
])('confirmed %s with deposit %s: %s', (confirmed, deposit, label, check) => {
  expect(bookButton(confirmed, deposit)).toEqual({ label, check });
});

// Minutes are rounded down before the comparison with 15: 14:59 counts as 14 and still holds, and
// 15:00 exactly has expired. A missing or unreadable `booking_added` expires even with no time
// elapsed, because no start can be read from it.
describe('reservation window', () => {
  const chosen = Date.parse('2024-05-01T09:00:00.000Z');
  it.each<[string, Partial<BookingCartEntry>, number, boolean]>([
    ['14:59 later', {}, 14 * 60_000 + 59_000, false],
    ['15:00 later', {}, 15 * 60_000, true],
    ['without booking_added', { booking_added: null }, 0, true],
    ['with an unreadable booking_added', { booking_added: 'soon' }, 0, true],
  ])('%s', (_name, overrides, elapsed, expired) => {
    expect(reservationExpired(entry(1, overrides), chosen + elapsed)).toBe(expired);
  });
  it('without any entry counts as expired', () => {
    expect(reservationExpired(undefined, chosen)).toBe(true);
  });
});

it('prints the first entry date and time, with dashes before one is chosen', () => {
  expect(bookingDateTimeText(entry(1))).toBe('On Fri 3rd May 2024 at 10:30');
  expect(bookingDateTimeText(undefined)).toBe('On ---- at --:--');
});

describe('refusal banners', () => {
  // `as const` keeps the kinds as literals, which `RefusalKind` requires. Here `payment-required`
  // has no text of its own and falls to the same default as `no-answer`.
  it.each([
    ['email-not-verified', 'Please verify your email address using the verification email.'],
    [
      'booking-time-unavailable',
      'This booking time is no longer available. Please choose another booking time.',
    ],
    ['user-blocked', 'Your account has been temporarily suspended from making bookings with us.'],
    ['payment-required', "We're sorry. An unexpected error occured. You have not been charged."],
    ['no-answer', "We're sorry. An unexpected error occured. You have not been charged."],
  ] as const)('payment intent %s', (kind, text) => {
    expect(paymentIntentBanner(kind)).toBe(text);
  });

  // Unlike the payment intent banner, this one has a text for `payment-required` and returns
  // undefined for kinds it does not know, leaving the caller to choose the wording.
  it.each([
    [
      'email-not-verified',
      'Please verify your email address using the verification email we sent you.',
    ],
    [
      'booking-time-unavailable',
      'This booking time is no longer available. Please choose another booking time.',
    ],
    ['user-blocked', 'Your account has been temporarily suspended from making bookings with us.'],
    ['payment-required', 'A payment is required for this booking.'],
    ['refused', undefined],
    ['no-answer', undefined],
  ] as const)('booking %s', (kind, text) => {
    expect(bookingBanner(kind)).toBe(text);
  });
});

describe('fees and the card on file', () => {
  const fee = { stripe_account: true, cancellation_fee_enabled: 1 };
  // Columns after the details are the deposit, review mode, whether the note shows and whether a
  // card is needed. A deposit of 500 switches both off, even with a fee enabled. Review mode can
  // ask for a card without a fee, but never brings up the note.
  it.each<[string, Record<string, unknown>, number, boolean, boolean, boolean]>([
    ['a fee, no deposit', fee, 0, false, true, true],
    ['a no-show fee', { stripe_account: true, no_show_fee_enabled: 1 }, 0, false, true, true],
    ['a fee with a deposit', fee, 500, false, false, false],
    ['no fee', { stripe_account: true }, 0, false, false, false],
    ['no fee in review mode', { stripe_account: true }, 0, true, false, true],
    // The note shows for a fee whether or not the business takes cards; no card is asked for.
    ['a fee but no cards taken', { cancellation_fee_enabled: 1 }, 0, false, true, false],
    [
      'a fee, stripe_account 1',
      { stripe_account: 1, no_show_fee_enabled: 1 },
      0,
      false,
      true,
      false,
    ],
  ])('%s', (_name, details, deposit, review, note, cardOnFile) => {
    expect(showsFeeNote(details, deposit)).toBe(note);
    expect(needsCardOnFile(details, deposit, review)).toBe(cardOnFile);
  });
});

// Either name being exactly 'N/A' is enough to ask for one. A null user is not asked, since there
// is no account to complete.
it.each([
  [{ user_firstname: 'N/A', user_lastname: 'Morgan' }, true],
  [{ user_firstname: 'Alex', user_lastname: 'N/A' }, true],
  [{ user_firstname: 'Alex', user_lastname: 'Morgan' }, false],
  [null, false],
])('name check %p', (user, refused) => {
  expect(needsName(user)).toBe(refused);
});

it('the booking request carries the whole cart with booking_added in UTC milliseconds', () => {
  // The +01:00 offset makes the conversion visible: 10:00 there must be sent as 09:00 UTC. The
  // second entry has another staff member, so a request that repeated the first entry would fail.
  const cart = [
    entry(1, { booking_added: '2024-05-01T10:00:00+01:00' }),
    entry(2, { staff_id: 8, booking_added: '2024-05-01T10:00:00+01:00' }),
  ];
  expect(newBookingRequest(cart, 3, 'id-token')).toEqual({
    booking_data: [
      { ...cart[0], booking_added: '2024-05-01T09:00:00.000Z' },
      { ...cart[1], booking_added: '2024-05-01T09:00:00.000Z' },
    ],
    business_location_id: 3,
    idToken: 'id-token',
    payment_intent_id: null,
    booking_date: '2024-05-03',
    booking_time: '10:30',
  });
});

it('a checkout is identified by its cart and the instant its time was chosen', () => {
  // Equal but separately built carts must give equal keys, since completed checkouts are recorded
  // under this text. Choosing the same slot again five minutes later changes `booking_added` and
  // so starts a new checkout, as does another location.
  const key = checkoutKey([entry(1)], 3);
  expect(checkoutKey([entry(1)], 3)).toBe(key);
  expect(checkoutKey([entry(1, { booking_added: '2024-05-01T09:05:00.000Z' })], 3)).not.toBe(key);
  expect(checkoutKey([entry(1)], 4)).not.toBe(key);
});

describe('crash reports of a failed booking', () => {
  // A failed request as the HTTP client gives it: the bearer header and the body with the token.
  const failure = Object.assign(new Error('Request failed with status code 500'), {
    config: {
      headers: { Authorization: 'Bearer secret-token' },
      data: '{"idToken":"secret-token","booking_data":[]}',
    },
    response: { status: 500, data: { message: 'boom' } },
  });

  it('carry the status and message only, and stay clean through the report scrubbing', () => {
    const report = crashReportError(failure);
    expect(report.message).toBe('Unable to book: status 500: Request failed with status code 500');
    // The message is passed explicitly because an error's `message` is not enumerable, so
    // spreading the report copies `name` but not the message. The request header still holds the
    // token here, so the checks below also depend on `scrub` removing it.
    const event = scrub({
      exception: { values: [{ type: report.name, value: report.message }] },
      extra: { ...report },
      request: { headers: { Authorization: 'Bearer secret-token' } },
    });
    const text = JSON.stringify(event);
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('booking_data');
  });
});

describe('the booking looked for after a lost answer', () => {
  // Two tiers, 41 and 42, so that order, a missing tier and a swapped tier can each be told apart.
  const cart = [entry(41), entry(42)];
  const event = (start: string, extra: Record<string, unknown> = {}) => ({
    user_order_id: 5,
    start,
    status: 'Confirmed',
    ...extra,
  });
  // The order and its events share `user_order_id` 5. The cast lets cases pass partial events
  // without filling in every field of the reply type.
  const reply = (events: Record<string, unknown>[], order: Record<string, unknown> = {}) => ({
    order_data: [{ user_order_id: 5, business_location_id: 1, ...order }],
    order_event_data: events as never,
    order_recurring_data: [],
    order_recurring_event_data: [],
  });
  const both = [
    event('2024-05-03 10:30:00', { service_business_detail_id: 41 }),
    event('2024-05-03 11:00:00', { service_business_detail_id: 42 }),
  ];

  // Tier ids are sorted and joined before comparing, so both orders give "41,42", while the
  // swapped tier gives "41,43" and fails. When an event lacks its tier id, the location, time,
  // status and number of appointments decide alone. A start of 10:45 fails because the text must
  // begin with "2024-05-03 10:30".
  it.each<[string, ReturnType<typeof reply>, boolean]>([
    ['the same tiers at the chosen time', reply(both), true],
    ['appointments in another order', reply([both[1]!, both[0]!]), true],
    [
      'a reply that does not name the tiers',
      reply([event('2024-05-03 10:30:00'), event('2024-05-03 11:00:00')]),
      true,
    ],
    [
      'another time',
      reply([event('2024-05-03 10:45:00', { service_business_detail_id: 41 }), both[1]!]),
      false,
    ],
    ['another location', reply(both, { business_location_id: 2 }), false],
    ['a cancelled booking', reply(both.map((e) => ({ ...e, status: 'Cancelled' }))), false],
    ['only one of the tiers', reply([both[0]!]), false],
    ['another tier', reply([both[0]!, { ...both[1]!, service_business_detail_id: 43 }]), false],
    ['no bookings', { ...reply([]), order_data: [] }, false],
  ])('%s: %s', (_name, bookings, held) => {
    expect(holdsBooking(bookings, cart, 1)).toBe(held);
  });

  // Without this guard the text to match would be the date and a space, which any appointment on
  // that day begins with.
  it('a cart without a chosen time is never found', () => {
    expect(holdsBooking(reply(both), [entry(41, { booking_time: null })], 1)).toBe(false);
  });
});
