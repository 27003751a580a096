/*
 * Renders the drawer's menu with a hand-made drawer state, a mocked navigation handle and
 * preloaded store slices, then reads the entries back by their accessibility role and label.
 * `renderMenu` returns the navigation mocks together with `setOpen`, so a test can press entries
 * or open and close the same mounted menu.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootReducerState } from '../../store/reducers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Menu } from './DrawerMenu';
import { IconExtra, preloadIconFamilies } from '../Icon';

// The kit icon sets come in on first use: fetch them first, so that icons draw at once.
beforeAll(preloadIconFamilies);

const SETTINGS = { app_enabled: 1, products_enabled: 1, wait_list_enabled: 1 };

/**
 * The drawer's status lives in the history: an entry of type "drawer" marks it open, and an empty
 * history counts as closed here.
 */
const drawerState = (index: number, open: boolean) => ({
  index,
  history: open ? [{ type: 'drawer', status: 'open' }] : [],
});

function renderMenu({
  index = 0,
  signedIn = false,
  settings = {},
  details = {},
  open = true,
}: {
  index?: number;
  signedIn?: boolean;
  settings?: Record<string, unknown>;
  details?: Record<string, unknown>;
  open?: boolean;
} = {}) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const props = (drawerOpen: boolean) =>
    ({
      state: drawerState(index, drawerOpen),
      navigation,
      descriptors: {},
    }) as unknown as DrawerContentComponentProps;
  const preloadedState = {
    settings: { ...SETTINGS, ...settings },
    details: { business_account_type_id: 1, ...details },
  } as Partial<RootReducerState>;
  const { rerender } = renderWithProviders(<Menu {...props(open)} />, {
    preloadedState,
    user: { user: signedIn ? 'id-token' : null },
  });
  return Object.assign(navigation, {
    // Rerenders the mounted menu instead of a new one, so its memory of having been opened
    // survives the change.
    setOpen: (drawerOpen: boolean) => rerender(<Menu {...props(drawerOpen)} />),
  });
}

const entryNames = () =>
  screen.queryAllByRole('tab').map((b) => b.props.accessibilityLabel as string);
const selectedNames = () =>
  screen.queryAllByRole('tab', { selected: true }).map((b) => b.props.accessibilityLabel as string);

describe('drawer menu', () => {
  it('highlights the entry at the drawer index', () => {
    renderMenu({ index: 4, signedIn: true });
    expect(selectedNames()).toEqual(['Wait List']);
  });

  it('highlights nothing when the current route is hidden', () => {
    // The drawer keeps its current index although the entry for that route is not offered to a
    // signed-out customer, so no entry may take the highlight in its place.
    renderMenu({ index: 6, signedIn: false });
    expect(entryNames()).not.toContain('Bookings');
    expect(selectedNames()).toEqual([]);
  });

  it('navigates the drawer to the entry route and closes it', () => {
    const navigation = renderMenu({ signedIn: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Wait List' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WaitList');
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('opens the sign-in screen from "Sign in", whatever screen of its stack was last shown', () => {
    const navigation = renderMenu({ signedIn: false });
    fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', {
      screen: 'SignInMain',
      params: {},
    });
  });

  it("draws the entries' icons from the first opening on, not while the drawer has stayed closed", () => {
    // The footer's wordmark is an icon too and is drawn whether or not the drawer has opened;
    // leaving out its family counts the entries' icons alone.
    const entryIcons = () =>
      screen.UNSAFE_queryAllByType(IconExtra).filter((icon) => icon.props.family !== 'Quorel');
    const menu = renderMenu({ open: false });
    expect(entryNames()).toContain('Sign in');
    expect(entryIcons()).toHaveLength(0);
    menu.setOpen(true);
    expect(entryIcons().map((icon) => icon.props.family)).toContain('ionicon');
    // Closing does not take the icons away again: each listed entry still has one.
    menu.setOpen(false);
    expect(entryIcons()).toHaveLength(entryNames().length);
  });

  it('keeps cover, logo area and footer without entries when the app is not enabled', () => {
    renderMenu({ settings: { app_enabled: 0 } });
    expect(entryNames()).toEqual([]);
    expect(screen.getByText('Powered by')).toBeTruthy();
  });

  it.each([
    [
      'off: the own booking page is offered',
      '0.9.0',
      ['Home', 'Services', 'Staff', 'Products', 'Book'],
    ],
    [
      'on: sign-in instead of the booking page',
      '1.0.0',
      ['Home', 'Services', 'Staff', 'Products', 'Sign in'],
    ],
  ])('review mode %s', (_name, appVersion, expected) => {
    // Both cases are signed out with account type 3 and the same `app_status`; only `app_version`
    // differs, and it alone switches review mode, swapping "Book" for "Sign in".
    renderMenu({
      settings: { app_version: appVersion, app_status: 4 },
      details: { business_account_type_id: 3 },
    });
    expect(entryNames()).toEqual(expected);
  });
});
