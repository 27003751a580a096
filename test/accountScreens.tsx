import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { logger } from '../constants/logger';
import { alert } from '../components/platform/alert';
import { isOnline } from '../components/data/network';
import type { RootReducerState } from '../store/reducers';
import { fakeNavigation, type FakeNavigation } from './fakeNavigation';
import { renderWithProviders } from './renderWithProviders';
import { freshIdToken } from '../user/session';
import type { UserContextValue } from '../user/UserContext';

/** The alerts shown so far (the alert module mocked), as title, message and button texts. */
export function shownAlerts() {
  return (alert as jest.Mock).mock.calls.map(([title, message, buttons]) => ({
    title: title as string,
    message: message as string | undefined,
    buttons: ((buttons ?? []) as { text: string; style?: string }[]).map((button) =>
      button.style ? `${button.text} (${button.style})` : button.text,
    ),
  }));
}

/** Presses a button of the last alert shown. */
export async function pressAlertButton(text: string) {
  const calls = (alert as jest.Mock).mock.calls;
  const buttons = (calls[calls.length - 1]?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}

/** A fake identity service whose current user the test sets. */
export function fakeAuth() {
  return {
    currentUser: null as null | {
      emailVerified: boolean;
      reload: jest.Mock;
      getIdToken: jest.Mock;
    },
    authStateReady: () => Promise.resolve(),
  };
}

export const signedInIdentity = (emailVerified = true) => ({
  emailVerified,
  reload: jest.fn(() => Promise.resolve()),
  getIdToken: jest.fn(() => Promise.resolve('id-token')),
});

type ScreenComponent = ComponentType<{ navigation: never; route: never }>;

/**
 * Renders a screen with a real store and the fake navigation, both as its property and as the
 * navigation context (hooks that ask for the navigation find the same one).
 */
export function renderScreen(
  Screen: ScreenComponent,
  navigation: FakeNavigation,
  options: {
    preloadedState?: Partial<RootReducerState>;
    user?: UserContextValue;
  } = {},
) {
  const route = { key: 'route', name: 'route' };
  return renderWithProviders(
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <Screen navigation={navigation as never} route={route as never} />
    </NavigationContext.Provider>,
    options,
  );
}

/**
 * A signed-in, online customer for each test: a fresh fake navigation and sign-out, a fresh
 * identity token and the error log silenced. The test file mocks the session and network modules.
 */
export function signedInSession() {
  const refresh = () => jest.fn(() => Promise.resolve<string | null>('id-token'));
  const session = {
    navigation: fakeNavigation(),
    logout: jest.fn(),
    refresh: refresh(),
    /** The signed-in user's context, with this test's sign-out and refresh. */
    user: (): UserContextValue => ({
      user: 'id-token',
      refresh: session.refresh,
      logout: session.logout,
    }),
  };
  beforeEach(() => {
    session.navigation = fakeNavigation();
    session.logout = jest.fn();
    session.refresh = refresh();
    (isOnline as jest.Mock).mockResolvedValue(true);
    (freshIdToken as jest.Mock).mockResolvedValue('fresh-token');
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return session;
}
