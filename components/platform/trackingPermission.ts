import { Platform } from 'react-native';

import { logger } from '../../constants/logger';

type TrackingTransparency = typeof import('expo-tracking-transparency');

/**
 * On iOS, asks the system's tracking-permission question and resolves once it is answered;
 * elsewhere resolves at once. Never rejects: nothing that follows depends on the answer, so a
 * question that cannot be asked must not hold anything up.
 */
export async function askTrackingPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    // Required here, not at the top: a build without the native module fails only this call.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tracking = require('expo-tracking-transparency') as TrackingTransparency;
    await tracking.requestTrackingPermissionsAsync();
  } catch (error) {
    logger.warn('Unable to ask for tracking permission', error);
  }
}
