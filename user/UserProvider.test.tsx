import { act, render, screen } from '@testing-library/react-native';
import { onAuthStateChanged, signOut } from 'firebase/auth';
import { useContext, useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { api } from '../api/client';
import { logger } from '../constants/logger';
import { loadUser, loadWaitList } from '../store/creators';
import { configureStore } from '../store/configureStore';
import * as firebase from './firebase';
import { getPushToken } from './pushToken';
import { identity } from './identity';
import { type SignInFormsReset, useSignInFormsReset } from './signInForms';
import { holdSignIn, takeStoodSignIn } from './signInGate';
import { UserContext, type UserContextValue } from './UserContext';
import { IDENTITY_RETRY_MS, UserProvider } from './UserProvider';

jest.mock('firebase/auth', () => {
  const auth = { currentUser: null, emulatorConfig: null };
  return {
    initializeAuth: jest.fn(() => auth),
    getAuth: jest.fn(() => auth),
    getReactNativePersistence: jest.fn(() => ({ type: 'LOCAL' })),
    connectAuthEmulator: jest.fn(),
    onAuthStateChanged: jest.fn(() => jest.fn()),
    signOut: jest.fn(),
  };
});
jest.mock('./pushToken', () => ({ getPushToken: jest.fn() }));

type FakeUser = { getIdToken: jest.Mock<Promise<string>, []> };
const auth = identity.auth as unknown as { currentUser: FakeUser | null };

const START = new Date('2025-03-01T10:00:00Z').getTime();
const MINUTE = 60_000;
// The toast itself is drawn inside the kit's provider; what this provider decides is whether it
// is shown.
const toastShown = () => context.signedInNotice;

/** A signed-in identity user whose tokens are "token-1", "token-2", ... */
function fakeUser(): FakeUser {
  let issued = 0;
  return { getIdToken: jest.fn(() => Promise.resolve(`token-${++issued}`)) };
}

let context: UserContextValue;
function Consumer() {
  const value = useContext(UserContext);
  useEffect(() => {
    context = value;
  });
  return <Text testID="user">{value.user ?? 'nobody'}</Text>;
}

let appStateHandler: (state: AppStateStatus) => void;
const removeAppState = jest.fn();
const onSignedOut = jest.fn();

/** Renders the provider and lets it add its identity listener (it waits for the service). */
async function renderProvider() {
  const view = render(
    <UserProvider onSignedOut={onSignedOut}>
      <Consumer />
    </UserProvider>,
  );
  await flush();
  return view;
}

/** Reports the signed-in user, as the identity service does at start and after a sign-in. */
async function reportSignedIn(user: FakeUser) {
  auth.currentUser = user;
  const listener = jest.mocked(onAuthStateChanged).mock.calls.at(-1)?.[1] as (u: unknown) => void;
  await act(async () => listener(user));
}

const at = (ms: number) => jest.setSystemTime(START + ms);
const flush = () => act(async () => undefined);
const hideToast = () => act(() => jest.advanceTimersByTime(3000));

beforeEach(() => {
  takeStoodSignIn();
  jest.useFakeTimers({ now: START });
  auth.currentUser = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: removeAppState } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(api, 'signOut').mockResolvedValue({} as Awaited<ReturnType<typeof api.signOut>>);
  jest.mocked(signOut).mockResolvedValue(undefined);
  jest.mocked(getPushToken).mockResolvedValue('push-token');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in state', () => {
  it('publishes a kept sign-in restored at start without the toast', async () => {
    await renderProvider();
    await reportSignedIn(fakeUser());
    expect(screen.getByTestId('user')).toHaveTextContent('token-1');
    expect(toastShown()).toBe(false);
  });

  it('publishes a sign-in the customer made and shows the toast for 3000 ms', async () => {
    await renderProvider();
    expect(screen.getByTestId('user')).toHaveTextContent('nobody');
    expect(toastShown()).toBe(false);

    const signIn = holdSignIn();
    await reportSignedIn(fakeUser());
    await act(async () => signIn.release());

    expect(screen.getByTestId('user')).toHaveTextContent('token-1');
    expect(toastShown()).toBe(true);
    act(() => jest.advanceTimersByTime(2999));
    expect(toastShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toastShown()).toBe(false);
  });

  it('keeps the old value and shows no toast when the token cannot be fetched', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderProvider();
    const user = fakeUser();
    user.getIdToken.mockRejectedValueOnce(new Error('network'));

    await reportSignedIn(user);

    expect(screen.getByTestId('user')).toHaveTextContent('nobody');
    expect(toastShown()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('waits for a held sign-in: publishes it once released, never once dropped', async () => {
    await renderProvider();
    const refused = holdSignIn();
    await reportSignedIn(fakeUser());
    expect(screen.getByTestId('user')).toHaveTextContent('nobody');
    expect(toastShown()).toBe(false);
    await act(async () => refused.drop());
    expect(screen.getByTestId('user')).toHaveTextContent('nobody');
    expect(toastShown()).toBe(false);

    const accepted = holdSignIn();
    await reportSignedIn(fakeUser());
    expect(toastShown()).toBe(false);
    await act(async () => accepted.release());
    expect(screen.getByTestId('user')).toHaveTextContent('token-1');
    expect(toastShown()).toBe(true);
  });

  it('asks again for an identity service that failed to load (offline), then publishes', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest
      .spyOn(firebase, 'loadIdentityAfterFirstDraw')
      .mockRejectedValueOnce(new Error('Loading failed'));
    await renderProvider();
    expect(onAuthStateChanged).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Unable to load the identity service', expect.any(Error));

    act(() => jest.advanceTimersByTime(IDENTITY_RETRY_MS));
    await flush();
    await reportSignedIn(fakeUser());
    expect(screen.getByTestId('user')).toHaveTextContent('token-1');
  });

  it('changes nothing when nobody is signed in', async () => {
    await renderProvider();
    await reportSignedIn(fakeUser());
    const listener = jest.mocked(onAuthStateChanged).mock.calls.at(-1)?.[1] as (u: unknown) => void;
    auth.currentUser = null;
    await act(async () => listener(null));
    expect(screen.getByTestId('user')).toHaveTextContent('token-1');
  });
});

describe('refresh', () => {
  it.each([
    ['30:59 after the last fetch keeps the held token', 30 * MINUTE + 59_000, 'token-1', 1],
    ['31:00 after the last fetch fetches a new one', 31 * MINUTE, 'token-2', 2],
  ])('%s', async (_name, elapsed, expected, fetches) => {
    await renderProvider();
    const user = fakeUser();
    await reportSignedIn(user);
    await hideToast();

    at(elapsed);
    let result: string | null = null;
    await act(async () => {
      result = await context.refresh!();
    });

    expect(result).toBe(expected);
    expect(user.getIdToken).toHaveBeenCalledTimes(fetches);
    expect(screen.getByTestId('user')).toHaveTextContent(expected);
    expect(toastShown()).toBe(fetches === 2);
  });

  it.each([
    ['no current user yet gives null', null, null],
    ['a current user gives a new token at once, without the toast', fakeUser, 'token-1'],
  ])('right after start, before the report: %s', async (_name, makeUser, expected) => {
    await renderProvider();
    auth.currentUser = makeUser ? makeUser() : null;
    let result: string | null = 'unset';
    await act(async () => {
      result = await context.refresh!();
    });
    expect(result).toBe(expected);
    expect(toastShown()).toBe(false);
  });

  it('fails with the fetch error and changes nothing', async () => {
    await renderProvider();
    const user = fakeUser();
    await reportSignedIn(user);
    at(45 * MINUTE);
    user.getIdToken.mockRejectedValueOnce(new Error('token expired'));

    await act(async () => {
      await expect(context.refresh!()).rejects.toThrow('token expired');
    });
    expect(screen.getByTestId('user')).toHaveTextContent('token-1');
  });
});

describe('return to the foreground', () => {
  it.each<[string, AppStateStatus, number, boolean]>([
    ['after 10 minutes in the background fetches nothing', 'background', 10, false],
    ['after 45 minutes in the background fetches and shows the toast', 'background', 45, true],
    ['after 45 minutes inactive fetches and shows the toast', 'inactive', 45, true],
  ])('%s', async (_name, away, minutes, fetches) => {
    await renderProvider();
    const user = fakeUser();
    await reportSignedIn(user);
    await hideToast();

    act(() => appStateHandler(away));
    at(minutes * MINUTE);
    act(() => appStateHandler('active'));
    await flush();

    expect(user.getIdToken).toHaveBeenCalledTimes(fetches ? 2 : 1);
    expect(screen.getByTestId('user')).toHaveTextContent(fetches ? 'token-2' : 'token-1');
    expect(toastShown()).toBe(fetches);
  });

  it.each([
    ['dropped', false, 'nobody'],
    ['released', true, 'token-1'],
  ])(
    'waits for a sign-in still held, then publishes it only when %s',
    async (_name, stands, shown) => {
      await renderProvider();
      const hold = holdSignIn();
      // A provider's sign-in page took the app to the background and the identity service has
      // signed in; the platform has not answered yet.
      auth.currentUser = fakeUser();
      act(() => appStateHandler('background'));
      act(() => appStateHandler('active'));
      await flush();
      expect(screen.getByTestId('user')).toHaveTextContent('nobody');

      if (!stands) auth.currentUser = null;
      await act(async () => (stands ? hold.release() : hold.drop()));
      expect(screen.getByTestId('user')).toHaveTextContent(shown);
      expect(toastShown()).toBe(stands);
    },
  );

  it('ignores a change that is not a return from the background', async () => {
    await renderProvider();
    const user = fakeUser();
    await reportSignedIn(user);
    at(45 * MINUTE);
    act(() => appStateHandler('active'));
    await flush();
    expect(user.getIdToken).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed renewal', async () => {
    await renderProvider();
    const user = fakeUser();
    await reportSignedIn(user);
    user.getIdToken.mockRejectedValueOnce(new Error('offline'));
    act(() => appStateHandler('background'));
    at(45 * MINUTE);
    act(() => appStateHandler('active'));
    await flush();
    expect(screen.getByTestId('user')).toHaveTextContent('token-1');
  });

  it('removes the app-state listener on unmount', async () => {
    (await renderProvider()).unmount();
    expect(removeAppState).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  async function signedInThenLogout() {
    await renderProvider();
    await reportSignedIn(fakeUser());
    auth.currentUser = null;
    await act(async () => context.logout!());
  }

  it('signs out everywhere and forgets the customer', async () => {
    await signedInThenLogout();

    expect(signOut).toHaveBeenCalledWith(identity.auth);
    expect(screen.getByTestId('user')).toHaveTextContent('nobody');
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(api.signOut).toHaveBeenCalledWith({
      token: 'push-token',
    });

    at(45 * MINUTE);
    let result: string | null = 'unset';
    await act(async () => {
      result = await context.refresh!();
    });
    expect(result).toBeNull();
  });

  it('empties every input of the sign-in forms once signed out', async () => {
    const resets: SignInFormsReset[] = [];
    function Form() {
      useSignInFormsReset((reset) => resets.push(reset));
      return null;
    }
    render(<Form />);
    await signedInThenLogout();
    expect(resets).toEqual(['all']);
  });

  it("lets the root empty the signed-out customer's record and wait list", async () => {
    const { store } = configureStore(
      {
        user: { user_id: 7, user_firstname: 'Jane', user_email: 'jane@example.com' },
        wait_list: [{ user_wait_list_id: 3, start_date: '2025-03-02' }],
      },
      { restore: false },
    );
    onSignedOut.mockImplementation(() => {
      store.dispatch(loadUser({}));
      store.dispatch(loadWaitList([]));
    });

    await signedInThenLogout();

    expect(store.getState().user).toEqual({});
    expect(store.getState().wait_list).toEqual([]);
  });

  it.each([
    ['a renewal', true],
    ['the sign-in report', false],
  ])('drops a token from %s that arrives after the sign-out', async (_name, signedInBefore) => {
    await renderProvider();
    const user = fakeUser();
    if (signedInBefore) {
      await reportSignedIn(user);
      await hideToast();
      at(45 * MINUTE);
    }
    let deliver: (token: string) => void = () => undefined;
    user.getIdToken.mockImplementationOnce(
      () => new Promise<string>((resolve) => (deliver = resolve)),
    );
    let renewed: Promise<string | null> | undefined;
    if (signedInBefore) {
      // The renewal is under way (its token asked for) when the customer signs out.
      await act(async () => {
        renewed = context.refresh!();
      });
      expect(user.getIdToken).toHaveBeenCalledTimes(2);
    } else {
      auth.currentUser = user;
      const listener = jest.mocked(onAuthStateChanged).mock.calls.at(-1)?.[1] as (
        u: unknown,
      ) => void;
      act(() => listener(user));
    }

    auth.currentUser = null;
    await act(async () => context.logout!());
    await act(async () => deliver('late-token'));

    expect(screen.getByTestId('user')).toHaveTextContent('nobody');
    expect(toastShown()).toBe(false);
    if (renewed) await expect(renewed).resolves.toBeNull();
  });

  it('returns before the sign-out has finished', async () => {
    jest.mocked(signOut).mockReturnValue(new Promise(() => undefined));
    await renderProvider();
    expect(context.logout!()).toBeUndefined();
    expect(onSignedOut).not.toHaveBeenCalled();
  });

  it('ignores a failed server sign-out', async () => {
    jest.spyOn(api, 'signOut').mockRejectedValue(new Error('server down'));
    await signedInThenLogout();
    expect(screen.getByTestId('user')).toHaveTextContent('nobody');
  });

  it('logs a failed push token fetch and tells the server nothing', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.mocked(getPushToken).mockRejectedValue(new Error('no push token'));
    await signedInThenLogout();
    expect(warn).toHaveBeenCalledWith(
      'Unable to get the push token for sign-out',
      expect.any(Error),
    );
    expect(api.signOut).not.toHaveBeenCalled();
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });

  it('keeps the customer when the identity sign-out fails', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.mocked(signOut).mockRejectedValue(new Error('offline'));
    await signedInThenLogout();
    expect(screen.getByTestId('user')).toHaveTextContent('token-1');
    expect(onSignedOut).not.toHaveBeenCalled();
    expect(api.signOut).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});

it('without a provider the context has no user and its operations do nothing', async () => {
  render(<Consumer />);
  expect(context.user).toBeNull();
  await expect(context.refresh()).resolves.toBeNull();
  expect(() => context.logout()).not.toThrow();
});
