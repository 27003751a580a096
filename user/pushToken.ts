import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

/** The device's token from the push-notification service (throws when it cannot be had). */
export async function getPushToken(): Promise<string> {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  const projectId = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return data;
}
