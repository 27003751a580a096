import NetInfo from '@react-native-community/netinfo';

import { logger } from '../../constants/logger';
import { isOnline } from './network';

const mockedFetch = NetInfo.fetch as jest.Mock;

describe('isOnline', () => {
  it.each<[string, unknown, boolean]>([
    ['connected', { isConnected: true }, true],
    ['not connected', { isConnected: false }, false],
    ['not yet known', { isConnected: null }, true],
  ])('%s', async (_name, state, expected) => {
    mockedFetch.mockResolvedValueOnce(state);
    await expect(isOnline()).resolves.toBe(expected);
  });

  it('counts a failed query as online and logs it', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    mockedFetch.mockRejectedValueOnce(new Error('no module'));
    await expect(isOnline()).resolves.toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
