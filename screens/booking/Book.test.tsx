/*
 * Renders the booking tab over a preloaded store, plays a customer's taps and checks the screen,
 * the cart in the store and the requests sent. `state` builds the store, `renderBook` draws the
 * tab for a signed-in customer, and `openDatePage` goes on to the days and times. The history
 * tests use `renderAt`, which lets them read and preset the navigation state. The wizard's pages
 * are numbered 0 for the location, 1 for the services, 2 for the date and 3 for checkout. Clock
 * and API answers are set anew before each test, and the wizard session is emptied after it.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '../../api/client';
import { config } from '../../constants/config';
import { logger } from '../../constants/logger';
import { alert } from '../../components/platform/alert';
import { loadBusinessDetailsSuccess, loadServiceCategorySuccess } from '../../store/creators';
import type { RootReducerState } from '../../store/reducers';
import { freshTokenUser } from '../../test/firebaseAuthMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { AppParamList } from '../../components/routeTypes';
import type { UserContextValue } from '../../user/UserContext';
import Book from './Book';
import { loadWizardSession, resetWizardSession } from './wizardSession';
import BookingPolicies from './BookingPolicies';
import BookService from './BookService';
import { makeLocation, makeService, makeStaff, makeTier } from '../../test/bookingFixtures';
import { beginOpeningTree, endOpeningTree } from '../../store/openingLoads';

// These are bare mocks without answers; the shared set-up before each test gives them their
// defaults.
jest.mock('../../api/client', () => ({
  api: {
    getDetails: jest.fn(),
    getServices: jest.fn(),
    getAllStaff: jest.fn(),
    getOpeningHours: jest.fn(),
    bookingTimes: jest.fn(),
    reserveTime: jest.fn(),
  },
}));
// Draws an icon as text, so a test can look for "icon:check". The `require` sits inside the
// factory because Jest lifts the call above the imports.
jest.mock('../../components/Icon', () => {
  const { Text: IconText } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <IconText>{`icon:${name}`}</IconText> };
});
jest.mock('react-native-render-html', () => {
  const { Text: HtmlText } = require('react-native');
  return {
    __esModule: true,
    defaultSystemFonts: [],
    // Shows the HTML source as it stands, so a test can find '<p>Be on time.</p>' as plain text.
    // The `__esModule` flag makes this function the module's default import.
    default: ({ source }: { source: { html: string } }) => <HtmlText>{source.html}</HtmlText>,
  };
});

type MockUser = { getIdToken: jest.Mock } | null;
/**
 * The name has to begin with "mock": Jest lets a lifted factory use outside variables only with
 * that prefix. The object stays the same while tests swap `currentUser`, and null means that
 * nobody is signed in.
 */
const mockAuth: { currentUser: MockUser; authStateReady: () => Promise<void> } = {
  currentUser: null,
  authStateReady: () => Promise.resolve(),
};
// `mockAuth` is read when loadIdentity is called, not when the module is mocked, so the constant
// is already set by then.
jest.mock('../../user/firebase', () => ({ loadIdentity: async () => ({ auth: mockAuth }) }));

const mocked = api as unknown as Record<string, jest.Mock>;
const alertMock = alert as jest.Mock;
const useNetInfo = NetInfo.useNetInfo as jest.Mock;

// A business in the Chatham Islands (UTC+13:45 in January): no test machine uses that zone.
const ZONE = 'Pacific/Chatham';
const TODAY = '2027-01-04';
/**
 * 10:00 at +13:45 is 20:15 UTC on 3 January. Code that took the day from UTC would ask for
 * 2027-01-03, so the checks against TODAY fail unless the business zone is used.
 */
const NOW = Date.parse('2027-01-04T10:00:00+13:45');

/**
 * Bookings are on and the terms are off, but the terms' text is filled in, so a test can bring
 * them up by changing the one flag.
 */
const details = {
  business_name: 'Harbour & Vine Studio',
  timezone_name: ZONE,
  currency_symbol: '£',
  business_account_type_id: 1,
  enable_booking: 1,
  booking_terms_enabled: 0,
  booking_terms: '<p>Be on time.</p>',
  advance_booking: 1,
};

/**
 * The maps give the tiers different numbers of candidates at location 1. Tier 41 has staff 11 and
 * 12, tier 42 has 11 alone, and tier 43 has 14, who is not mapped to that location and so leaves
 * nobody. Tests of adding a tier rest on these three cases.
 */
const catalogue: Partial<RootReducerState> = {
  serviceCategory: [
    { service_business_category_id: 21, service_business_category: 'Hair' },
    { service_business_category_id: 22, service_business_category: 'Barbering' },
  ],
  service: [
    makeService(),
    makeService({ service_id: 33, service_name: 'Skin Fade', service_business_category_id: 22 }),
  ],
  serviceDetail: [
    makeTier(),
    makeTier({
      service_business_detail_id: 42,
      service_business_detail_name: 'Long hair',
      service_business_detail_price: 4800,
    }),
    makeTier({
      service_business_detail_id: 43,
      service_business_detail_name: 'Kids',
      service_business_detail_poa: 1,
    }),
  ],
  serviceStaffMap: [
    { service_business_detail_id: 41, staff_id: 11 },
    { service_business_detail_id: 41, staff_id: 12 },
    { service_business_detail_id: 42, staff_id: 11 },
    { service_business_detail_id: 43, staff_id: 14 },
  ],
  serviceBusinessLocationMap: [
    { service_business_id: 31, business_location_id: 1 },
    { service_business_id: 33, business_location_id: 1 },
  ],
  businessLocationStaffMap: [
    { business_location_id: 1, staff_id: 11 },
    { business_location_id: 1, staff_id: 12 },
  ],
  staff: [
    makeStaff(),
    makeStaff({ id: 12, firstname: 'Tom', lastname: 'Becker' }),
    makeStaff({ id: 14, firstname: 'Jonas', lastname: 'Lind' }),
  ],
  businessLocation: [
    makeLocation(),
    makeLocation({ business_location_id: 2, business_location_name: 'Northern Quarter' }),
  ],
};

/**
 * An override replaces a whole slice and is not merged into it. A test that changes one detail
 * therefore spreads `details` first, and `details: {}` really means no details.
 */
function state(overrides: Partial<RootReducerState> = {}): Partial<RootReducerState> {
  return { settings: { wait_list_enabled: 1 }, details, ...catalogue, ...overrides };
}

const Stack = createStackNavigator<AppParamList>();
/**
 * Stands in for the screens the wizard leads to and prints the route's name, so that arriving at
 * Home shows as "screen:Home".
 */
const Stand = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

const flush = () =>
  act(async () => {
    // Each turn lets one round of waiting promise callbacks run; ten turns carry a chain of awaits
    // to its end without moving the faked clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * The customer is signed in by default, since a missing token would send them to "SignIn" before
 * anything could be checked. The `user` argument is spread last and can take that away.
 */
async function renderBook(preloaded = state(), user: Partial<UserContextValue> = {}) {
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="BookMain" component={Book} />
      <Stack.Screen name="SignIn" component={Stand} />
      <Stack.Screen name="Home" component={Stand} />
      <Stack.Screen name="WaitListAdd" component={Stand} />
    </Stack.Navigator>,
    {
      preloadedState: preloaded,
      navigation: true,
      user: { user: 'tok', refresh: () => Promise.resolve('tok'), ...user },
    },
  );
  // Lets the sign-in gate and the first loads settle before the test looks at the screen.
  await flush();
  return view;
}

type Host = { props: { accessibilityState?: { checked?: unknown; disabled?: boolean } } };
/**
 * An element without an accessibility state counts as not checked, and in the next helper as not
 * disabled.
 */
const checked = (element: Host) => element.props.accessibilityState?.checked === true;
const disabled = (element: Host) => element.props.accessibilityState?.disabled === true;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A location, day or time: a radio named by the text it starts with. */
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}(,|$)`) });
/**
 * Returns the button's whole label, such as 'Your Booking, 2', not a number.
 */
const cartCount = () =>
  screen.getByRole('button', { name: /^Your Booking, / }).props.accessibilityLabel;

/** The wizard on the date page: one location, one tier in the cart. */
async function openDatePage(
  overrides: Partial<RootReducerState> = {},
  user: Partial<UserContextValue> = {},
) {
  // With a single location the wizard opens on page 1, and the tier in the cart lets one "Next"
  // reach the date page. A test that overrides `bookings` must keep at least one entry, or that
  // press ends in the "No services selected" alert.
  const view = await renderBook(
    state({
      businessLocation: [makeLocation()],
      bookings: [{ service_business_detail_id: 41, staff_id: 12 }],
      ...overrides,
    }),
    user,
  );
  press('Next');
  await flush();
  return view;
}

beforeEach(() => {
  // Fixes the date at NOW. The three functions named stay real, so promise work can still finish
  // while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Set again for each test because one of them signs this user out.
  mockAuth.currentUser = freshTokenUser();
  // These three loads stay pending for good, so no reply replaces the preloaded store while a test
  // is running.
  mocked.getDetails!.mockReturnValue(new Promise(() => undefined));
  mocked.getServices!.mockReturnValue(new Promise(() => undefined));
  mocked.getAllStaff!.mockReturnValue(new Promise(() => undefined));
  // 6 January is the closed day; tests use it to tell whether the opening hours were applied.
  mocked.getOpeningHours!.mockResolvedValue({ data: [{ date: '2027-01-06', open: 0 }] });
  mocked.bookingTimes!.mockResolvedValue({
    data: [{ booking_time: '09:00' }, { booking_time: '09:15' }],
  });
  mocked.reserveTime!.mockResolvedValue({ data: { status: 'success' } });
  useNetInfo.mockReturnValue({ isConnected: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The session lives outside the store, so a fresh render would still pick up a location, a cart
  // or accepted terms left by the test before.
  resetWizardSession();
});

describe('what the booking tab draws', () => {
  // The first row has the terms switched on as well, which shows that being offline is decided
  // before the terms.
  it.each([
    ['offline, even with the terms on', false, { booking_terms_enabled: 1 }, "You're offline"],
    ['the terms first', true, { booking_terms_enabled: 1 }, 'I Agree'],
    ['the wizard', true, {}, 'Next'],
    [
      'the closed notice when bookings are off',
      true,
      { enable_booking: 0 },
      'We are not currently accepting new online bookings.',
    ],
    [
      'the closed notice for an own page without an address',
      true,
      { business_account_type_id: 3, booking_url: '' },
      'We are not currently accepting new online bookings.',
    ],
  ])('%s', async (_name, connected, changes, text) => {
    useNetInfo.mockReturnValue({ isConnected: connected });
    await renderBook(state({ details: { ...details, ...changes } }));
    expect(screen.getByText(text)).toBeTruthy();
    // Finding the offline text does not prove that the terms stayed hidden, so that is checked
    // separately.
    if (!connected) expect(screen.queryByText('I Agree')).toBeNull();
  });

  it.each([
    ['reads the details again when it comes to the front', false, 1],
    ["opening the app, takes the start-up's read of them as that read", true, 0],
  ])('%s', async (_name, opening, reads) => {
    // Opened in both cases and closed again at once in the ordinary one, so the two rows differ in
    // nothing but whether the app is still starting when the tab is drawn.
    beginOpeningTree();
    if (!opening) endOpeningTree();
    try {
      // The store says the details are loaded. Coming to the front still reads them once more,
      // unless the start-up has just done so.
      await renderBook(state({ loads: { details: 'done' } }));
    } finally {
      // Closes the opening phase even when the render throws; otherwise the next tests would run
      // as if the app were still starting.
      endOpeningTree();
    }
    expect(mocked.getDetails).toHaveBeenCalledTimes(reads);
  });

  it('draws the own page for account type 3, even with bookings on', async () => {
    // `enable_booking` is still 1 here, so the account type alone decides for the web page.
    await renderBook(
      state({
        details: { ...details, business_account_type_id: 3, booking_url: 'https://book.example/x' },
      }),
    );
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://book.example/x' });
  });

  it("refuses a page on the app's own origin, where it could read the sign-in", async () => {
    // Gives the test a browser-like origin to compare with. It must be configurable, because the
    // clean-up defines the same property a second time.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://app.example' },
      configurable: true,
    });
    try {
      await renderBook(
        state({
          details: { ...details, business_account_type_id: 3, booking_url: 'https://app.example/' },
        }),
      );
    } finally {
      // Takes the origin away again even after a failure, so later tests do not run as if in a
      // browser.
      Object.defineProperty(globalThis, 'location', { value: undefined, configurable: true });
    }
    expect(screen.getByText('We are not currently accepting new online bookings.')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('brings the terms up when the details arrive after the tab opened, and "I Agree" lowers them', async () => {
    // Without details there is no booking flag either, so the tab starts on the closed notice.
    const { store } = await renderBook(state({ details: {} }));
    expect(screen.getByText('We are not currently accepting new online bookings.')).toBeTruthy();
    await act(async () => {
      store.dispatch(loadBusinessDetailsSuccess({ ...details, booking_terms_enabled: 1 }));
    });
    expect(screen.getByText('<p>Be on time.</p>')).toBeTruthy();
    press('I Agree');
    await flush();
    // Page 0 appears because the catalogue has two locations and none is chosen yet.
    expect(screen.getByTestId('wizard-page-0')).toBeTruthy();
    // Reloaded details switching the terms on again do not bring them back.
    await act(async () => {
      // A new details object with the terms still on, as another load would bring. Agreeing has to
      // outlast it, or a reload would interrupt a customer in the middle of a booking.
      store.dispatch(
        loadBusinessDetailsSuccess({ ...details, booking_terms_enabled: 1, business_name: 'x' }),
      );
    });
    expect(screen.queryByText('I Agree')).toBeNull();
  });
});

describe('the wizard', () => {
  it('refuses to go on without a location, and a location tap empties the cart', async () => {
    // Two locations and a cart from earlier: the wizard starts on the location page although a
    // tier is already in the cart.
    const { store } = await renderBook(
      state({ bookings: [{ service_business_detail_id: 42, staff_id: 11 }] }),
    );
    press('Next');
    expect(alertMock).toHaveBeenCalledWith(
      'No location selected',
      'Please select a location to continue.',
      [{ text: 'Ok' }],
    );
    // The refused "Next" leaves the cart as it was; the tap on a location is what empties it.
    expect(cartCount()).toBe('Your Booking, 1');
    fireEvent.press(radio('Canal Street'));
    expect(store.getState().bookings).toEqual([]);
    expect(checked(radio('Canal Street'))).toBe(true);
    // The chosen one again clears the choice.
    fireEvent.press(radio('Canal Street'));
    press('Next');
    // The second alert proves that tapping the chosen location again cleared it, since "Next" is
    // refused once more.
    expect(alertMock).toHaveBeenCalledTimes(2);
    fireEvent.press(radio('Canal Street'));
    press('Next');
    expect(screen.getByTestId('wizard-page-1')).toBeTruthy();
  });

  it('opens on page 1 with a single location; its first category opens when the categories arrive late', async () => {
    // One location skips page 0, and the empty category list imitates categories that are still
    // loading.
    const { store } = await renderBook(
      state({ businessLocation: [makeLocation()], serviceCategory: [] }),
    );
    expect(screen.getByTestId('wizard-page-1')).toBeTruthy();
    press('Next');
    expect(alertMock).toHaveBeenCalledWith(
      'No services selected',
      'Please select a service to continue.',
      [{ text: 'Ok' }],
    );
    await act(async () => {
      store.dispatch(loadServiceCategorySuccess(catalogue.serviceCategory!));
    });
    // Its service is visible, so the first category was opened although it came after the page.
    // "Skin Fade" belongs to category 22, which stays closed.
    expect(screen.getByRole('button', { name: 'Cut, Wash & Finish' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skin Fade' })).toBeNull();
  });

  it('adds a tier with its one candidate, asks whom for several, and shows "No staff available" for none', async () => {
    const { store } = await renderBook(state({ businessLocation: [makeLocation()] }));
    press('Cut, Wash & Finish');
    // The three tiers share duration and description, so the text cannot tell them apart; the taps
    // below go by test id.
    expect(screen.getAllByText('45 mins | Above the shoulders.')).toHaveLength(3);

    // Staff 11 is the one candidate for this tier, so it goes into the cart without a question.
    fireEvent.press(screen.getByTestId('tier-42'));
    expect(store.getState().bookings).toEqual([{ service_business_detail_id: 42, staff_id: 11 }]);
    expect(within(screen.getByTestId('tier-42')).getByText('icon:check')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tier-41'));
    const picker = screen.getByTestId('staff-picker');
    // Searched inside the picker because the tier's card names the staff too. The pattern allows
    // further text after a comma in the label.
    fireEvent.press(within(picker).getByRole('button', { name: /^Tom Becker(,|$)/ }));
    expect(store.getState().bookings[1]).toEqual({ service_business_detail_id: 41, staff_id: 12 });
    expect(cartCount()).toBe('Your Booking, 2');

    // `getByText` throws when nothing matches, so this line is a check without an `expect`.
    within(screen.getByTestId('tier-43')).getByText('No staff available');
    fireEvent.press(screen.getByTestId('tier-43'));
    // Still the two tiers from before: a tier without staff ignores the tap.
    expect(store.getState().bookings).toHaveLength(2);

    // Tapping an added tier takes it out.
    fireEvent.press(screen.getByTestId('tier-42'));
    expect(store.getState().bookings).toEqual([{ service_business_detail_id: 41, staff_id: 12 }]);
  });

  it('names each location, tier and member of staff by all the card shows', async () => {
    await renderBook(state());
    /** The texts an element shows (icons aside), each of which its spoken name must hold. */
    const shown = (element: ReturnType<typeof screen.getByTestId>) =>
      within(element)
        .queryAllByText(/\S/)
        .map((node) => [node.props.children].flat().filter((part) => typeof part === 'string'))
        .flat()
        .filter((text) => !text.startsWith('icon:'));
    // Compares the visible strings with the spoken label, so a text added to a card but not to its
    // label fails here.
    const holdsItsText = (element: ReturnType<typeof screen.getByTestId>) => {
      // Without this an element showing no text would pass, as the loop would have nothing to
      // compare.
      expect(shown(element).length).toBeGreaterThan(0);
      for (const text of shown(element)) expect(element.props.accessibilityLabel).toContain(text);
    };
    screen.getAllByRole('radio').forEach(holdsItsText);
    fireEvent.press(radio('Canal Street'));
    press('Next');
    press('Cut, Wash & Finish');
    const tiers = screen.getAllByRole('checkbox');
    // Confirms that the three tiers are on the page before their labels are compared, so an empty
    // list cannot pass.
    expect(tiers.map((tier) => tier.props.testID)).toEqual(['tier-41', 'tier-42', 'tier-43']);
    tiers.forEach(holdsItsText);
    expect(screen.getByTestId('tier-41').props.accessibilityLabel).toMatch(/Tom Becker/);
    fireEvent.press(screen.getByTestId('tier-41'));
    // The pattern leaves out the picker's "Close" button, which is not a member of staff.
    within(screen.getByTestId('staff-picker'))
      .getAllByRole('button', { name: /^(?!Close)/ })
      .forEach(holdsItsText);
  });

  it('asks for the times of today in the business zone, then reserves the chosen time and opens checkout', async () => {
    const { store } = await openDatePage({ user: { user_id: 7 } });
    // The range starts on the business's day, 4 January, although it is still the 3rd in UTC.
    expect(mocked.getOpeningHours).toHaveBeenCalledWith({
      from: TODAY,
      to: '2027-02-04',
      businessLocationId: 1,
    });
    // Sent on arrival without a tap on a day: today is chosen from the start. The user id comes
    // from the preloaded `user` slice.
    expect(mocked.bookingTimes).toHaveBeenLastCalledWith({
      booking_date: TODAY,
      booking_data: [{ service_business_detail_id: 41, staff_id: 12 }],
      user_id: 7,
      business_location_id: 1,
    });
    // Three kinds of day: the 6th is closed by the opening hours, the 3rd is past in the business
    // zone, and the 5th can be chosen.
    expect(disabled(screen.getByTestId('day-2027-01-06'))).toBe(true);
    expect(disabled(screen.getByTestId('day-2027-01-03'))).toBe(true);
    expect(disabled(screen.getByTestId('day-2027-01-05'))).toBe(false);

    // A day is chosen but no time, so the wizard must stay where it is.
    press('Next');
    expect(alertMock).toHaveBeenCalledWith(
      'No time selected',
      'Please select a time to continue.',
      [{ text: 'Ok' }],
    );

    fireEvent.press(screen.getByTestId('day-2027-01-05'));
    await flush();
    // Compares the date alone; the other fields were checked in full above.
    expect(mocked.bookingTimes).toHaveBeenLastCalledWith(
      expect.objectContaining({ booking_date: '2027-01-05' }),
    );
    fireEvent.press(radio('09:15'));
    // The choice is written into the cart entry itself. The clock stands still, so `booking_added`
    // can be compared exactly: 2027-01-03T20:15:00.000Z.
    expect(store.getState().bookings).toEqual([
      {
        service_business_detail_id: 41,
        staff_id: 12,
        booking_date: '2027-01-05',
        booking_time: '09:15',
        booking_added: new Date(NOW).toISOString(),
      },
    ]);
    expect(checked(radio('09:15'))).toBe(true);

    press('Next');
    await flush();
    expect(mocked.reserveTime).toHaveBeenCalledTimes(1);
    // The token comes from the identity user at the moment of reserving ('fresh-token'), not from
    // the user context ('tok'). `services` holds the ids of the tiers in the cart.
    expect(mocked.reserveTime).toHaveBeenCalledWith({
      idToken: 'fresh-token',
      business_location_id: 1,
      staff_id: 12,
      date: '2027-01-05',
      time: '09:15',
      services: [41],
    });
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
    // The summary is built from the stored date and time and names the same day, 5 January, with
    // no shift between zones.
    expect(screen.getByTestId('checkout-when').props.children).toBe('On Tue 5th Jan 2027 at 09:15');
  });

  it('opens checkout when the reservation fails', async () => {
    // A failed reservation must not hold the customer back: checkout opens all the same and the
    // busy overlay goes.
    mocked.reserveTime!.mockRejectedValue(new Error('Network Error'));
    await openDatePage({
      bookings: [
        {
          service_business_detail_id: 41,
          staff_id: 12,
          booking_date: TODAY,
          booking_time: '09:00',
        },
      ],
    });
    // The cart already carries a time, so this press goes straight to the reservation.
    press('Next');
    await flush();
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('signs out and goes home when nobody is signed in at the reservation, keeping the cart', async () => {
    const logout = jest.fn();
    const cart = [
      { service_business_detail_id: 41, staff_id: 12, booking_date: TODAY, booking_time: '09:00' },
    ];
    const { store } = await openDatePage({ bookings: cart }, { logout });
    // Signed out after the date page has opened, while the user context still holds 'tok'. The
    // gate has let the customer in by then, so it is the reservation that finds nobody signed in.
    mockAuth.currentUser = null;
    press('Next');
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(mocked.reserveTime).not.toHaveBeenCalled();
    expect(screen.getByText('screen:Home')).toBeTruthy();
    // Signing out does not touch the cart, so the chosen time is still there afterwards.
    expect(store.getState().bookings).toEqual(cart);
  });

  it('shows that the times could not be loaded, with a retry, instead of the wait-list offer', async () => {
    // Fails the first request and no more; the retry gets the default times again.
    mocked.bookingTimes!.mockRejectedValueOnce(
      new Error('Malformed reply: booking times are not a list'),
    );
    await openDatePage();
    expect(screen.getByText("We couldn't load the available times.")).toBeTruthy();
    // A failed load and an empty day must not look alike: the wait list is offered when the reply
    // says there are no times, not when there is no reply to go by.
    expect(screen.queryByText('No availability')).toBeNull();
    expect(screen.queryByText('Join Wait List')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    press('Try again');
    await flush();
    expect(radio('09:00')).toBeTruthy();
  });

  it('offers the wait list for a day without free times', async () => {
    // A proper reply with an empty list, in contrast to the failed request in the test before.
    // `state` has the wait list switched on.
    mocked.bookingTimes!.mockResolvedValue({ data: [] });
    await openDatePage();
    expect(screen.getByText('No availability')).toBeTruthy();
    press('Join Wait List');
    await flush();
    expect(screen.getByText('screen:WaitListAdd')).toBeTruthy();
  });

  it('lowers the overlay and lists today when the opening hours cannot be had', async () => {
    mocked.getOpeningHours!.mockRejectedValue(new Error('Network Error'));
    await openDatePage();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Without the opening hours no day is known to be closed, so the 6th stays open to choose and
    // the day's times decide.
    expect(disabled(screen.getByTestId('day-2027-01-06'))).toBe(false);
    expect(radio('09:00')).toBeTruthy();
  });

  it('removing a tier on the date page keeps the other entries’ times and asks for the times again', async () => {
    const cart = [
      { service_business_detail_id: 41, staff_id: 12, booking_date: TODAY, booking_time: '09:00' },
      { service_business_detail_id: 42, staff_id: 11, booking_date: TODAY, booking_time: '09:00' },
    ];
    const { store } = await openDatePage({ bookings: cart });
    // Taken after the page has loaded, so the check below counts just the request caused by the
    // removal.
    const asked = mocked.bookingTimes!.mock.calls.length;
    press('Your Booking, 2');
    press('Remove Cut, Wash & Finish (Long hair)');
    await flush();
    expect(store.getState().bookings).toEqual([
      { service_business_detail_id: 41, staff_id: 12, booking_date: TODAY, booking_time: '09:00' },
    ]);
    // Exactly one more request: the free times depend on the tiers in the cart, so the old list no
    // longer holds.
    expect(mocked.bookingTimes!.mock.calls.length).toBe(asked + 1);
    expect(mocked.bookingTimes).toHaveBeenLastCalledWith(
      expect.objectContaining({
        booking_data: [expect.objectContaining({ service_business_detail_id: 41 })],
      }),
    );
    // One tier is left, so the customer stays on the date page.
    expect(screen.getByTestId('wizard-page-2')).toBeTruthy();
  });

  it('shows the cart with its total', async () => {
    // Tier 43 is put into the cart directly, because the wizard would not let it be added for want
    // of staff.
    await renderBook(
      state({
        bookings: [
          { service_business_detail_id: 43, staff_id: 14 },
          { service_business_detail_id: 41, staff_id: 12 },
        ],
      }),
    );
    press('Your Booking, 2');
    const panel = screen.getByTestId('cart-panel');
    within(panel).getByText('Cut, Wash & Finish (Kids)');
    within(panel).getByText('45 mins with Jonas Lind');
    // The tier marked POA adds the word instead of an amount, and tier 41 adds its £35.00.
    expect(within(panel).getByTestId('cart-total').props.children).toBe('POA + £35.00');
  });
});

describe("the wizard's pages in the history", () => {
  // Gives the tests the navigation state from outside the screens, which a tap or a text on the
  // page cannot show.
  const ref = createNavigationContainerRef<AppParamList>();
  const untimed = { service_business_detail_id: 41, staff_id: 12 };
  const timed = { ...untimed, booking_date: TODAY, booking_time: '09:15', booking_added: 'x' };
  // Clearing sets the three fields to null and does not remove them, so this differs from
  // `untimed` when compared.
  const cleared = { ...untimed, booking_date: null, booking_time: null, booking_added: null };

  // Brings its own container instead of the helper's, because the tests need the ref and a preset
  // history. One location is the default, so the wizard starts on page 1.
  async function renderAt(preloaded: Partial<RootReducerState>, initialState?: object) {
    const view = renderWithProviders(
      <NavigationContainer ref={ref} initialState={initialState as never}>
        <Stack.Navigator>
          <Stack.Screen name="BookMain" component={Book} />
          <Stack.Screen name="Home" component={Stand} />
          <Stack.Screen name="SignIn" component={Stand} />
        </Stack.Navigator>
      </NavigationContainer>,
      {
        preloadedState: state({ businessLocation: [makeLocation()], ...preloaded }),
        user: { user: 'tok', refresh: () => Promise.resolve('tok') },
      },
    );
    await flush();
    return view;
  }
  // `step` is undefined for the entry the tab opened with, which carries no parameters. `entries`
  // counts the routes, so it shows whether a move added an entry or replaced one.
  const shown = () => ({
    route: ref.getCurrentRoute()?.name,
    step: (ref.getCurrentRoute()?.params as { step?: number } | undefined)?.step,
    entries: ref.getRootState()?.routes.length,
  });
  // Builds a history with its last entry in front: `at(undefined, 2, 3)` is the opening page, the
  // date page and checkout, with index 2.
  const at = (...steps: (number | undefined)[]) => ({
    index: steps.length - 1,
    routes: steps.map((step) => ({
      name: 'BookMain',
      params: step === undefined ? undefined : { step },
    })),
  });

  it('gives each page its own entry; Back returns a page, clearing the times as "Back" does, and Forward returns', async () => {
    const { store } = await renderAt({ bookings: [untimed] });
    press('Next');
    await flush();
    // The opening page keeps its entry and the date page gets a second one, so Back has somewhere
    // to go inside the wizard.
    expect(shown()).toEqual({ route: 'BookMain', step: 2, entries: 2 });
    fireEvent.press(radio('09:15'));
    // Keeps the history as it is on the date page, to be put back later as Forward would.
    const onDatePage = ref.getRootState();
    // The browser's (or the phone's) Back.
    // The times go at once, before the page's card has slid out.
    await act(async () => ref.goBack());
    await flush();
    expect(shown()).toEqual({ route: 'BookMain', step: undefined, entries: 1 });
    // The tier and its staff stay; the time chosen a moment ago is gone.
    expect(store.getState().bookings).toEqual([cleared]);
    // Forward: the navigation library puts back the state of that entry.
    await act(async () => ref.resetRoot(onDatePage));
    await flush();
    expect(shown()).toEqual({ route: 'BookMain', step: 2, entries: 2 });
    // The date page opens without a time in the cart, because it needs a service and not a time.
    expect(screen.getByTestId('wizard-page-2')).toBeTruthy();
  });

  it('the footer\'s "Back" goes back through the same entry', async () => {
    await renderAt({ bookings: [untimed] });
    press('Next');
    await flush();
    // The page underneath stays mounted in the stack and can have a "Back" of its own; the last
    // one found belongs to the page in front.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]!);
    await flush();
    // The same outcome as the browser's Back: the entry is removed, and no new one for page 1 is
    // added on top.
    expect(shown()).toEqual({ route: 'BookMain', step: undefined, entries: 1 });
  });

  // In the first row checkout needs a time the cart lacks, so step 3 gives way to step 2 and three
  // entries become two. In the second the empty cart rules out the date page, so its one entry
  // shows step 1.
  it.each([
    ['checkout without a time', [timed].map(() => untimed), at(undefined, 2, 3), 2, 2],
    ['the date page with an empty cart', [], at(2), 1, 1],
  ])(
    'an entry into %s shows the furthest page it can',
    async (_name, cart, entries, step, count) => {
      await renderAt({ bookings: cart }, entries);
      expect(shown()).toEqual({ route: 'BookMain', step, entries: count });
      expect(screen.getByTestId(`wizard-page-${step}`)).toBeTruthy();
    },
  );

  it('a reload keeps the accepted terms, the location and the cart (without its time)', async () => {
    // What the tab's storage gives back after the reload.
    loadWizardSession({ termsAgreed: true, locationId: 2, cart: [timed] });
    // The store's cart is empty, so what is found below can come from the session alone. Two
    // locations are loaded, so reaching page 2 also depends on the saved location.
    const { store } = await renderAt(
      {
        details: { ...details, booking_terms_enabled: 1 },
        businessLocation: catalogue.businessLocation,
        bookings: [],
      },
      at(2),
    );
    expect(screen.queryByText('I Agree')).toBeNull();
    // The saved entry had a time, but it comes back cleared; the customer has to choose again from
    // the current times.
    expect(store.getState().bookings).toEqual([cleared]);
    expect(shown()).toEqual({ route: 'BookMain', step: 2, entries: 1 });
  });
});

describe('the sign-in gate', () => {
  it('sends a customer without a token to sign in as soon as the wizard shows', async () => {
    // Both the held token and the refresh give null, and the customer is sent on without pressing
    // anything.
    await renderBook(state(), { user: null, refresh: () => Promise.resolve(null) });
    expect(screen.getByText('screen:SignIn')).toBeTruthy();
  });

  it('sends the customer to sign in when the refresh fails', async () => {
    // The context still holds 'tok' here, but a refresh that fails counts the same as having no
    // token.
    await renderBook(state(), { refresh: () => Promise.reject(new Error('token')) });
    expect(screen.getByText('screen:SignIn')).toBeTruthy();
  });

  it('keeps a signed-in customer on the wizard', async () => {
    await renderBook(state());
    expect(screen.getByTestId('wizard-page-0')).toBeTruthy();
  });
});

describe('review mode and the network', () => {
  // Account type 3 with an address would normally draw the business's own page. Here the wizard
  // has to appear in spite of it.
  const review = {
    ...details,
    business_account_type_id: 3,
    booking_url: 'https://book.example',
  };
  // Takes the running build's own version, so the match does not break when the version changes.
  const reviewSettings = { app_version: config.version, app_status: 4 };

  it('offers the one time 09:00 without asking, and opens checkout without a reservation', async () => {
    await openDatePage({ details: review, settings: reviewSettings });
    expect(mocked.getOpeningHours).not.toHaveBeenCalled();
    // The 6th is closed in the default opening hours, but it can be pressed here because those
    // were never asked for.
    fireEvent.press(screen.getByTestId('day-2027-01-06'));
    await flush();
    expect(mocked.bookingTimes).not.toHaveBeenCalled();
    fireEvent.press(radio('09:00'));
    press('Next');
    await flush();
    // Checkout opens with the chosen time, yet nothing is held on the server.
    expect(mocked.reserveTime).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout-when').props.children).toBe('On Wed 6th Jan 2027 at 09:00');
  });

  it('sends nothing while offline and says so, without offering the wait list', async () => {
    // The hook still reports a connection, so the wizard is drawn; it is the single check made
    // before asking for the times that finds none.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    await openDatePage();
    expect(mocked.bookingTimes).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith("You're offline", 'Unable to get availability.', [
      { text: 'Ok' },
    ]);
    // Nothing was asked, so nothing is known about free times, and the page offers a retry instead
    // of the wait list.
    expect(screen.queryByText('Join Wait List')).toBeNull();
    expect(screen.getByText("We couldn't load the available times.")).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('offline, a pressed day leaves the chosen day as it was', async () => {
    await openDatePage();
    expect(radio('09:00')).toBeTruthy();
    // Set after the page has loaded and good for one check, so the later "Try again" is online
    // again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const asked = mocked.bookingTimes!.mock.calls.length;
    fireEvent.press(screen.getByTestId('day-2027-01-07'));
    await flush();
    expect(alertMock).toHaveBeenCalledWith("You're offline", 'Unable to get availability.', [
      { text: 'Ok' },
    ]);
    expect(mocked.bookingTimes!.mock.calls.length).toBe(asked);
    // The day changes only once its times can be asked for; otherwise the 7th would be marked
    // above a list that belongs to today.
    expect(checked(screen.getByTestId('day-2027-01-07'))).toBe(false);
    // "Try again" asks for the day that is still chosen.
    press('Try again');
    await flush();
    expect(mocked.bookingTimes).toHaveBeenLastCalledWith(
      expect.objectContaining({ booking_date: TODAY }),
    );
  });
});

describe('a service’s own page and the policies', () => {
  // The route names the service; the page's address comes from the store.
  const OWN_PAGES = [
    makeService({ service_id: 51, booking_url: 'https://book.example/colour' }),
    makeService({ service_id: 52, booking_url: '' }),
  ];
  const ServiceStack = createStackNavigator<AppParamList>();
  // A start screen with one link for each route under test, so that going back has a screen to
  // land on.
  function Start({
    navigation,
  }: {
    navigation: { navigate: (name: string, params?: object) => void };
  }) {
    return (
      <>
        <Text onPress={() => navigation.navigate('BookService', { id: 51 })}>open page</Text>
        <Text onPress={() => navigation.navigate('BookService', { id: 52 })}>open nothing</Text>
        <Text onPress={() => navigation.navigate('BookingPolicies')}>open policies</Text>
      </>
    );
  }
  async function renderStart(changes = {}) {
    // A stack of its own, since these two screens are opened from elsewhere in the app and not
    // from within the wizard.
    renderWithProviders(
      <ServiceStack.Navigator>
        <ServiceStack.Screen name="Home" component={Start as never} />
        <ServiceStack.Screen name="BookService" component={BookService} />
        <ServiceStack.Screen name="BookingPolicies" component={BookingPolicies} />
      </ServiceStack.Navigator>,
      {
        preloadedState: state({ details: { ...details, ...changes }, service: OWN_PAGES }),
        navigation: true,
      },
    );
    await flush();
  }

  it('shows the terms first, then the page', async () => {
    // The terms stand in front of a service's own page just as they do before the wizard.
    await renderStart({ booking_terms_enabled: 1 });
    fireEvent.press(screen.getByText('open page'));
    await flush();
    press('I Agree');
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: 'https://book.example/colour',
    });
  });

  it('goes back at once without an address', async () => {
    await renderStart();
    fireEvent.press(screen.getByText('open nothing'));
    await flush();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Checks that the start screen is in front again and not merely mounted below another page.
    expect(screen.getByText('open page')).toBeVisible();
  });

  it.each([
    ['the terms', '<p>Be on time.</p>', '<p>Be on time.</p>'],
    ['an empty page without terms', '', '<div></div>'],
  ])('the policies show %s, with no button', async (_name, terms, html) => {
    // The terms flag stays off in both rows: the policies page shows the text whether or not
    // agreeing to it is asked for. An empty text becomes an empty element.
    await renderStart({ booking_terms: terms });
    fireEvent.press(screen.getByText('open policies'));
    await flush();
    // Searched inside the policies page, so that the same text elsewhere could not satisfy the
    // check.
    expect(within(screen.getByTestId('booking-policies')).getByText(html)).toBeTruthy();
    expect(screen.queryByText('I Agree')).toBeNull();
  });
});
