import NetInfo, { useNetInfo, type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { logger } from '../../constants/logger';

/**
 * The web takes the connection state from the browser alone: the library's reachability check
 * (a HEAD request to the page's own address, again every minute) feeds only `isInternetReachable`,
 * which the app does not read.
 */
export function configureNetworkState(os: string = Platform.OS): void {
  if (os === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
}
// Before anything asks or listens: the first listener starts the checks.
configureNetworkState();

/** Calls `listener` with each change of the connection state; returns the unsubscribe. */
export function onConnectionChange(listener: NetInfoChangeHandler): () => void {
  return NetInfo.addEventListener(listener);
}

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
