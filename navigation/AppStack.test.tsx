import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootReducerState } from '../store/reducers';
import { fakeTimersPerTest } from '../test/fakeTimers';
import { renderWithProviders } from '../test/renderWithProviders';
import { handOverBooking } from '../screens/booking/bookingHandover';
import AppStack from './AppStack';
import { prefetchScreens } from './lazyScreen';
import { ROUTES } from './routes';
import type { AppParamList, DrawerParamList } from '../components/routeTypes';

// Neither the platform nor the identity service answers: this file is about where the routes
// lead, and no answer lands outside act (nor sends a gated screen on to "SignIn").
jest.mock('../api/client', () => require('../test/unansweredApi').unansweredApi());
jest.mock('../user/firebase', () => ({ loadIdentity: () => new Promise(() => undefined) }));

fakeTimersPerTest();

// Screens off the home path are fetched on first use; here their code is in before any test.
beforeAll(() => prefetchScreens());

// The change screen reads the booking the list handed over.
const EDIT_PARAMS = { id: 1 };
beforeEach(() =>
  handOverBooking({ user_order_id: 1, business_location_id: 1 }, [
    { user_order_id: 1, start: '2030-01-07 10:00:00' },
  ]),
);

const ref = createNavigationContainerRef<AppParamList & DrawerParamList>();

function renderApp({ signedIn = false } = {}) {
  const preloadedState = {
    settings: { app_enabled: 1, products_enabled: 1, wait_list_enabled: 1 },
    details: { business_name: 'Demo Salon', business_account_type_id: 1 },
  } as Partial<RootReducerState>;
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <AppStack />
    </NavigationContainer>,
    { preloadedState, user: { user: signedIn ? 'id-token' : null } },
  );
  settle();
}

const settle = () => act(() => jest.advanceTimersByTime(1000));
const where = () => {
  const root = ref.getRootState();
  return { drawer: root?.routes[root.index]?.name, route: ref.getCurrentRoute()?.name };
};
const go = (action: () => void) => {
  act(action);
  settle();
};
// As a screen does: the focused stack takes a name it holds, the drawer any other.
const navigateTo = (name: string, params?: object) =>
  (ref.navigate as (name: string, params?: object) => void)(name, params);
const open = (drawer: string, route: string, params?: object) => {
  go(() => navigateTo(drawer));
  if (route !== `${drawer}Main`) go(() => navigateTo(route, params));
};
// The focused card's title bar holds the only visible heading of its title.
const title = (text: string) => screen.getAllByRole('heading', { name: text }).length > 0;

// Every registration: drawer route, stack route and the parameters the route takes.
const REGISTRATIONS: [keyof DrawerParamList, keyof AppParamList, object | undefined][] = [
  ['Home', 'HomeMain', undefined],
  ['Home', 'Pro', undefined],
  ['Services', 'Service', undefined],
  ['Services', 'ServiceProfile', { id: 1 }],
  ['Services', 'BookService', { id: 1 }],
  ['Services', 'StaffProfile', { id: 3 }],
  ['Staff', 'StaffMain', undefined],
  ['Staff', 'StaffProfile', { id: 3 }],
  ['Products', 'Product', undefined],
  ['Products', 'ProductProfile', { id: 1 }],
  ['Products', 'SlideShow', { id: 1, index: 0 }],
  ['WaitList', 'WaitListMain', undefined],
  ['WaitList', 'WaitListAdd', undefined],
  ['Book', 'BookMain', undefined],
  ['Book', 'WaitListAdd', { date: '2024-05-01' }],
  ['Book', 'PaymentMethod', undefined],
  ['Book', 'PaymentMethodAdd', undefined],
  ['Bookings', 'BookingsMain', undefined],
  ['Bookings', 'BookingEdit', EDIT_PARAMS],
  ['Bookings', 'WaitListAdd', undefined],
  ['Settings', 'SettingsMain', undefined],
  ['Settings', 'Account', undefined],
  ['Settings', 'AccountManagement', undefined],
  ['Settings', 'AccountDeletion', undefined],
  ['Settings', 'ReportProblem', undefined],
  ['Settings', 'BookingPolicies', undefined],
  ['Settings', 'PaymentMethod', undefined],
  ['Settings', 'PaymentMethodAdd', undefined],
  ['SignIn', 'SignInMain', undefined],
  ['SignIn', 'SignUp', undefined],
  ['SignIn', 'ForgotPassword', undefined],
];

describe('app navigator', () => {
  it('opens on "Home" with its title bar', () => {
    renderApp();
    expect(where()).toEqual({ drawer: 'Home', route: 'HomeMain' });
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it.each(REGISTRATIONS)('registers "%s" > "%s"', (drawer, route, params) => {
    renderApp();
    open(drawer, route, params);
    expect(where()).toEqual({ drawer, route });
    const barTitle = ROUTES[route as keyof typeof ROUTES].header.title;
    if (barTitle) expect(title(barTitle)).toBe(true);
  });

  it('names no stack route like the drawer entry it is nested in', () => {
    const warn = jest.spyOn(console, 'warn');
    renderApp({ signedIn: true });
    for (const [drawer, route, params] of REGISTRATIONS) open(drawer, route, params);
    const warned = warn.mock.calls.map((call) => String(call[0]));
    expect(warned.filter((text) => text.includes('same name nested'))).toEqual([]);
    warn.mockRestore();
  });

  it('opens the drawer from the title bar and goes to an entry', () => {
    renderApp({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    settle();
    // The drawer's open state does not reach accessibility under the test renderer's mocks.
    fireEvent.press(screen.getByLabelText('Wait List', { includeHiddenElements: true }));
    settle();
    expect(where()).toEqual({ drawer: 'WaitList', route: 'WaitListMain' });
    expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy();
  });

  it('leads from the "Book" tab on "Home" to the booking stack', () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    settle();
    expect(where()).toEqual({ drawer: 'Book', route: 'BookMain' });
  });

  it('opens the drawer route "Book" from the staff profile', () => {
    renderApp();
    open('Staff', 'StaffProfile', { id: 3 });
    go(() => navigateTo('Book'));
    expect(where()).toEqual({ drawer: 'Book', route: 'BookMain' });
  });

  it.each<[string, string, string, object | undefined, object]>([
    ['Services', 'ServiceProfile', 'StaffProfile', { id: 1 }, { id: 3 }],
    ['Bookings', 'BookingEdit', 'WaitListAdd', EDIT_PARAMS, { date: '2024-05-01' }],
    ['Book', 'BookMain', 'WaitListAdd', undefined, { date: '2024-05-01' }],
    ['WaitList', 'WaitListMain', 'WaitListAdd', undefined, {}],
  ])(
    'in "%s", "%s" opens "%s" in the same stack and its back button returns',
    (drawer, from, to, fromParams, toParams) => {
      renderApp();
      open(drawer, from, fromParams);
      go(() => navigateTo(to, toParams));
      expect(where()).toEqual({ drawer, route: to });
      // Cards under the top one stay mounted: the last back button is the top card's.
      const backs = screen.getAllByRole('button', { name: 'Back' });
      fireEvent.press(backs[backs.length - 1]!);
      settle();
      expect(where()).toEqual({ drawer, route: from });
    },
  );
});
