/*
 * Renders the settings screen with a fake navigation and a prepared store, then checks its rows,
 * the refresh on focus, the verification e-mail, the map chooser and the sign-out. The modules
 * that reach outside the app are mocked, so the tests can look at what was asked of them. Shared
 * defaults are rebuilt before each test and describe a signed-in customer with an unverified
 * address. renderSettings also fires the focus event, because the screen does its token and e-mail
 * checks on focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api/client';
import type { BusinessDetails, BusinessLocation } from '../../api/types';
import { logger } from '../../constants/logger';
import { alert } from '../../components/platform/alert';
import { config } from '../../constants/config';
import type { AppScreenProps } from '../../components/routeTypes';
import type { RootReducerState } from '../../store/reducers';
import { fakeNavigation, type FakeNavigation } from '../../test/fakeNavigation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { freshIdToken } from '../../user/session';
import { openWebPage, rateApp } from './browser';
import { mapAppsFor } from './mapApps';
import Settings, { CHOOSER_DELAY_MS } from './Settings';
import {
  fakeAuth,
  pressAlertButton,
  shownAlerts,
  signedInIdentity,
} from '../../test/accountScreens';

/**
 * Has to begin with "mock" for the lifted factory below to be allowed to use it. Tests replace
 * currentUser on this one object, and the screen sees the change at its next read.
 */
const mockAuth = fakeAuth();
jest.mock('../../user/firebase', () => ({ loadIdentity: async () => ({ auth: mockAuth }) }));
jest.mock('../../user/session', () => ({ freshIdToken: jest.fn(), isSignedIn: jest.fn() }));
// Keeps the tests from opening a page or a review prompt, and records the calls instead.
jest.mock('./browser', () => ({ openWebPage: jest.fn(), rateApp: jest.fn() }));
jest.mock('./mapApps', () => ({ mapAppsFor: jest.fn() }));
// Draws each icon as its name in plain text. The require sits inside the factory because Jest runs
// it before the imports of this module are available.
jest.mock('../../components/Icon', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <Text testID={`icon-${name}`}>{name}</Text> };
});

/**
 * The id doubles as the street number and picks the latitude: 1 gives 53.81, anything else 53.82.
 * That lets a test tell from the coordinates which location was used.
 */
const location = (id: number, name: string, street: string): BusinessLocation => ({
  business_location_id: id,
  business_location_name: name,
  address_street_number: String(id),
  address_street_name: street,
  address_city: 'Leeds',
  address_latitude: id === 1 ? 53.81 : 53.82,
  address_longitude: -1.5,
});
const CANAL = location(1, 'Canal Street', 'Canal Street');
const QUARTER = location(2, 'Northern Quarter', 'Oldham Street');
/**
 * The business has a position of its own, 53.79, which differs from both locations. A chooser that
 * used it by mistake for a location would fail the coordinate checks.
 */
const DETAILS: BusinessDetails = {
  business_name: 'Fade Studio',
  stripe_account: true,
  booking_terms_enabled: 1,
  address_latitude: 53.79,
  address_longitude: -1.54,
};
const SIGNED_IN_USER = { user_firstname: 'Alex', user_lastname: 'Morgan' };

let navigation: FakeNavigation;
let refresh: jest.Mock;
let logout: jest.Mock;

beforeEach(() => {
  navigation = fakeNavigation();
  refresh = jest.fn(() => Promise.resolve('id-token'));
  logout = jest.fn();
  // Unverified by default, so the e-mail row reacts to a press unless a test says otherwise.
  mockAuth.currentUser = signedInIdentity(false);
  (freshIdToken as jest.Mock).mockResolvedValue('fresh-token');
  // One installed map app is enough for the chooser to have a button to show.
  (mapAppsFor as jest.Mock).mockResolvedValue([
    { id: 'google-maps', name: 'Google Maps', open: jest.fn(() => Promise.resolve()) },
  ]);
});

/**
 * Each slice passed in replaces the default slice as a whole, so tests that change one detail
 * spread DETAILS first. On return the first focus has been handled, which is why counts of refresh
 * start at 1.
 */
async function renderSettings(state: Partial<RootReducerState> = {}) {
  const props = { navigation, route: { key: 'Settings', name: 'Settings' } };
  renderWithProviders(<Settings {...(props as unknown as AppScreenProps<'SettingsMain'>)} />, {
    preloadedState: { details: DETAILS, user: SIGNED_IN_USER, ...state },
    user: { user: 'id-token', refresh, logout },
  });
  // The fake navigation does not focus by itself. The async act waits for the promises that the
  // focus starts, so the e-mail mark is settled before the test looks at it.
  await act(async () => {
    navigation.focus();
  });
}

/**
 * Reads whichever of the two label props the element carries.
 */
const label = (element: { props: Record<string, unknown> }) =>
  (element.props['aria-label'] ?? element.props.accessibilityLabel) as string | undefined;

/**
 * Gives the labels in the order of the tree and leaves out buttons without one, so a comparison
 * covers the order of the rows as well as their presence.
 */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map((button) => label(button))
    .filter(Boolean);

describe('rows', () => {
  // The rows that do not depend on the flags. They are split in two because the booking policies
  // row, when shown, stands between them.
  const ALWAYS = ['Account management', 'Email verified', 'Rate us on the App Store', 'Find us'];
  const LEGAL = ['Report a problem', 'Privacy Policy', 'Terms Of Use', 'Booking Terms', 'Sign Out'];

  // After the name come the flags, the token, whether the payment row shows, whether the policies
  // row shows, and whether the screen goes to sign-in. The flags are matched strictly:
  // stripe_account must be true, so 1 and 'true' hide the payment row, and booking_terms_enabled
  // must be the number 1, so true and '1' hide the policies.
  it.each<[string, Partial<BusinessDetails>, string | null, boolean, boolean, boolean]>([
    [
      'cards and terms on',
      { stripe_account: true, booking_terms_enabled: 1 },
      'tok',
      true,
      true,
      false,
    ],
    [
      'stripe_account 1 and terms true',
      { stripe_account: 1, booking_terms_enabled: true },
      'tok',
      false,
      false,
      false,
    ],
    ['both off', { stripe_account: false, booking_terms_enabled: 0 }, 'tok', false, false, false],
    [
      'terms "1"',
      { stripe_account: 'true', booking_terms_enabled: '1' },
      'tok',
      false,
      false,
      false,
    ],
    ['signed out', { stripe_account: true, booking_terms_enabled: 1 }, null, true, true, true],
  ])('%s', async (_case, flags, token, payments, policies, toSignIn) => {
    // A null token is what makes the last case signed out; its rows are still drawn while the
    // screen sends the customer to sign in.
    refresh.mockResolvedValue(token);
    await renderSettings({ details: { ...DETAILS, ...flags } });

    const expected = [
      'Alex Morgan',
      ...(payments ? ['Payment methods'] : []),
      ...ALWAYS,
      ...(policies ? ['Booking Policies'] : []),
      ...LEGAL,
    ];
    // Compares the complete list, so an extra row fails the test just as a missing one does.
    expect(rowTexts()).toEqual(expected);
    expect(screen.queryByText('Payments') !== null).toBe(payments);
    if (toSignIn)
      expect(navigation.navigate).toHaveBeenCalledWith('SignIn', {
        screen: 'SignInMain',
        params: {},
      });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A first name without a last name is not enough and gives the general text. 'N/A' gets no
  // special treatment and is shown as it stands.
  it.each([
    [{ user_firstname: 'Alex', user_lastname: '' }, 'My Account'],
    [{}, 'My Account'],
    [{ user_firstname: 'N/A', user_lastname: 'N/A' }, 'N/A N/A'],
  ])('the account card reads %p as %p', async (user, text) => {
    await renderSettings({ user });
    expect(label(screen.getByTestId('account-card'))).toBe(text);
  });

  it('moves by route name and opens the legal pages and the review prompt', async () => {
    await renderSettings();
    // Pairs of row label and route name. Each press is checked at once against the latest
    // navigation, so a row leading to the wrong route is caught on its own.
    const moves: [string, string][] = [
      ['Alex Morgan', 'Account'],
      ['Payment methods', 'PaymentMethod'],
      ['Account management', 'AccountManagement'],
      ['Booking Policies', 'BookingPolicies'],
      ['Report a problem', 'ReportProblem'],
    ];
    for (const [row, route] of moves) {
      fireEvent.press(screen.getByRole('button', { name: row }));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    for (const row of ['Privacy Policy', 'Terms Of Use', 'Booking Terms']) {
      fireEvent.press(screen.getByRole('button', { name: row }));
    }
    // Compares all recorded calls, which fixes the addresses, their order and the fact that each
    // press opens one page.
    expect((openWebPage as jest.Mock).mock.calls).toEqual([
      [`${config.legalBaseUrl}/legal/privacy_policy`],
      [`${config.legalBaseUrl}/legal/terms_of_use`],
      [`${config.legalBaseUrl}/legal/booking_terms`],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Rate us on the App Store' }));
    expect(rateApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`Version ${config.version}`)).toBeTruthy();
  });
});

describe('focus gate and e-mail mark', () => {
  // The same identity object is used for both focuses, and its flag turns true inside reload. The
  // check mark can therefore appear only if the flag is read after the reload has finished.
  it('reloads the identity user on each focus before reading the flag', async () => {
    const identity = signedInIdentity(false);
    mockAuth.currentUser = identity;
    await renderSettings();
    expect(screen.getByTestId('email-verified-cross')).toBeTruthy();

    // Verified in the mail app meanwhile: the next focus shows the check mark.
    identity.reload.mockImplementation(async () => {
      identity.emailVerified = true;
    });
    await act(async () => {
      navigation.focus();
    });
    expect(screen.getByTestId('email-verified-check')).toBeTruthy();
    // Once for the focus in renderSettings and once for the second focus here.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // A rejected refresh leads to the same navigation as a null token. The logger is silenced
  // because a warning is expected on this path.
  it('a failed refresh counts as signed out', async () => {
    refresh.mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderSettings();
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', {
      screen: 'SignInMain',
      params: {},
    });
    warn.mockRestore();
  });

  it('reads the cached flag when the reload fails', async () => {
    // The flag is already true before the reload fails, so the check mark shows that the failure
    // does not reset it.
    const identity = signedInIdentity(true);
    identity.reload.mockRejectedValue(new Error('offline'));
    mockAuth.currentUser = identity;
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderSettings();
    expect(screen.getByTestId('email-verified-check')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('verification e-mail', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Email verified' }));

  // The row is pressed twice, once for each answer. The helper writes a button's style in
  // brackets, so 'No (cancel)' also checks that "No" is the cancel button.
  it('asks first; "No" sends nothing, "Yes" sends the request with no visible answer', async () => {
    const verify = jest.spyOn(api, 'verifyEmail').mockResolvedValue({} as never);
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await renderSettings();
    press();
    expect(shownAlerts()).toEqual([
      {
        title: 'Email Verification',
        message:
          'We sent you a verification email when you created your account which expires after 24 hours. Would you like us to send you another verification email?',
        buttons: ['No (cancel)', 'Yes'],
      },
    ]);
    await pressAlertButton('No');
    expect(verify).not.toHaveBeenCalled();

    press();
    await pressAlertButton('Yes');
    expect(verify).toHaveBeenCalledWith({
      idToken: 'fresh-token',
    });
    expect(info).toHaveBeenCalledWith('Verification email sent');
    // The two alerts are the two questions. A third would mean that the customer was told about
    // the result, which the screen leaves to the log.
    expect(alert).toHaveBeenCalledTimes(2);
    info.mockRestore();
  });

  it('a refused request is only logged', async () => {
    jest.spyOn(api, 'verifyEmail').mockRejectedValue(new Error('Request failed'));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderSettings();
    press();
    await pressAlertButton('Yes');
    expect(warn).toHaveBeenCalledWith('Verification email failed to send', expect.any(Error));
    // The one alert is the question itself; the failure adds none.
    expect(alert).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('with nobody signed in to the identity service it signs out and goes home', async () => {
    const verify = jest.spyOn(api, 'verifyEmail');
    await renderSettings();
    // Changed after rendering, so the focus still found a user and it is the press that meets the
    // missing one.
    mockAuth.currentUser = null;
    (freshIdToken as jest.Mock).mockResolvedValue(null);
    press();
    await pressAlertButton('Yes');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
    expect(verify).not.toHaveBeenCalled();
  });

  it('a verified address shows the check mark and the row does nothing', async () => {
    mockAuth.currentUser = signedInIdentity(true);
    await renderSettings();
    expect(screen.getByTestId('email-verified-check')).toBeTruthy();
    // With a verified address not even the question appears, so no request can follow.
    press();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('find us', () => {
  // The chooser opens after a delay when a location has to be picked, so the tests move the clock
  // by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs what is still waiting while the fake clock is in place, inside act because it may
    // update state. Going back to real timers first would leave those callbacks behind.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const findUs = () => fireEvent.press(screen.getByRole('button', { name: 'Find us' }));

  it('does nothing without locations', async () => {
    await renderSettings({ businessLocation: [] });
    findUs();
    // Well past the 200 ms delay, so a chooser that opened late would be caught as well.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Find Us')).toBeNull();
    expect(screen.queryByText('Select Location')).toBeNull();
  });

  it('opens the chooser at once with the only location', async () => {
    await renderSettings({ businessLocation: [CANAL] });
    findUs();
    // Lets promises settle without moving the clock, which proves that a single location opens the
    // chooser without the delay.
    await act(async () => undefined);
    expect(screen.getByText('Find Us')).toBeTruthy();
    expect(screen.getByText('1 Canal Street, Leeds, ')).toBeTruthy();
    // The position comes from the location and the title from the business name.
    expect(mapAppsFor).toHaveBeenCalledWith({
      latitude: 53.81,
      longitude: -1.5,
      title: 'Fade Studio',
    });
    expect(screen.getByRole('button', { name: 'Google Maps' })).toBeTruthy();
    // Drawing the list again does not ask for the apps again.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mapAppsFor).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The chooser is looked for after the clock has moved on, which leaves time for it to finish
    // closing.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Find Us')).toBeNull();
  });

  it('offers no app for a location without a usable position', async () => {
    // The position is removed here and from the business details below, so neither can supply one.
    // The text then appears without the map apps being asked.
    const nowhere = { ...CANAL, address_latitude: null, address_longitude: null };
    await renderSettings({
      businessLocation: [nowhere],
      details: { ...DETAILS, address_latitude: undefined, address_longitude: undefined },
    });
    findUs();
    await act(async () => undefined);
    expect(screen.getByText('No map app can show this location.')).toBeTruthy();
    expect(mapAppsFor).not.toHaveBeenCalled();
  });

  it('asks for the location first, and opens the chooser 200 ms after the choice', async () => {
    await renderSettings({ businessLocation: [CANAL, QUARTER] });
    findUs();
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.queryByText('Find Us')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Northern Quarter' }));
    // Stops 1 ms short, at 199 of the 200 ms, where the chooser must still be closed; the single
    // millisecond after it opens the chooser. Using the exported constant keeps the test right if
    // the delay changes.
    await act(async () => jest.advanceTimersByTime(CHOOSER_DELAY_MS - 1));
    expect(screen.queryByText('Find Us')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Find Us')).toBeTruthy();
    expect(screen.getByText('2 Oldham Street, Leeds, ')).toBeTruthy();
    // Latitude 53.82 belongs to id 2, so the chosen location was used and not the first in the
    // list.
    expect(mapAppsFor).toHaveBeenLastCalledWith({
      latitude: 53.82,
      longitude: -1.5,
      title: 'Fade Studio',
    });
  });
});

describe('sign-out', () => {
  // Both answers are tried in one run. After "Cancel" neither a logout nor a navigation may have
  // happened, so the single logout counted at the end comes from "Yes".
  it('asks for confirmation; "Cancel" keeps the customer signed in, "Yes" signs out', async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(shownAlerts()).toEqual([
      {
        title: 'Confirm sign out',
        message: 'Are you sure that you want to sign out?',
        buttons: ['Cancel (cancel)', 'Yes'],
      },
    ]);
    await pressAlertButton('Cancel');
    expect(logout).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await pressAlertButton('Yes');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});
