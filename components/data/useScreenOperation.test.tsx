/*
 * Follows one screen operation through its stages: the press guard, the screen's own check, the
 * network, the token, the work and the handling of a failure. A probe screen beside Home hands the
 * hook's value to the tests, which call `run` directly and then look at what was sent, shown and
 * logged. The network and token mocks decide how far a run gets. A stage that says no ends the run
 * with undefined and must leave the later stages uncalled, so many cases assert what did not
 * happen as well as what did.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNavigationState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { logger } from '../../constants/logger';
import { config } from '../../constants/config';
import { freshIdToken } from '../../user/session';
import { renderBesideHome } from '../../test/homeStack';
import { alert } from '../platform/alert';
import { deferred } from '../../test/deferred';
import { supportSentence, useScreenOperation, type OperationOptions } from './useScreenOperation';

// Lets a test choose between a token, null and a rejection. Jest hoists this call above the
// imports, so the modules under the hook get the mock too.
jest.mock('../../user/session', () => ({ freshIdToken: jest.fn() }));

const mockedFetch = NetInfo.fetch as jest.Mock;
const mockedToken = freshIdToken as jest.Mock;

type Operation = ReturnType<typeof useScreenOperation>;
let operation: Operation;

function Probe() {
  const value = useScreenOperation();
  useEffect(() => {
    operation = value;
  });
  // The focused route's name is drawn as well, so a test can tell whether the run moved the
  // customer to another screen.
  const route = useNavigationState((state) => state?.routes[state.index]?.name);
  return <Text>{`busy: ${value.busy}; route: ${route}`}</Text>;
}

const logout = jest.fn();
const renderProbe = () => renderBesideHome('Bookings', Probe, logout);

const OPTIONS: OperationOptions = { context: 'Unable to cancel booking' };
let logError: jest.SpyInstance;

// The defaults let a run pass each stage: connected, with a token. A `Once` variant in a test
// changes a single call and then falls back to these. Setting them again before each test also
// replaces the lasting implementations that the order test installs.
beforeEach(() => {
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  mockedFetch.mockResolvedValue({ isConnected: true });
  mockedToken.mockResolvedValue('fresh-token');
});
afterEach(() => logError.mockRestore());

it('ignores a second press at once, before the network check, and releases after', async () => {
  renderProbe();
  const answer = deferred<string>();
  const work = jest.fn(() => answer.promise);
  let first!: Promise<string | undefined>;
  let second!: Promise<string | undefined>;
  await act(async () => {
    // Two presses in one tick. The first holds the guard before the network check is awaited, so
    // the network is asked once, not twice.
    first = operation.run(work, { ...OPTIONS, offlineMessage: 'Unable to cancel.' });
    second = operation.run(work, { ...OPTIONS, offlineMessage: 'Unable to cancel.' });
  });
  // The ignored press settles while the first is still waiting for `answer`, so it does not queue
  // behind it.
  await expect(second).resolves.toBeUndefined();
  expect(mockedFetch).toHaveBeenCalledTimes(1);
  expect(screen.getByText(/busy: true/)).toBeTruthy();

  await act(async () => answer.resolve('done'));
  await expect(first).resolves.toBe('done');
  expect(work).toHaveBeenCalledTimes(1);
  expect(screen.getByText(/busy: false/)).toBeTruthy();

  // Released: the next press runs.
  await act(async () => {
    await operation.run(work, OPTIONS);
  });
  expect(work).toHaveBeenCalledTimes(2);
});

it('on failure ends busy, logs the context and shows the default alert', async () => {
  renderProbe();
  const failure = Object.assign(new Error('Request failed with status code 500'), {
    response: { status: 500, data: { status: 'failed', message: 'server down' } },
  });
  // Starts from a marker, so that undefined below can only have come from `run`, which catches the
  // rejection instead of passing it on.
  let result: unknown = 'unset';
  await act(async () => {
    result = await operation.run(() => Promise.reject(failure), OPTIONS);
  });
  expect(result).toBeUndefined();
  expect(screen.getByText(/busy: false/)).toBeTruthy();
  expect(logError).toHaveBeenCalledWith('Unable to cancel booking', failure);
  expect(alert).toHaveBeenCalledWith('Oops', supportSentence());
  expect(supportSentence()).toBe(`If the problem persists, please contact ${config.supportEmail}.`);
});

it('hands the refusal kind and message to the screen`s own failure handler', async () => {
  renderProbe();
  const onFailure = jest.fn();
  const refusal = Object.assign(new Error('Request failed with status code 409'), {
    response: { status: 409, data: { status: 'failed', message: 'booking time unavailable' } },
  });
  await act(async () => {
    await operation.run(() => Promise.reject(refusal), { ...OPTIONS, onFailure });
  });
  // `message` is the server's text, `kind` the value derived from the refusal, and `error` the
  // same object that the work rejected with. A screen that takes this over gets no default alert.
  expect(onFailure).toHaveBeenCalledWith({
    kind: 'booking-time-unavailable',
    message: 'booking time unavailable',
    error: refusal,
  });
  expect(alert).not.toHaveBeenCalled();
});

it('leaves an ended session to its one handler: no alert and no failure text of its own', async () => {
  renderProbe();
  const onFailure = jest.fn();
  // A 401 for a request that carried an ID token. `isSessionRefusal` is expected to recognise it,
  // and the catch then returns before it logs, calls `onFailure` or alerts.
  const ended = Object.assign(new Error('Request failed with status code 401'), {
    response: { status: 401, data: { message: 'Invalid identity token' } },
    config: { data: JSON.stringify({ idToken: 'old-token' }) },
  });
  await act(async () => {
    await operation.run(() => Promise.reject(ended), { ...OPTIONS, onFailure });
  });
  expect(onFailure).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByText(/busy: false/)).toBeTruthy();
});

it('offline: alerts with the screen`s line and sends nothing', async () => {
  renderProbe();
  mockedFetch.mockResolvedValueOnce({ isConnected: false });
  const work = jest.fn(() => Promise.resolve('sent'));
  // Being offline is not a thrown error: `session.online` resolves to false and the run ends by a
  // plain return, outside the failure path.
  await act(async () => {
    await operation.run(work, { ...OPTIONS, offlineMessage: 'Unable to get bookings.' });
  });
  expect(alert).toHaveBeenCalledWith("You're offline", 'Unable to get bookings.');
  expect(work).not.toHaveBeenCalled();
  expect(screen.getByText(/busy: false/)).toBeTruthy();
});

it('offline with the screen`s own handler: calls it instead of the alert', async () => {
  renderProbe();
  mockedFetch.mockResolvedValueOnce({ isConnected: false });
  const work = jest.fn(() => Promise.resolve('sent'));
  const onOffline = jest.fn();
  await act(async () => {
    // `needsToken` is set to pin the order: the network check comes before the token, so an
    // offline press does not fetch one.
    await operation.run(work, { ...OPTIONS, onOffline, needsToken: true });
  });
  expect(onOffline).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
  expect(mockedToken).not.toHaveBeenCalled();
  expect(work).not.toHaveBeenCalled();
});

it('an unknown network state counts as online; without offlineMessage nothing is asked', async () => {
  renderProbe();
  // Only a plain `false` stops the run; with null the work is sent and its own outcome decides.
  mockedFetch.mockResolvedValueOnce({ isConnected: null });
  const work = jest.fn(() => Promise.resolve('sent'));
  await act(async () => {
    await operation.run(work, { ...OPTIONS, offlineMessage: 'Unable.' });
  });
  expect(work).toHaveBeenCalledTimes(1);
  // Forgets the first run's call but keeps the mocked answer, so the last assertion speaks only
  // for the run without `offlineMessage`.
  mockedFetch.mockClear();
  await act(async () => {
    await operation.run(work, OPTIONS);
  });
  expect(mockedFetch).not.toHaveBeenCalled();
});

it('hands a fresh token to the work', async () => {
  renderProbe();
  // Returns the token it was handed, so the result of `run` shows exactly what the work received.
  const work = jest.fn(({ token }: { token: string | null }) => Promise.resolve(token));
  let result: unknown;
  await act(async () => {
    result = await operation.run(work, { ...OPTIONS, needsToken: true });
  });
  expect(result).toBe('fresh-token');
});

it('without a token: signs out, goes Home and sends nothing', async () => {
  renderProbe();
  // A null token is an answer, not an error. `session.token` does the sign-out and the move to
  // Home, and the run then returns undefined without logging or alerting.
  mockedToken.mockResolvedValueOnce(null);
  const work = jest.fn(() => Promise.resolve('sent'));
  await act(async () => {
    await operation.run(work, { ...OPTIONS, needsToken: true });
  });
  expect(work).not.toHaveBeenCalled();
  expect(logout).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.getByText('home screen')).toBeTruthy());
  expect(alert).not.toHaveBeenCalled();
});

it('a failure to fetch the token is a failure, not a sign-out', async () => {
  renderProbe();
  // With no `onTokenFailure` the rejection is thrown on to the outer catch, which logs it and, as
  // there is no `onFailure` either, shows the default alert.
  mockedToken.mockRejectedValueOnce(new Error('network-request-failed'));
  const work = jest.fn(() => Promise.resolve('sent'));
  await act(async () => {
    await operation.run(work, { ...OPTIONS, needsToken: true });
  });
  expect(work).not.toHaveBeenCalled();
  expect(logout).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('Oops', supportSentence());
  expect(screen.getByText(/busy: false/)).toBeTruthy();
});

it('a failure to fetch the token goes to the screen`s own handler when it has one', async () => {
  renderProbe();
  mockedToken.mockRejectedValueOnce(new Error('network-request-failed'));
  const onFailure = jest.fn();
  // Both handlers are given to show which one wins. The inner catch logs the error, calls
  // `onTokenFailure` and returns, so the outer catch and its `onFailure` do not see it.
  const onTokenFailure = jest.fn();
  const work = jest.fn(() => Promise.resolve('sent'));
  let result: string | undefined = 'not run';
  await act(async () => {
    result = await operation.run(work, { ...OPTIONS, needsToken: true, onFailure, onTokenFailure });
  });
  expect(result).toBeUndefined();
  expect(work).not.toHaveBeenCalled();
  expect(onTokenFailure).toHaveBeenCalledWith(expect.any(Error));
  expect(onFailure).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  expect(logError).toHaveBeenCalledWith('Unable to cancel booking', expect.any(Error));
  expect(screen.getByText(/busy: false/)).toBeTruthy();
});

describe('the screen`s own checks', () => {
  // The last column is the expected number of `work` calls. A refused check leaves the order at
  // ['validate'] and sends 0; a passed one goes on to 'network' and 'token' and sends 1.
  it.each([
    ['refused', false, 0],
    ['passed', true, 1],
  ])('%s: run first, before the network and the token', async (_name, passes, sent) => {
    renderProbe();
    const order: string[] = [];
    // Each stage writes its name when it is called, so the array proves the sequence, which call
    // counts alone could not.
    mockedFetch.mockImplementation(async () => {
      order.push('network');
      return { isConnected: true };
    });
    mockedToken.mockImplementation(async () => {
      order.push('token');
      return 'fresh-token';
    });
    const validate = jest.fn(() => {
      order.push('validate');
      return passes;
    });
    const work = jest.fn(() => Promise.resolve('sent'));
    await act(async () => {
      await operation.run(work, {
        ...OPTIONS,
        validate,
        offlineMessage: 'Unable.',
        needsToken: true,
      });
    });
    expect(order).toEqual(passes ? ['validate', 'network', 'token'] : ['validate']);
    expect(work).toHaveBeenCalledTimes(sent);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText(/busy: false/)).toBeTruthy();
  });
});

it('with keepSession, a missing token is a failure and the customer stays signed in', async () => {
  renderProbe();
  // The same null as in the sign-out case, but with `keepSession` the run throws an error of its
  // own. That takes the ordinary failure path, so `onFailure` gets an Error although nothing was
  // rejected.
  mockedToken.mockResolvedValueOnce(null);
  const onFailure = jest.fn();
  const work = jest.fn(() => Promise.resolve('sent'));
  await act(async () => {
    await operation.run(work, { ...OPTIONS, needsToken: true, keepSession: true, onFailure });
  });
  expect(work).not.toHaveBeenCalled();
  expect(logout).not.toHaveBeenCalled();
  expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ error: expect.any(Error) }));
  expect(screen.getByText(/busy: false/)).toBeTruthy();
  // The probe's route is still the focused one, so the run did not go Home.
  expect(screen.getByText(/route: Bookings/)).toBeTruthy();
});
