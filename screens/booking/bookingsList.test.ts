/*
 * Pins down the rules of the bookings list: which tab an order falls into, how replies are read,
 * the texts on a card, the next date of a recurring series and what the cancellation policy
 * allows. Most cases pass in their own current moment, so the results don't depend on when the
 * tests run. Phone and business zones lie far apart on purpose: reading a wall time through the
 * wrong one moves it by most of a day and changes the result.
 */
import {
  bookingsReplyOf,
  cancelFailureText,
  hoursAhead,
  minutesBetween,
  nextRecurringDate,
  orderHeadLine,
  policyDecision,
  seriesState,
  splitBookings,
  totalText,
  type BookingEvent,
  type BookingsReply,
  type RecurringBookingEvent,
} from './bookingsList';

// The phone sits west of UTC; the business in the Chatham Islands (UTC+13:45 in January).
process.env.TZ = 'America/Los_Angeles';
const ZONE = 'Pacific/Chatham';
const at = (iso: string) => Date.parse(iso);

/**
 * Defaults to a confirmed, priced 45-minute appointment of order 1; a test overrides just the
 * fields it is about.
 */
const event = (overrides: Partial<BookingEvent> = {}): BookingEvent => ({
  user_order_id: 1,
  start: '2027-01-10 10:00:00',
  end: '2027-01-10 10:45:00',
  status: 'Confirmed',
  service_name: 'Cut%comma% Wash',
  service_business_detail_name: 'Short',
  firstname: 'Tom',
  lastname: 'Becker',
  service_business_detail_price: 3500,
  ...overrides,
});

/**
 * Orders and events are given separately, so a test can list an order without any appointment or
 * put the orders in any sequence.
 */
const reply = (events: BookingEvent[], orders: number[]): BookingsReply => ({
  order_data: orders.map((id) => ({ user_order_id: id, user_order_uid: `HV-${id}` })),
  order_event_data: events,
  order_recurring_data: [],
  order_recurring_event_data: [],
});

describe('tabs: membership and order, by wall times of the business zone', () => {
  // 10:00 on 10 January in Chatham is 20:15 UTC on 9 January (12:15 on the phone's 9 January).
  const start = '2027-01-10 10:00:00';
  // The first two rows sit on either side of the start: one minute before it the order is
  // upcoming, and at the start itself it is already previous.
  it.each([
    ['a minute before the start, upcoming', '2027-01-09T20:14:00Z', 'upcoming'],
    ['at the start, previous', '2027-01-09T20:15:00Z', 'previous'],
    // Read through the phone's zone the start would lie a day ahead and still count as upcoming.
    ['on the phone’s 9 January evening, already previous', '2027-01-10T04:00:00Z', 'previous'],
  ])('%s', (_name, now, tab) => {
    const split = splitBookings(reply([event({ start })], [1]), ZONE, at(now));
    expect(split[tab as 'upcoming' | 'previous'].map((o) => o.user_order_id)).toEqual([1]);
  });

  // On 5 January, order 1 has one appointment behind it and one on 1 February, and a single one
  // ahead is enough for upcoming. Order 2 has no appointment that could lie ahead, so it goes to
  // previous.
  it('puts an order with one appointment past and one ahead in upcoming, one without any in previous', () => {
    const split = splitBookings(
      reply(
        [
          event({ user_order_id: 1, start: '2027-01-01 09:00:00' }),
          event({ user_order_id: 1, start: '2027-02-01 09:00:00' }),
        ],
        [1, 2],
      ),
      ZONE,
      at('2027-01-05T00:00:00Z'),
    );
    expect(split.upcoming.map((o) => o.user_order_id)).toEqual([1]);
    expect(split.previous.map((o) => o.user_order_id)).toEqual([2]);
  });

  it('sorts upcoming earliest first and previous latest first, by each order’s earliest appointment', () => {
    const events = [
      // Order 1's appointments arrive out of order: its earliest is 09:00 on the 20th.
      event({ user_order_id: 1, start: '2027-01-20 11:00:00' }),
      event({ user_order_id: 1, start: '2027-01-20 09:00:00' }),
      event({ user_order_id: 2, start: '2027-01-20 10:00:00' }),
      event({ user_order_id: 3, start: '2027-01-02 10:00:00' }),
      event({ user_order_id: 4, start: '2027-01-03 10:00:00' }),
    ];
    // The orders arrive as 2, 1, 3, 4, which matches neither expected result, so the sequence has
    // to come from sorting. Order 1 leads with its 09:00 start against 10:00 for order 2; had its
    // first listed event, 11:00, been used, it would come second.
    const split = splitBookings(reply(events, [2, 1, 3, 4]), ZONE, at('2027-01-10T00:00:00Z'));
    expect(split.upcoming.map((o) => o.user_order_id)).toEqual([1, 2]);
    expect(split.previous.map((o) => o.user_order_id)).toEqual([4, 3]);
  });
});

describe('bookings reply', () => {
  // A reply without an order list is refused as a whole, and so is a list field holding something
  // else. Treating either as empty would show a customer no bookings when the reply was really
  // unreadable.
  it.each([
    ['no record', 'oops'],
    ['no order list', { order_event_data: [] }],
    ['a list that is not one', { order_data: [], order_event_data: 'x' }],
  ])('refuses %s', (_name, data) => {
    expect(() => bookingsReplyOf(data)).toThrow();
  });

  // Single bad rows are dropped rather than failing the reply: here a null, an order without
  // user_order_id and an event without a start. The two recurring lists are absent and come back
  // as empty arrays.
  it('keeps usable rows and counts missing lists as empty', () => {
    expect(
      bookingsReplyOf({
        order_data: [{ user_order_id: 5 }, null, { user_order_uid: 'x' }],
        order_event_data: [
          { user_order_id: 5, start: '2027-01-01 10:00:00' },
          { user_order_id: 5 },
        ],
      }),
    ).toEqual({
      order_data: [{ user_order_id: 5 }],
      order_event_data: [{ user_order_id: 5, start: '2027-01-01 10:00:00' }],
      order_recurring_data: [],
      order_recurring_event_data: [],
    });
  });
});

describe('card texts', () => {
  // The second event is the earlier one, so 22:00 is expected. Converted from Chatham to the
  // phone's zone, that moment would read 00:15 instead.
  it('writes the head line from the earliest appointment’s text, not through the phone zone', () => {
    expect(
      orderHeadLine([
        event({ start: '2027-01-10 23:30:00' }),
        event({ start: '2027-01-10 22:00:00' }),
      ]),
    ).toBe('22:00, Sun 10th Jan 2027');
  });

  // Prices are in hundredths and may arrive as text: 3500 + '1250' gives 4750, written £47.50. An
  // appointment on application adds no amount even though it carries a price of 3500, so the last
  // row shows POA and just the other 1250.
  it.each([
    ['one appointment: no total', [event()], null],
    ['two priced', [event(), event({ service_business_detail_price: '1250' })], '£47.50'],
    [
      'one on application',
      [event({ service_business_detail_poa: 1 }), event({ service_business_detail_price: 1250 })],
      'POA + £12.50',
    ],
  ])('%s', (_name, events, total) => {
    expect(totalText(events, '£')).toBe(total);
  });

  // Full date-times and bare times of day are both accepted. From 23:30 to 00:15 on the next date
  // is 45 minutes, and a text that can't be read gives null rather than a wrong number.
  it.each([
    ['date-times', '2027-01-10 10:00:00', '2027-01-10 10:45:00', 45],
    ['across midnight', '2027-01-10 23:30:00', '2027-01-11 00:15:00', 45],
    ['times of day', '17:00:00', '17:30:00', 30],
    ['unreadable', 'soon', '17:30:00', null],
  ])('minutes between %s', (_name, start, end, minutes) => {
    expect(minutesBetween(start, end)).toBe(minutes);
  });
});

describe('next date of a recurring series', () => {
  // By default a weekly series from 1 March at 10:00, so its dates are 1, 8, 15 and 22 March. An
  // empty end_date means the series has no end.
  const series = (overrides: Partial<RecurringBookingEvent> = {}): RecurringBookingEvent => ({
    user_order_recurring_id: 1,
    start_date: '2027-03-01',
    end_date: '',
    start_time: '10:00:00',
    end_time: '10:30:00',
    frequency_magnitude: 1,
    frequency_unit: 'weeks',
    ...overrides,
  });
  // Wall times in the business zone (Chatham, UTC+13:45 in March).
  const wall = (text: string) => at(`${text}+13:45`);

  // A date counts until its start time has passed: on 15 March it is still next at 09:00, but at
  // 10:00:01 the answer moves to the 22nd. Months are counted from the first date, not from the
  // previous one: 31 January gives 28 February, then 31 March again instead of staying on the
  // 28th. Yearly steps from 29 February likewise return to the 29th in 2028. A zero step, a unit
  // that isn't accepted or an unreadable start gives null.
  it.each<[string, Partial<RecurringBookingEvent>, string, string | null]>([
    ['weekly, no end, on 16 March', {}, '2027-03-16T00:30:00', '2027-03-22'],
    ['weekly, ending 20 March', { end_date: '2027-03-20' }, '2027-03-16T00:30:00', null],
    ['a start still ahead', {}, '2027-02-20T12:00:00', '2027-03-01'],
    ['today’s appointment still to come', {}, '2027-03-15T09:00:00', '2027-03-15'],
    ['today’s appointment already begun', {}, '2027-03-15T10:00:01', '2027-03-22'],
    [
      'ending on the day of the next one',
      { end_date: '2027-03-22' },
      '2027-03-16T00:30:00',
      '2027-03-22',
    ],
    [
      'monthly from 31 January, in March',
      { start_date: '2027-01-31', frequency_unit: 'months' },
      '2027-03-01T12:00:00',
      '2027-03-31',
    ],
    [
      'monthly from 31 January, in February',
      { start_date: '2027-01-31', frequency_unit: 'months' },
      '2027-02-01T12:00:00',
      '2027-02-28',
    ],
    [
      'every two days',
      { frequency_magnitude: 2, frequency_unit: 'days' },
      '2027-03-04T11:00:00',
      '2027-03-05',
    ],
    ['a step of 0', { frequency_magnitude: 0 }, '2027-03-16T00:30:00', null],
    ['an unknown unit', { frequency_unit: 'fortnights' }, '2027-03-16T00:30:00', null],
    [
      'a unit named as the date library also reads it',
      { frequency_unit: 'Week' },
      '2027-03-16T00:30:00',
      '2027-03-22',
    ],
    ['a step of minutes', { frequency_unit: 'm' }, '2027-03-16T00:30:00', null],
    ['an unreadable start', { start_date: '1 March' }, '2027-03-16T00:30:00', null],
    [
      'a daily series begun decades ago',
      { frequency_unit: 'days', start_date: '1990-01-01' },
      '2027-03-16T10:30:00',
      '2027-03-17',
    ],
    [
      'monthly from 31 January, years on',
      { start_date: '2020-01-31', frequency_unit: 'months' },
      '2027-04-01T12:00:00',
      '2027-04-30',
    ],
    [
      'yearly from 29 February',
      { start_date: '2024-02-29', frequency_unit: 'years' },
      '2027-03-01T12:00:00',
      '2028-02-29',
    ],
  ])('%s', (_name, overrides, now, next) => {
    expect(nextRecurringDate(series(overrides), ZONE, wall(now))).toBe(next);
  });

  it('has none without an event', () => {
    expect(nextRecurringDate(undefined, ZONE, Date.now())).toBeNull();
  });

  // With an end date of 20 March, no date is left after the 15th, since the next would be the
  // 22nd. The series still isn't ended until the 20th begins, so a null next date and ended are
  // separate facts. On an end date that has an appointment, ended waits until that appointment has
  // begun.
  it.each<[string, string, string, { next: string | null; ended: boolean }]>([
    [
      'the day before the end date',
      '2027-03-20',
      '2027-03-19T23:59:00',
      { next: null, ended: false },
    ],
    [
      'from midnight of the end date',
      '2027-03-20',
      '2027-03-20T00:00:00',
      { next: null, ended: true },
    ],
    // One rule for both: the last appointment, later today, is still to come.
    [
      'on the last date, before its appointment',
      '2027-03-22',
      '2027-03-22T09:00:00',
      { next: '2027-03-22', ended: false },
    ],
    [
      'on the last date, once its appointment began',
      '2027-03-22',
      '2027-03-22T10:00:01',
      { next: null, ended: true },
    ],
  ])('the card %s: next date and edge agree', (_name, end, now, state) => {
    expect(seriesState(series({ end_date: end }), ZONE, wall(now))).toEqual(state);
  });

  // Without an end date there is always another week to step to, here from 15 to 22 March.
  it('an open series never ends', () => {
    expect(seriesState(series(), ZONE, wall('2027-03-16T00:30:00'))).toEqual({
      next: '2027-03-22',
      ended: false,
    });
  });
});

describe('cancellation policy', () => {
  // The base is a 24-hour period with a 50% fee switched on; each row below changes at most one of
  // these settings.
  const details = {
    business_name: 'Harbour & Vine Studio',
    cancellation_period: 24,
    cancellation_fee_enabled: 1,
    cancellation_fee_percentage: 50,
    timezone_name: ZONE,
  };
  const policy = 'Harbour & Vine Studio operates a 24 hour cancellation policy.';
  // 10:00 on 10 January in Chatham.
  const start = at('2027-01-10T10:00:00+13:45');
  // The moment h hours before the start, at 3,600,000 milliseconds an hour, so a larger number
  // means an earlier now.
  const hours = (h: number) => start - h * 3_600_000;
  const events = [event()];

  // Being exactly 24 hours ahead counts as inside the period, so an edit needs more than that. A
  // cancellation outside the period still asks for confirmation, with fee set to false. Inside it,
  // the fee is offered only when it is switched on and above 0%; otherwise the cancellation is
  // turned down with the policy text.
  it.each<[string, 'edit' | 'cancel', number, Partial<typeof details>, unknown]>([
    ['edit, 25 hours ahead', 'edit', hours(25), {}, { kind: 'edit' }],
    [
      'edit, exactly the period ahead',
      'edit',
      hours(24),
      {},
      { kind: 'alert', alert: { title: 'Unable to edit', message: policy, buttons: 'ok' } },
    ],
    [
      'cancel, outside the period',
      'cancel',
      hours(30),
      {},
      {
        kind: 'alert',
        alert: {
          title: 'Are you sure?',
          message: 'Are you sure that you want to cancel this booking?',
          buttons: 'confirm',
          fee: false,
        },
      },
    ],
    [
      'cancel inside, fee offered',
      'cancel',
      hours(5),
      {},
      {
        kind: 'alert',
        alert: {
          title: 'Cancellation Fee',
          message: `${policy} You can still choose to cancel but you will be charged a late-cancellation fee of 50% of the total booking value. Are you sure you want to cancel?`,
          buttons: 'confirm',
          fee: true,
        },
      },
    ],
    [
      'cancel inside, fee switched off',
      'cancel',
      hours(5),
      { cancellation_fee_enabled: 0 },
      { kind: 'alert', alert: { title: 'Unable to cancel', message: policy, buttons: 'ok' } },
    ],
    [
      'cancel inside, fee on at 0%',
      'cancel',
      hours(5),
      { cancellation_fee_percentage: 0 },
      { kind: 'alert', alert: { title: 'Unable to cancel', message: policy, buttons: 'ok' } },
    ],
  ])('%s', (_name, action, now, changes, decision) => {
    expect(policyDecision(action, events, { ...details, ...changes }, now)).toEqual(decision);
  });

  it.each(['edit', 'cancel'] as const)('a cancelled order only closes the row on %s', (action) => {
    // 48 hours ahead is well outside the period, so the result must come from the status and not
    // from the hours.
    expect(policyDecision(action, [event({ status: 'Cancelled' })], details, hours(48))).toEqual({
      kind: 'close',
    });
  });

  it('measures the hours from the earliest appointment, whatever the reply order', () => {
    const later = event({ start: '2027-01-12 10:00:00' });
    const earlier = event({ start: '2027-01-10 10:00:00' });
    // Five hours before the earlier start is 53 hours before the later one, so using the first
    // listed event would give a clearly different number. The comparison is approximate because
    // the hours may be fractional.
    expect(hoursAhead([later, earlier], ZONE, hours(5))).toBeCloseTo(5);
    // Measured from the later appointment, 53 hours would pass the 24-hour period and allow the
    // edit; the alert shows that the earlier one counts.
    expect(policyDecision('edit', [later, earlier], details, hours(5)).kind).toBe('alert');
  });

  // In the first row the default event on 10 January is cancelled and comes before the one on the
  // 12th, so the row closes. In the second only the one on the 12th is cancelled, and the order
  // still counts as active.
  it.each<[string, BookingEvent[], boolean]>([
    [
      'the earliest cancelled, listed second',
      [event({ start: '2027-01-12 10:00:00' }), event({ status: 'Cancelled' })],
      true,
    ],
    [
      'only a later one cancelled, listed first',
      [event({ start: '2027-01-12 10:00:00', status: 'Cancelled' }), event()],
      false,
    ],
  ])('counts an order cancelled by its earliest appointment: %s', (_name, events, closes) => {
    expect(policyDecision('cancel', events, details, hours(48)).kind === 'close').toBe(closes);
  });

  // A message from the server is added after a fixed opening sentence. Without one, the text
  // points to the support address instead, so the customer is not left with an empty reason.
  it.each([
    [
      'the server’s message',
      'This booking has already started',
      'We were unable to cancel this booking. This booking has already started',
    ],
    [
      'no message',
      undefined,
      'An error occurred and we were unable to cancel this booking. If the problem persists, please contact help@example.com.',
    ],
  ])('a refused cancellation with %s', (_name, message, text) => {
    expect(cancelFailureText(message, 'help@example.com')).toBe(text);
  });
});
