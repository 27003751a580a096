/*
 * Drives the BookingEdit screen inside a real stack navigator, with the API, the sign-in and the
 * clock replaced, and judges it by alerts, requests and the screen that ends up showing. There are
 * two ways in: openEdit presses a list button that hands the booking over in memory, while reload
 * starts navigation at the edit route with just an id, so the booking must be fetched. The helpers
 * press something and then flush pending promises, so assertions see the settled screen. Mock
 * replies are set before the step that uses them, with shared defaults in beforeEach.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import { alert } from '../../components/platform/alert';
import type { AppParamList, AppScreenProps } from '../../components/routeTypes';
import { renderWithProviders } from '../../test/renderWithProviders';
import BookingEdit from './BookingEdit';
import { checkoutDone, markCheckoutDone } from './completedCheckouts';
import { forgetHandedBooking, handOverBooking } from './bookingHandover';
import { signedInAuth } from '../../test/firebaseAuthMock';

// Jest lifts this call above the imports, so the screen receives these functions when it loads the
// client. They return undefined until given a reply; beforeEach does that for all but getBookings,
// which the reload tests set themselves.
jest.mock('../../api/client', () => ({
  api: {
    getOpeningHours: jest.fn(),
    bookingTimes: jest.fn(),
    updateBooking: jest.fn(),
    getBookings: jest.fn(),
  },
}));
const mockAuth = signedInAuth();
// The factory is lifted above the declaration of mockAuth. That works because the variable is read
// when loadIdentity runs, not when the factory does, and because its name starts with "mock",
// which Jest requires of outer variables used in a factory.
jest.mock('../../user/firebase', () => ({ loadIdentity: async () => ({ auth: mockAuth }) }));

const mocked = api as unknown as Record<
  'getOpeningHours' | 'bookingTimes' | 'updateBooking' | 'getBookings',
  jest.Mock
>;
/**
 * The casts change the type alone, so alert and NetInfo.fetch must already be Jest mocks when a
 * test runs.
 */
const alertMock = alert as jest.Mock;
const netFetch = NetInfo.fetch as jest.Mock;

const ZONE = 'Pacific/Chatham';
/**
 * Exactly 72 hours before the booking's first appointment at 10:00 on 7 January in the same zone.
 * The cancellation tests depend on that gap.
 */
const NOW = Date.parse('2027-01-04T10:00:00+13:45');
const orderData = { user_order_id: 9, user_order_uid: 'HV-9', business_location_id: 1 };
/**
 * Two appointments of one order, tied to it by user_order_id 9. The booking's own time is the
 * earlier start, 10:00, which is why choosing 10:00 later counts as no change.
 */
const orderEvents = [
  {
    user_order_id: 9,
    business_event_id: 91,
    start: '2027-01-07 10:00:00',
    service_business_detail_id: 41,
    staff_id: 12,
  },
  {
    user_order_id: 9,
    business_event_id: 92,
    start: '2027-01-07 10:45:00',
    service_business_detail_id: 46,
    staff_id: 12,
  },
];

const Stack = createStackNavigator<AppParamList>();
/**
 * The handover happens on the press, just before navigating, and its return value becomes the
 * route's id.
 */
function List({ navigation }: AppScreenProps<'BookingsMain'>) {
  return (
    <Pressable
      role="button"
      aria-label="open"
      onPress={() =>
        navigation.navigate('BookingEdit', { id: handOverBooking(orderData, orderEvents) })
      }
    >
      <Text>screen:Bookings</Text>
    </Pressable>
  );
}
const Stand = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

const flush = () =>
  act(async () => {
    // Ten turns of the promise queue let chained awaits finish one after another. Fake timers are
    // not advanced, so work waiting on a timeout stays pending.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
/** Presses the named button of the last alert. */
const answer = async (text: string) => {
  // The buttons are the alert's third argument. An alert without buttons, or a button without
  // onPress, makes this do nothing instead of failing.
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as {
    text: string;
    onPress?: () => void;
  }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
  await flush();
};

async function openEdit() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BookingsMain" component={List} />
      <Stack.Screen name="BookingEdit" component={BookingEdit} />
      <Stack.Screen name="Home" component={Stand} />
      <Stack.Screen name="WaitListAdd" component={Stand} />
    </Stack.Navigator>,
    {
      preloadedState: { details: { timezone_name: ZONE, advance_booking: 2 }, settings: {} },
      navigation: true,
      user: { user: 'tok', refresh: () => Promise.resolve('tok'), logout: jest.fn() },
    },
  );
  await press('open');
}

beforeEach(() => {
  // Freezes the date at NOW and fakes timeouts, but leaves the immediate queues real so
  // promise-based work can still complete.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  netFetch.mockResolvedValue({ isConnected: true });
  mocked.getOpeningHours.mockResolvedValue({ data: [] });
  mocked.bookingTimes.mockResolvedValue({
    data: [{ booking_time: '10:00' }, { booking_time: '11:00' }],
  });
  mocked.updateBooking.mockResolvedValue({ data: { status: 'success' } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The day is pressed and flushed first, because the time radios come from the availability reply
 * for that day.
 */
async function chooseTime(day: string, time: string) {
  fireEvent.press(screen.getByTestId(`day-${day}`));
  await flush();
  fireEvent.press(screen.getByRole('radio', { name: time }));
  await flush();
}

describe('changing a booking', () => {
  it('sends nothing until another time is chosen, then moves the whole booking', async () => {
    // The checkout that made the booking no longer shows it as booked once it moved.
    markCheckoutDone(
      1001,
      'cart',
      { locationId: '1', date: '2027-01-07', time: '10:00' },
      'booked',
    );
    await openEdit();
    await press('Update Booking Time');
    expect(alertMock).toHaveBeenLastCalledWith(
      'No changes detected',
      'Please select a new date and time to update the booking.',
      [{ text: 'Ok' }],
    );

    await chooseTime('2027-01-07', '11:00');
    // The availability request names the booking's own appointments.
    const asked = mocked.bookingTimes.mock.calls.at(-1)?.[0];
    expect(asked).toMatchObject({ booking_date: '2027-01-07', business_location_id: 1 });
    expect(
      asked.booking_data.map((e: { business_event_id: number }) => e.business_event_id),
    ).toEqual([91, 92]);

    await press('Update Booking Time');
    // A count of one also proves that the earlier press, before a new time was chosen, sent no
    // request.
    expect(mocked.updateBooking).toHaveBeenCalledTimes(1);
    // The token differs from the "tok" held in the user context, so sending the stored one would
    // fail here.
    expect(mocked.updateBooking).toHaveBeenCalledWith({
      business_location_id: 1,
      idToken: 'fresh-token',
      booking_date: '2027-01-07',
      booking_time: '11:00',
      user_order_id: 9,
    });
    expect(alertMock).toHaveBeenLastCalledWith(
      'Booking Updated',
      'Your booking has been updated successfully.',
      [{ text: 'Ok', onPress: expect.any(Function) }],
    );
    // Checked before Ok is pressed: the successful update itself clears the mark, not the closing
    // of the alert.
    expect(checkoutDone(1001, 'cart')).toBeUndefined();
    await answer('Ok');
    expect(screen.getByText('screen:Bookings')).toBeTruthy();
  });

  it('choosing the booked time again counts as no change', async () => {
    await openEdit();
    // Moving to 11:00 and back shows that the choice is compared with the booked time, not merely
    // noted as touched.
    await chooseTime('2027-01-07', '11:00');
    fireEvent.press(screen.getByRole('radio', { name: '10:00' }));
    await flush();
    await press('Update Booking Time');
    expect(alertMock.mock.calls.at(-1)?.[0]).toBe('No changes detected');
    expect(mocked.updateBooking).not.toHaveBeenCalled();
  });

  it('"Time Unavailable" keeps the screen for another choice; another failure goes back', async () => {
    mocked.updateBooking.mockRejectedValueOnce({
      response: { status: 409, data: { message: 'booking time unavailable' } },
    });
    await openEdit();
    await chooseTime('2027-01-07', '11:00');
    await press('Update Booking Time');
    expect(alertMock).toHaveBeenLastCalledWith(
      'Time Unavailable',
      'This booking time is no longer available. Please choose another booking time.',
      expect.any(Array),
    );
    await answer('Ok');
    expect(screen.getByRole('button', { name: 'Update Booking Time' })).toBeTruthy();

    // Queued after the first rejection was used up. No time is chosen again, so reaching this
    // failure shows that 11:00 is still selected after the first alert.
    mocked.updateBooking.mockRejectedValueOnce(new Error('Network Error'));
    await press('Update Booking Time');
    expect(alertMock.mock.calls.at(-1)?.[0]).toBe("We're sorry");
    expect(alertMock.mock.calls.at(-1)?.[1]).toMatch(
      /^An error occured and we were unable to update your booking\. If the problem persists, please contact /,
    );
    await answer('Ok');
    expect(screen.getByText('screen:Bookings')).toBeTruthy();
  });

  describe('opened by its address, with no booking handed over (a reload)', () => {
    const reply = (order: object, events: object[]) => ({
      data: { order_data: [order], order_event_data: events },
    });
    async function reload(details: object = {}) {
      // The handed-over booking outlives a single render, so one left by an earlier test would
      // otherwise stand in for the fetch.
      forgetHandedBooking();
      // Index 1 puts the edit screen in front with the list beneath it, giving the screen
      // somewhere to go back to.
      const reloaded = {
        index: 1,
        routes: [{ name: 'BookingsMain' }, { name: 'BookingEdit', params: { id: 9 } }],
      };
      renderWithProviders(
        <NavigationContainer initialState={reloaded}>
          <Stack.Navigator>
            <Stack.Screen name="BookingsMain" component={Stand} />
            <Stack.Screen name="BookingEdit" component={BookingEdit} />
          </Stack.Navigator>
        </NavigationContainer>,
        {
          preloadedState: { details: { timezone_name: ZONE, ...details }, settings: {} },
          user: { user: 'tok', refresh: () => Promise.resolve('tok'), logout: jest.fn() },
        },
      );
      await flush();
    }

    it("loads the customer's booking again and opens as itself", async () => {
      mocked.getBookings.mockResolvedValue(reply(orderData, orderEvents));
      await reload({ cancellation_period: 24 });
      expect(mocked.getBookings).toHaveBeenCalledWith(
        expect.objectContaining({ idToken: expect.any(String) }),
      );
      expect(screen.getByText('Update Booking Time')).toBeTruthy();
    });

    // The replies are wrapped in functions so they are set inside the running test, after
    // beforeEach, rather than while the table is built.
    it.each([
      [
        'no longer listed',
        () => mocked.getBookings.mockResolvedValue(reply({ user_order_id: 8 }, [])),
      ],
      [
        'inside the cancellation policy',
        () => mocked.getBookings.mockResolvedValue(reply(orderData, orderEvents)),
      ],
      [
        'when the bookings cannot be loaded',
        () => mocked.getBookings.mockRejectedValue(new Error('down')),
      ],
    ])('goes to the list for a booking %s', async (_name, answer) => {
      // This is the table's callback, hiding the alert helper of the same name. It must run before
      // reload, since the screen fetches once it is mounted.
      answer();
      // With 72 hours to go, a period of 200 bars the change, whereas the 24 used in the previous
      // test allows it.
      await reload({ cancellation_period: 200 });
      expect(screen.getByText('screen:BookingsMain')).toBeTruthy();
      expect(screen.queryByText('Update Booking Time')).toBeNull();
    });
  });

  it('offline: says so and sends nothing', async () => {
    await openEdit();
    await chooseTime('2027-01-07', '11:00');
    // The connection drops after the time was chosen, so the screen has to check it again when the
    // button is pressed.
    netFetch.mockResolvedValue({ isConnected: false });
    await press('Update Booking Time');
    expect(alertMock).toHaveBeenLastCalledWith("You're offline", 'Unable to get update booking.');
    expect(mocked.updateBooking).not.toHaveBeenCalled();
  });
});
