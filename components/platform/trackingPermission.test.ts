import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { logger } from '../../constants/logger';
import { askTrackingPermission } from './trackingPermission';

const { askTrackingPermission: askOnWeb } =
  require('./trackingPermission.web') as typeof import('./trackingPermission');

const answer = (status: 'granted' | 'denied') =>
  Promise.resolve({ status, granted: status === 'granted', canAskAgain: false, expires: 'never' });

beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));

describe('on iOS', () => {
  it.each([
    ['granted', () => answer('granted')],
    ['denied', () => answer('denied')],
    ['a question that fails', () => Promise.reject(new Error('no tracking module'))],
  ])('resolves after %s', async (_name, reply) => {
    jest.mocked(requestTrackingPermissionsAsync).mockImplementationOnce(reply as never);
    await expect(askTrackingPermission()).resolves.toBeUndefined();
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['Android', 'android', askTrackingPermission],
  ['the web', 'web', askOnWeb],
] as const)('never asks on %s', async (_name, platform, ask) => {
  const os = jest.replaceProperty(Platform, 'OS', platform);
  try {
    await expect(ask()).resolves.toBeUndefined();
  } finally {
    os.restore();
  }
  expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
});
