import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

import { logger } from '../../constants/logger';

/** One-off network query; true when connected. An unknown state (or a failed query) counts as
 *  online, so the request itself decides. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch (error) {
    logger.warn('Unable to read the network state', error);
    return true;
  }
}

/** Live connection state; null until known. */
export function useIsOnline(): boolean | null {
  const { isConnected } = useNetInfo();
  return typeof isConnected === 'boolean' ? isConnected : null;
}
