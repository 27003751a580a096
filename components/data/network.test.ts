/*
 * Covers how the network library's answer becomes a yes or no, and on which platforms its settings
 * are changed. The library's `fetch` and `configure` must be jest mocks here, since the cases
 * script the former and count calls to the latter.
 */
import NetInfo from '@react-native-community/netinfo';

import { logger } from '../../constants/logger';
import { configureNetworkState, isOnline } from './network';

const mockedFetch = NetInfo.fetch as jest.Mock;

describe('isOnline', () => {
  // Just a definite `false` counts as offline; a null, not yet known, is taken as online so that
  // it doesn't block a request.
  it.each<[string, unknown, boolean]>([
    ['connected', { isConnected: true }, true],
    ['not connected', { isConnected: false }, false],
    ['not yet known', { isConnected: null }, true],
  ])('%s', async (_name, state, expected) => {
    mockedFetch.mockResolvedValueOnce(state);
    await expect(isOnline()).resolves.toBe(expected);
  });

  // A query that fails says nothing about the connection, so the answer is still true and the
  // promise does not reject.
  it('counts a failed query as online and logs it', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    mockedFetch.mockRejectedValueOnce(new Error('no module'));
    await expect(isOnline()).resolves.toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('configureNetworkState', () => {
  const configure = NetInfo.configure as jest.Mock;

  it('turns the reachability requests off on the web', () => {
    configureNetworkState('web');
    expect(configure).toHaveBeenCalledTimes(1);
    // Pulls out the callback handed to the library, so the test can run it and see its answer.
    const [{ reachabilityShouldRun }] = configure.mock.calls[0] as [
      { reachabilityShouldRun(): boolean },
    ];
    expect(reachabilityShouldRun()).toBe(false);
  });

  it("keeps the library's own checks on phones", () => {
    configureNetworkState('ios');
    configureNetworkState('android');
    // Holds only if the mock's calls are cleared between tests, because the web case above does
    // call `configure`.
    expect(configure).not.toHaveBeenCalled();
  });
});
