import { logger } from '../constants/logger';
import { registerForPushNotificationsAsync, type PushDeps } from './push';

function deps(over: Partial<PushDeps> = {}): PushDeps {
  return {
    os: 'ios',
    inDevelopmentClient: () => false,
    setChannel: jest.fn(() => Promise.resolve()),
    getPermission: jest.fn(() => Promise.resolve({ status: 'granted' })),
    requestPermission: jest.fn(() => Promise.resolve({ status: 'granted' })),
    getToken: jest.fn(() => Promise.resolve('ExponentPushToken[abc]')),
    send: jest.fn(() => Promise.resolve()),
    ...over,
  };
}

test.each<[string, Partial<PushDeps>, { channel: boolean; asked: boolean; sent: boolean }]>([
  [
    'android standalone, already granted',
    { os: 'android' },
    { channel: true, asked: false, sent: true },
  ],
  [
    'android in the development client',
    { os: 'android', inDevelopmentClient: () => true },
    { channel: true, asked: false, sent: false },
  ],
  [
    'ios in the development client',
    { inDevelopmentClient: () => true },
    { channel: false, asked: false, sent: false },
  ],
  [
    'ios, asked and granted',
    { getPermission: () => Promise.resolve({ status: 'undetermined' }) },
    { channel: false, asked: true, sent: true },
  ],
  [
    'ios, asked and refused',
    {
      getPermission: () => Promise.resolve({ status: 'denied' }),
      requestPermission: jest.fn(() => Promise.resolve({ status: 'denied' })),
    },
    { channel: false, asked: true, sent: false },
  ],
])('%s', async (_label, over, expected) => {
  const d = deps(over);
  await registerForPushNotificationsAsync(d);
  expect((d.setChannel as jest.Mock).mock.calls.length > 0).toBe(expected.channel);
  expect((d.requestPermission as jest.Mock).mock.calls.length > 0).toBe(expected.asked);
  expect((d.send as jest.Mock).mock.calls.length > 0).toBe(expected.sent);
  if (expected.sent) expect(d.send).toHaveBeenCalledWith('ExponentPushToken[abc]', d.os);
});

test('a token that cannot be had is logged; failed channel and send are ignored', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await registerForPushNotificationsAsync(
    deps({
      os: 'android',
      setChannel: () => Promise.reject(new Error('c')),
      getToken: () => Promise.reject(new Error('no token')),
    }),
  );
  expect(warn).toHaveBeenCalledWith('Unable to register for push notifications', expect.any(Error));
  await expect(
    registerForPushNotificationsAsync(deps({ send: () => Promise.reject(new Error('offline')) })),
  ).resolves.toBeUndefined();
});
