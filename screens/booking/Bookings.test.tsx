/*
 * Exercises the bookings list through a real stack navigator, with the API, the sign-in and the
 * network state replaced by mocks. A fixed clock and one shared reply give each order a known
 * distance from now, which decides its tab and whether the cancellation policy lets it go. The
 * first group covers loading, reloading, tabs and empty or failed states; the second covers
 * cancelling and editing through the alerts. Tests override the default reply before the call it
 * should affect, then flush the promise queue before looking at the screen.
 */
import NetInfo from '@react-native-community/netinfo';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { alert } from '../../components/platform/alert';
import { config } from '../../constants/config';
import type { AppParamList } from '../../components/routeTypes';
import { renderWithProviders } from '../../test/renderWithProviders';
import Bookings, { BOOKINGS_FAILED_TEXT } from './Bookings';
import { checkoutDone, markCheckoutDone } from './completedCheckouts';
import { handedBooking } from './bookingHandover';
import { signedInAuth } from '../../test/firebaseAuthMock';
import { makeBookingEvent } from '../../test/factories';

// Only the two calls the list makes exist here, so a request to anything else would fail at once.
jest.mock('../../api/client', () => ({
  api: { getBookings: jest.fn(), cancelBooking: jest.fn() },
}));
jest.mock('../../components/Icon', () => ({ Icon: () => null }));
// The visible action pair stands in for the swipe, which a test cannot perform.
jest.mock('../../components/swipe/SwipeRow', () => require('../../components/swipe/SwipeRow.web'));

/**
 * Jest lifts its mock calls above the other code and lets a factory use an outer variable only if
 * its name begins with "mock". The factory below reads it late, when the identity is asked for, so
 * it is set by then.
 */
const mockAuth = signedInAuth();
jest.mock('../../user/firebase', () => ({ loadIdentity: async () => ({ auth: mockAuth }) }));

const mocked = api as unknown as Record<'getBookings' | 'cancelBooking', jest.Mock>;
const alertMock = alert as jest.Mock;
const netFetch = NetInfo.fetch as jest.Mock;

// The business in Chatham (UTC+13:45 in January); now is 10:00 there on 4 January.
const ZONE = 'Pacific/Chatham';
/**
 * In UTC this is 20:15 on 3 January, so code that took the date from UTC instead of the business's
 * zone would be a day out.
 */
const NOW = Date.parse('2027-01-04T10:00:00+13:45');
/**
 * The 24 hour period splits the fixture orders: five hours ahead falls inside it, three days ahead
 * outside. With the fee enabled, cancelling inside it asks for a fee instead of refusing.
 */
const details = {
  business_name: 'Harbour & Vine Studio',
  timezone_name: ZONE,
  currency_symbol: '£',
  cancellation_period: 24,
  cancellation_fee_enabled: 1,
  cancellation_fee_percentage: 50,
};

/**
 * The end is derived only for starts on the full hour: "10:00:00" becomes "10:45:00". A start such
 * as "10:45:00" does not match, so the end would equal the start unless the caller passes its own
 * in the extras, which are spread last and win.
 */
const event = (orderId: number, start: string, extra: Record<string, unknown> = {}) =>
  makeBookingEvent({
    user_order_id: orderId,
    business_event_id: orderId * 10,
    start,
    end: start.replace(/(\d{2}):00:00$/, '$1:45:00'),
    status: 'Confirmed',
    service_name: 'Cut%comma% Wash',
    firstname: 'Tom',
    lastname: 'Becker',
    service_business_detail_price: 3500,
    ...extra,
  });

/**
 * Order 1 has two appointments, one of them priced on application, to bring out the total; orders
 * 2 and 3 have one each and lie ahead and in the past. The series began on 21 December and repeats
 * every two weeks, so its next date is 4 January, today, at 17:00 and still seven hours off.
 */
const REPLY = {
  order_data: [
    {
      user_order_id: 1,
      user_order_uid: 'HV-1',
      business_location_id: 1,
      business_location_name: 'Canal Street',
    },
    { user_order_id: 2, user_order_uid: 'HV-2', business_location_id: 1 },
    { user_order_id: 3, user_order_uid: 'HV-3', business_location_id: 1 },
  ],
  order_event_data: [
    // Three days ahead: outside the 24 hours.
    event(1, '2027-01-07 10:00:00'),
    event(1, '2027-01-07 10:45:00', {
      end: '2027-01-07 11:30:00',
      service_business_detail_poa: 1,
    }),
    // Five hours ahead: inside.
    event(2, '2027-01-04 15:00:00'),
    event(3, '2027-01-01 09:00:00'),
  ],
  order_recurring_data: [{ user_order_recurring_id: 7, user_order_recurring_uid: 'HV-R7' }],
  order_recurring_event_data: [
    {
      user_order_recurring_id: 7,
      start_date: '2026-12-21',
      end_date: '',
      start_time: '17:00:00',
      end_time: '17:30:00',
      frequency_magnitude: 2,
      frequency_unit: 'weeks',
      service_name: 'Beard',
      service_business_detail_name: 'Trim',
      firstname: 'Ana',
      lastname: 'Ruiz',
      service_business_detail_price: 1500,
    },
  ],
};

const Stack = createStackNavigator<AppParamList>();
/**
 * Stands in for the other screens and prints the route name and its parameters as JSON, so that a
 * test can read where it was sent and with what.
 */
const Stand = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`screen:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>
);

/**
 * Each turn lets one more link of a promise chain run, and ten cover the steps from token to drawn
 * list. No timers are advanced, and act applies the state updates before it returns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Draws the list inside its navigator and waits for the first load to settle, so a test that wants
 * another first reply must arrange it before calling this.
 */
async function renderBookings() {
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BookingsMain" component={Bookings} />
      <Stack.Screen name="BookingEdit" component={Stand} />
      <Stack.Screen name="SignIn" component={Stand} />
      <Stack.Screen name="Home" component={Stand} />
    </Stack.Navigator>,
    {
      preloadedState: { details, settings: {} },
      navigation: true,
      user: { user: 'tok', refresh: () => Promise.resolve('tok'), logout: jest.fn() },
    },
  );
  await flush();
  return view;
}

/**
 * Limits queries to one card, as texts such as "Cancel" appear on several.
 */
const card = (id: number) => within(screen.getByTestId(`booking-${id}`));
/** The buttons of the last alert, by their texts. */
const lastAlertButtons = () =>
  Object.fromEntries(
    ((alertMock.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[]).map(
      (button) => [button.text, button.onPress ?? (() => undefined)],
    ),
  );

beforeEach(() => {
  // The clock stands at the chosen moment, while microtasks, nextTick and setImmediate stay real,
  // because faking them would leave awaited promises hanging.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The logger is silenced since several tests fail a load or a request on purpose.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  netFetch.mockResolvedValue({ isConnected: true });
  mocked.getBookings.mockResolvedValue({ data: REPLY });
  mocked.cancelBooking.mockResolvedValue({ data: { status: 'success' } });
});
// Real timers come back even after a failed test, so the frozen clock does not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bookings list', () => {
  it('draws the three tabs from one load', async () => {
    await renderBookings();
    // The token comes from the mocked identity, not from the "tok" held in the user context.
    expect(mocked.getBookings).toHaveBeenCalledWith({
      idToken: 'fresh-token',
    });
    // Upcoming: the five-hours one first; rows, total and reference as drawn.
    const ids = screen.getAllByTestId(/^booking-/).map((node) => node.props.testID);
    // The reply lists order 1 first, so this order shows that cards are sorted by start time.
    expect(ids).toEqual(['booking-2', 'booking-1']);
    expect(card(1).getByText('10:00, Thu 7th Jan 2027')).toBeTruthy();
    expect(card(1).getByText('Canal Street')).toBeTruthy();
    // Both appointments run 45 minutes, 10:00 to 10:45 and 10:45 to 11:30, hence two equal titles
    // and subtitles. The encoded comma in the service name is drawn as a real one.
    expect(card(1).getAllByText('Cut, Wash (Short hair)')).toHaveLength(2);
    expect(card(1).getAllByText('45 mins with Tom Becker')).toHaveLength(2);
    expect(card(1).getByText('POA')).toBeTruthy();
    // Only the first price is summed, 3500 drawn as £35.00. The second record also carries 3500
    // but is priced on application, so it adds the "POA" label and no amount.
    expect(card(1).getByText('POA + £35.00')).toBeTruthy();
    expect(card(1).getByText('Booking Ref: HV-1')).toBeTruthy();
    // A single appointment gets no total line, which would only repeat its price.
    expect(card(2).queryByText('Total')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Previous' }));
    expect(screen.getAllByTestId(/^booking-/).map((node) => node.props.testID)).toEqual([
      'booking-3',
    ]);
    // A past booking has no actions at all.
    expect(card(3).queryByRole('button', { name: 'Cancel' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Recurring' }));
    const series = within(screen.getByTestId('recurring-7'));
    expect(series.getByText('17:00 - 17:30')).toBeTruthy();
    // Two weeks after the start date is today, and today still counts because the appointment is
    // at 17:00 and now is 10:00.
    expect(series.getByText('Next date: Mon 4th Jan 2027')).toBeTruthy();
    expect(series.getByText('Start date: Mon 21st Dec 2026')).toBeTruthy();
    // An empty end date is an open series and is drawn as dashes.
    expect(series.getByText('End date: ------')).toBeTruthy();
    // Switching tabs never reloads.
    expect(mocked.getBookings).toHaveBeenCalledTimes(1);
  });

  it('says a failed load failed, with a retry, never that there are no bookings', async () => {
    // Only the first call fails; the retry falls through to the default reply set before each
    // test.
    mocked.getBookings.mockRejectedValueOnce(new Error('Network Error'));
    await renderBookings();
    expect(screen.getByText(BOOKINGS_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('You have no upcoming bookings')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByTestId('booking-1')).toBeTruthy();
  });

  it.each([
    [
      'a failed request',
      () => mocked.getBookings.mockRejectedValueOnce(new Error('Network Error')),
    ],
    ['an unreadable reply', () => mocked.getBookings.mockResolvedValueOnce({ data: 'oops' })],
    ['no network', () => netFetch.mockResolvedValueOnce({ isConnected: false })],
  ])('a reload that meets %s keeps the cards that are there', async (_name, arrange) => {
    // The good load comes first, so the one-time answer arranged next is used up by the reload.
    await renderBookings();
    arrange();
    const list = screen.getByTestId('bookings-list');
    // The pull gesture cannot be made here, so the handler is called straight from the list's
    // refresh control.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByTestId('booking-1')).toBeTruthy();
    expect(screen.queryByText(BOOKINGS_FAILED_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('reloads under the overlay spinner, the cards staying in place', async () => {
    // The promise's resolver is kept outside, so the reload stays open while the overlay and the
    // cards are checked.
    let answer: (value: unknown) => void = () => undefined;
    await renderBookings();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    mocked.getBookings.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const list = screen.getByTestId('bookings-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByTestId('booking-1')).toBeTruthy();
    // The first-load placeholder must not return during a reload, since the list already holds
    // data.
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    await act(async () => answer({ data: REPLY }));
    await flush();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('shows the newest load when an older one answers last', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Each call adds its resolver in call order: index 0 belongs to the first load, index 1 to the
    // reload.
    mocked.getBookings.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await renderBookings();
    const list = screen.getByTestId('bookings-list');
    // The list, and with it the refresh control, is on screen even though the first load has not
    // answered yet.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(answers).toHaveLength(2);
    // Only the orders are filtered. The appointments of the others stay in the reply but get no
    // card, because cards are built from orders.
    const only = (id: number) => ({
      data: { ...REPLY, order_data: REPLY.order_data.filter((o) => o.user_order_id === id) },
    });
    // The newer request answers first and the older one after it, so keeping whichever answer came
    // last would show booking 1.
    await act(async () => answers[1]!(only(2)));
    await act(async () => answers[0]!(only(1)));
    await flush();
    expect(screen.getByTestId('booking-2')).toBeTruthy();
    expect(screen.queryByTestId('booking-1')).toBeNull();
  });

  it.each([
    ['a reply without the order list', { data: { message: 'oops' } }],
    ['an HTML page', { data: '<html></html>' }],
  ])('treats %s as a failed load', async (_name, reply) => {
    mocked.getBookings.mockResolvedValueOnce(reply);
    await renderBookings();
    expect(screen.getByText(BOOKINGS_FAILED_TEXT)).toBeTruthy();
  });

  it('shows the empty text of the chosen tab', async () => {
    // The appointments are still in the reply, but without orders there is nothing to draw, and
    // that counts as a good, empty load.
    mocked.getBookings.mockResolvedValueOnce({ data: { ...REPLY, order_data: [] } });
    await renderBookings();
    expect(screen.getByText('You have no upcoming bookings')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Previous' }));
    expect(screen.getByText('You have no previous bookings')).toBeTruthy();
  });

  it('draws a long list a screenful at a time, in order, each card keyed once', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const many = Array.from({ length: 500 }, (_, index) => index + 10);
    // Twenty bookings fall on each day, at hours 02 to 21. Id 10 starts on the 5th at 02:00, id 29
    // on the 5th at 21:00, id 30 on the 6th at 02:00, and the last, 509, on the 29th at 21:00, so
    // all stay within January and after now.
    const day = (id: number) => String(5 + Math.floor((id - 10) / 20)).padStart(2, '0');
    const hour = (id: number) => String(((id - 10) % 20) + 2).padStart(2, '0');
    mocked.getBookings.mockResolvedValueOnce({
      data: {
        ...REPLY,
        // The last order repeats an id, as a faulty reply may.
        order_data: [...many, 509].map((id) => ({ user_order_id: id, user_order_uid: `HV-${id}` })),
        order_event_data: many.map((id) => event(id, `2027-01-${day(id)} ${hour(id)}:00:00`)),
      },
    });
    await renderBookings();
    const ids = screen.getAllByTestId(/^booking-/).map((node) => node.props.testID);
    expect(ids.length).toBeGreaterThan(0);
    // Far fewer than 500 are drawn, because the list renders only a window of cards; drawing all
    // of them would fail here.
    expect(ids.length).toBeLessThan(50);
    expect(ids.slice(0, 3)).toEqual(['booking-10', 'booking-11', 'booking-12']);
    // React reports repeated keys through console.error, which is why the spy's collected text is
    // searched.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('offline: tells the customer and sends nothing', async () => {
    // The answer holds for the whole test, not for one call, so any further network check also
    // finds no connection.
    netFetch.mockResolvedValue({ isConnected: false });
    await renderBookings();
    expect(alertMock).toHaveBeenCalledWith("You're offline", 'Unable to get bookings.', [
      { text: 'Ok' },
    ]);
    // The network check stops the load before the request, and the list still ends in its failed
    // state rather than an empty one.
    expect(mocked.getBookings).not.toHaveBeenCalled();
    expect(screen.getByText(BOOKINGS_FAILED_TEXT)).toBeTruthy();
  });
});

describe('change and cancellation', () => {
  it('cancels a booking outside the policy once, however often "Yes" is pressed', async () => {
    // The cancellation is held open, so the second "Yes" arrives while the first is in flight.
    let finish: (value: unknown) => void = () => undefined;
    mocked.cancelBooking.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // The checkout that made it no longer shows it as booked once it is cancelled.
    markCheckoutDone(7, 'cart', { locationId: '1', date: '2027-01-07', time: '10:00' }, 'booked');
    await renderBookings();
    fireEvent.press(card(1).getByRole('button', { name: 'Cancel' }));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Are you sure?',
      'Are you sure that you want to cancel this booking?',
      expect.any(Array),
    );
    const { Yes } = lastAlertButtons();
    // Both presses land in one act, before any redraw, so a disabled button could not stop the
    // second; the guard has to sit in the operation itself.
    await act(async () => {
      Yes!();
      Yes!();
    });
    await flush();
    expect(mocked.cancelBooking).toHaveBeenCalledTimes(1);
    // The appointment is 72 hours away, beyond the 24 of the policy, so no fee is sent.
    expect(mocked.cancelBooking).toHaveBeenCalledWith({
      idToken: 'fresh-token',
      user_order_id: 1,
      booking_fee: false,
    });
    await act(async () => finish({ data: {} }));
    await flush();
    expect(card(1).getByText(/CANCELLED/)).toBeTruthy();
    // The remembered checkout had the same place, day and time as the first appointment of order
    // 1, which is how it is found and dropped.
    expect(checkoutDone(7, 'cart')).toBeUndefined();
    // Not reloaded: the card turns red in place.
    expect(mocked.getBookings).toHaveBeenCalledTimes(1);
  });

  it('a cancelled booking offers neither Edit nor Cancel, the others keep theirs', async () => {
    await renderBookings();
    fireEvent.press(card(1).getByRole('button', { name: 'Cancel' }));
    await act(async () => lastAlertButtons().Yes!());
    await flush();
    expect(card(1).getByText(/CANCELLED/)).toBeTruthy();
    expect(card(1).queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(card(1).queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The mark belongs to one order, so the neighbouring card keeps its actions.
    expect(card(2).getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('judges an order cancelled by its earliest appointment, whatever the reply order', async () => {
    // Order 1 lists 11:00 first, but its 10:00 appointment is the earliest and is cancelled, so
    // the order is. Order 2 is the reverse: 13:00 still stands, so the cancelled one at 15:00 does
    // not count.
    mocked.getBookings.mockResolvedValueOnce({
      data: {
        ...REPLY,
        order_event_data: [
          event(1, '2027-01-07 11:00:00'),
          event(1, '2027-01-07 10:00:00', { status: 'Cancelled' }),
          event(2, '2027-01-04 15:00:00', { status: 'Cancelled' }),
          event(2, '2027-01-04 13:00:00'),
        ],
      },
    });
    await renderBookings();
    expect(card(1).getByText(/CANCELLED/)).toBeTruthy();
    expect(card(1).queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(card(2).queryByText(/CANCELLED/)).toBeNull();
  });

  it('inside the policy asks for the fee, and "Yes" sends it; a refusal shows the server’s message', async () => {
    // The rejection has the shape of an HTTP client error with a reply body, from which the
    // customer's message is taken.
    mocked.cancelBooking.mockRejectedValueOnce({
      response: { status: 400, data: { message: 'This booking has already started' } },
    });
    await renderBookings();
    fireEvent.press(card(2).getByRole('button', { name: 'Cancel' }));
    expect(alertMock.mock.calls.at(-1)?.[0]).toBe('Cancellation Fee');
    await act(async () => lastAlertButtons().Yes!());
    await flush();
    expect(mocked.cancelBooking).toHaveBeenCalledWith(
      expect.objectContaining({ user_order_id: 2, booking_fee: true }),
    );
    expect(alertMock).toHaveBeenLastCalledWith(
      "We're sorry",
      'We were unable to cancel this booking. This booking has already started',
      [{ text: 'Ok' }],
    );
    // A refused cancellation must leave the card as it was.
    expect(card(2).queryByText(/CANCELLED/)).toBeNull();
  });

  it.each([
    [
      'the token cannot be fetched',
      () => mockAuth.currentUser?.getIdToken.mockRejectedValueOnce(new Error('token')),
      'An error occured. If the problem persists, please contact ',
    ],
    [
      'the request fails without a message',
      () => mocked.cancelBooking.mockRejectedValueOnce(new Error('Network Error')),
      'An error occurred and we were unable to cancel this booking. If the problem persists, please contact ',
    ],
  ])('when %s, says so with the support address', async (_name, arrange, text) => {
    await renderBookings();
    // This comes after the first load, which needs a token too and would otherwise use up the
    // one-time failure.
    arrange();
    fireEvent.press(card(1).getByRole('button', { name: 'Cancel' }));
    await act(async () => lastAlertButtons().Yes!());
    await flush();
    // The expected text differs by case, so a token failure cannot pass as a failed request.
    expect(alertMock).toHaveBeenLastCalledWith("We're sorry", `${text}${config.supportEmail}.`, [
      { text: 'Ok' },
    ]);
    expect(card(1).queryByText(/CANCELLED/)).toBeNull();
  });

  it('"No" sends nothing; "Edit" inside the policy refuses, outside it opens the change', async () => {
    await renderBookings();
    fireEvent.press(card(1).getByRole('button', { name: 'Cancel' }));
    await act(async () => lastAlertButtons().No!());
    expect(mocked.cancelBooking).not.toHaveBeenCalled();

    // Order 2 is five hours ahead, less than 24, so the edit is refused with a message built from
    // the business name and the period.
    fireEvent.press(card(2).getByRole('button', { name: 'Edit' }));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Unable to edit',
      'Harbour & Vine Studio operates a 24 hour cancellation policy.',
      [{ text: 'Ok', onPress: expect.any(Function) }],
    );

    // Order 1 is 72 hours ahead, so no alert stands in the way and the change screen opens.
    fireEvent.press(card(1).getByRole('button', { name: 'Edit' }));
    await flush();
    const shown = screen.getByText(/^screen:BookingEdit:/).props.children as string;
    const params = JSON.parse(shown.replace('screen:BookingEdit:', ''));
    // The route names the booking; the change screen takes the records handed over under it.
    expect(params).toEqual({ id: REPLY.order_data[0]!.user_order_id });
    // Both appointments of order 1 are handed over, in the order of the reply, along with the
    // order record itself.
    expect(handedBooking(params.id)).toEqual({
      order: REPLY.order_data[0],
      events: REPLY.order_event_data.slice(0, 2),
    });
  });
});
