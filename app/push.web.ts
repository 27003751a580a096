import type { PushDeps } from './push';

export type { PushDeps };

export const requestPermissionsAsync = async () => ({ status: 'denied' });

/** Browsers have no device push token: nothing to register. */
export async function registerForPushNotificationsAsync(): Promise<void> {}
