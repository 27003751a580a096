/*
 * Drives the sign-in gate by hand through a fake navigation handle, a mocked identity service and
 * a `refresh` supplied by the user context. A check stays pending until `settle` resolves the
 * restore promise, which lets a test act in between: send a focus, unmount or leave the screen.
 * What the gate did is then read from the calls to `refresh`, `onSignedIn` and `navigate`.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logger } from '../../constants/logger';
import { fakeNavigation, type FakeNavigation } from '../../test/fakeNavigation';
import { SIGNED_OUT, UserContext } from '../../user/UserContext';
import { useSignInGate } from './useSignInGate';

// The identity service's restore of a kept sign-in: settled once, as the SDK's is.
let restore: () => void;
let restoredState: Promise<void>;
/**
 * The promise is looked up at call time, because `beforeEach` puts a new pending one in
 * `restoredState` for each test.
 */
const mockAuth = { authStateReady: jest.fn(() => restoredState) };
const mockLoad = jest.fn(async () => ({ auth: mockAuth }));
// Jest lifts this call above the imports and lets its factory name only outer variables that begin
// with "mock". The inner arrow puts off reading `mockLoad` until the gate calls it, when it has
// its value.
jest.mock('../../user/firebase', () => ({ loadIdentity: () => mockLoad() }));

let navigation: FakeNavigation;
let refresh: jest.Mock;
let onSignedIn: jest.Mock;

function Gate() {
  useSignInGate(navigation, onSignedIn);
  return null;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <UserContext.Provider value={{ ...SIGNED_OUT, user: 'tok', refresh }}>
    {children}
  </UserContext.Provider>
);

/**
 * Lets a pending check finish: the zero timer fires after the queued promise steps, so the gate's
 * chain of awaits has run before `act` returns. Later calls resolve a promise that is already
 * settled, which does nothing, and just wait.
 */
async function settle() {
  await act(async () => {
    restore();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  restoredState = new Promise((resolve) => {
    restore = resolve;
  });
  navigation = fakeNavigation();
  refresh = jest.fn(() => Promise.resolve('tok'));
  onSignedIn = jest.fn();
});

it('checks when the screen first shows, only once the kept sign-in is restored', async () => {
  render(<Gate />, { wrapper });
  await waitFor(() => expect(mockAuth.authStateReady).toHaveBeenCalled());
  expect(refresh).not.toHaveBeenCalled();
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(onSignedIn).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('checks again each time the screen comes to the front; the first focus joins the mount check', async () => {
  render(<Gate />, { wrapper });
  // The mount check is still waiting for the restore, so this focus finds `checking` set and
  // returns. The two focuses further down come after a finished check and start their own: 1 + 2 =
  // 3 refreshes.
  act(() => navigation.focus());
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
  act(() => navigation.focus());
  await settle();
  act(() => navigation.focus());
  await settle();
  expect(refresh).toHaveBeenCalledTimes(3);
  expect(onSignedIn).toHaveBeenCalledTimes(3);
});

it('waits for the first focus of a screen mounted behind another', async () => {
  // Not in front at mount, the gate skips its first check and only listens; the focus event then
  // starts one.
  navigation.isFocused.mockReturnValue(false);
  render(<Gate />, { wrapper });
  await settle();
  expect(refresh).not.toHaveBeenCalled();
  act(() => navigation.focus());
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
});

it.each<[string, () => void]>([
  ['no token', () => refresh.mockResolvedValue(null)],
  ['a failed refresh', () => refresh.mockRejectedValue(new Error('offline'))],
  [
    'an identity service that could not be loaded',
    () => mockLoad.mockRejectedValueOnce(new Error('Loading module failed')),
  ],
])('%s sends the customer to sign in', async (_case, arrange) => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  arrange();
  render(<Gate />, { wrapper });
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('SignIn', { screen: 'SignInMain', params: {} });
  expect(onSignedIn).not.toHaveBeenCalled();
  warn.mockRestore();
});

it.each<[string, (view: ReturnType<typeof render>) => void]>([
  ['gone', (view) => view.unmount()],
  ['left for another', () => navigation.isFocused.mockReturnValue(false)],
])('does nothing with an answer that comes after the screen has %s', async (_case, leave) => {
  // A null token would normally navigate to sign-in, so silence here shows that the answer was
  // dropped, not that there was nothing to do.
  refresh.mockResolvedValue(null);
  const view = render(<Gate />, { wrapper });
  leave(view);
  await settle();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(onSignedIn).not.toHaveBeenCalled();
});

it('removes its focus listener on unmount', () => {
  render(<Gate />, { wrapper }).unmount();
  expect(navigation.listenerCount('focus')).toBe(0);
});
