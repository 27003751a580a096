import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { api } from '../api/client';
import { isInDevelopmentClient } from '../constants/platform';
import { getPushToken } from '../user/pushToken';
import { logger } from '../constants/logger';

export type PushDeps = {
  os: string;
  inDevelopmentClient: () => boolean;
  setChannel: () => Promise<unknown>;
  getPermission: () => Promise<{ status: string }>;
  requestPermission: () => Promise<{ status: string }>;
  getToken: () => Promise<string>;
  send: (token: string, platform: string) => Promise<unknown>;
};

export const requestPermissionsAsync = () =>
  Notifications.requestPermissionsAsync({
    // Announcements are no longer a separate request on current iOS.
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });

const defaultDeps: PushDeps = {
  os: Platform.OS,
  inDevelopmentClient: isInDevelopmentClient,
  setChannel: () =>
    Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    }),
  getPermission: () => Notifications.getPermissionsAsync(),
  requestPermission: requestPermissionsAsync,
  getToken: getPushToken,
  send: (token, platform) => api.postPushToken({ token, platform }),
};

/** Registers this device for push notifications; never throws, never leaves a rejection behind. */
export async function registerForPushNotificationsAsync(
  deps: PushDeps = defaultDeps,
): Promise<void> {
  if (deps.os === 'android') {
    deps.setChannel().catch(() => undefined);
  }
  if (deps.inDevelopmentClient()) return;
  let token: string;
  try {
    let { status } = await deps.getPermission();
    if (status !== 'granted') {
      ({ status } = await deps.requestPermission());
      if (status !== 'granted') return;
    }
    token = await deps.getToken();
  } catch (error) {
    logger.warn('Unable to register for push notifications', error);
    return;
  }
  deps.send(token, deps.os).catch(() => undefined);
}
