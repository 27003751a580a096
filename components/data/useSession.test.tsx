/*
 * Checks the session hook inside a navigator: a probe on the WaitList screen, with Home beside it,
 * publishes the hook's value and the tests call its methods directly. Connectivity and the token
 * fetch are mocked, so a test picks both answers and then looks at the value or rejection, the
 * `logout` calls and the screen on show. `session` is filled by rendering, so `renderProbe` has to
 * come before any use of it.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNavigationState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { freshIdToken } from '../../user/session';
import { renderBesideHome } from '../../test/homeStack';
import { alert } from '../platform/alert';
import { NotSent, useSession } from './useSession';

jest.mock('../../user/session', () => ({ freshIdToken: jest.fn() }));

const mockedFetch = NetInfo.fetch as jest.Mock;
const mockedToken = freshIdToken as jest.Mock;
const logout = jest.fn();

let session: ReturnType<typeof useSession>;
function Probe() {
  const value = useSession();
  // Without a dependency list the effect runs after each render, so `session` holds the callbacks
  // of the latest render, not those of the first.
  useEffect(() => {
    session = value;
  });
  const route = useNavigationState((state) => state?.routes[state.index]?.name);
  return <Text>{`route: ${route}`}</Text>;
}

const renderProbe = () => renderBesideHome('WaitList', Probe, logout);

beforeEach(() => {
  mockedFetch.mockResolvedValue({ isConnected: true });
  mockedToken.mockResolvedValue('fresh-token');
});

describe("a loader's start", () => {
  it('hands over a fresh token', async () => {
    renderProbe();
    await expect(session.signedIn({ offlineMessage: 'Unable.' })).resolves.toBe('fresh-token');
    expect(logout).not.toHaveBeenCalled();
  });

  it('offline: tells the customer, asks no token and sends nothing', async () => {
    renderProbe();
    mockedFetch.mockResolvedValueOnce({ isConnected: false });
    const onOffline = jest.fn();
    await expect(session.signedIn({ onOffline })).rejects.toBeInstanceOf(NotSent);
    expect(onOffline).toHaveBeenCalledTimes(1);
    expect(mockedToken).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a token: signs out and goes Home', async () => {
    renderProbe();
    mockedToken.mockResolvedValueOnce(null);
    let sent: unknown;
    // Signing out moves the navigator to Home, a state update that belongs inside `act`. The
    // rejection is caught into `sent`, since a throw here would end the test before its checks.
    await act(async () => {
      sent = await session.signedIn().catch((error: unknown) => error);
    });
    expect(sent).toBeInstanceOf(NotSent);
    expect(logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText('home screen')).toBeTruthy());
  });

  it('a failure to fetch the token rejects with it and keeps the customer signed in', async () => {
    renderProbe();
    const failure = new Error('network-request-failed');
    // `token` awaits the fetch before it looks for a missing token, so the rejection leaves it
    // ahead of `endSession`; `toBe` asks for this very error, not a `NotSent`.
    mockedToken.mockRejectedValueOnce(failure);
    await expect(session.signedIn()).rejects.toBe(failure);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('a fresh token', () => {
  it("runs the screen's own clearing before the sign-out", async () => {
    renderProbe();
    mockedToken.mockResolvedValueOnce(null);
    const order: string[] = [];
    logout.mockImplementationOnce(() => order.push('logout'));
    // Starts as neither null nor a real token, so the null checked below can only come from the
    // call.
    let token: string | null = 'unset';
    await act(async () => {
      token = await session.token({ beforeSignOut: () => order.push('clear') });
    });
    expect(token).toBeNull();
    expect(order).toEqual(['clear', 'logout']);
    await waitFor(() => expect(screen.getByText('home screen')).toBeTruthy());
  });

  it('with keepSession, none is only null', async () => {
    renderProbe();
    mockedToken.mockResolvedValueOnce(null);
    const beforeSignOut = jest.fn();
    await expect(session.token({ keepSession: true, beforeSignOut })).resolves.toBeNull();
    expect(beforeSignOut).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByText('route: WaitList')).toBeTruthy();
  });
});
