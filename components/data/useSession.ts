import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { freshIdToken } from '../../user/session';
import { UserContext } from '../../user/UserContext';
import { alert } from '../platform/alert';
import { isOnline } from './network';
import { NotSent } from './failureLog';

export const OFFLINE_TITLE = "You're offline";

/** Thrown by a loader that sent nothing: the customer has already been told why. */
export { NotSent };

export type OfflineOptions = {
  /** Ask the network first; offline -> the alert "You're offline" with this line, nothing sent. */
  offlineMessage?: string;
  /** Ask the network first; offline -> this instead of the alert (a screen's own text). */
  onOffline?: () => void;
};

export type TokenOptions = {
  /** The screen's own clearing, just before a missing token signs the customer out. */
  beforeSignOut?: () => void;
  /** A missing token leaves the customer signed in (the caller reports it as a failure). */
  keepSession?: boolean;
};

/** What the session needs of a navigator: the way Home. */
export type HomeNavigation = { navigate(route: 'Home'): void };

/**
 * The signed-in customer's session as loaders and writes use it: the network check, a fresh
 * identity token, and the end of the session (sign out, back Home) when there is none. A screen
 * may hand over its own `navigation`; by default it is the navigator around the screen.
 */
export function useSession(screenNavigation?: HomeNavigation) {
  const { logout } = useContext(UserContext);
  const navigator = useContext(NavigationContext);
  const navigation: HomeNavigation | undefined = screenNavigation ?? navigator;

  /** Signs the customer out here and goes Home. */
  const endSession = useCallback(() => {
    logout();
    if (!navigation) throw new Error('The session has no navigator to go Home with');
    navigation.navigate('Home');
  }, [logout, navigation]);

  /** True unless the options ask the network and it is down; then the customer is told so. */
  const online = useCallback(async (options: OfflineOptions): Promise<boolean> => {
    const asksNetwork = options.offlineMessage !== undefined || options.onOffline !== undefined;
    if (!asksNetwork || (await isOnline())) return true;
    if (options.onOffline) options.onOffline();
    else alert(OFFLINE_TITLE, options.offlineMessage);
    return false;
  }, []);

  /**
   * A fresh identity token; none -> `beforeSignOut` (a screen's own clearing), the session ends
   * and null (with `keepSession`, only null). A failure to fetch one rejects.
   */
  const token = useCallback(
    async (options: TokenOptions = {}): Promise<string | null> => {
      const fresh = await freshIdToken();
      if (fresh) return fresh;
      if (options.keepSession) return null;
      options.beforeSignOut?.();
      endSession();
      return null;
    },
    [endSession],
  );

  /** A loader's start: the network check, then a fresh token; either missing -> `NotSent`. */
  const signedIn = useCallback(
    async (options: OfflineOptions = {}): Promise<string> => {
      if (!(await online(options))) throw new NotSent('Offline');
      const fresh = await token();
      if (!fresh) throw new NotSent('Signed out');
      return fresh;
    },
    [online, token],
  );

  return useMemo(
    () => ({ endSession, online, token, signedIn }),
    [endSession, online, token, signedIn],
  );
}
