import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { logger } from '../../constants/logger';
import { loadIdentity } from '../../user/firebase';
import { UserContext } from '../../user/UserContext';
import { entryInFront, signInRoute } from '../session/signInReturn';

/** What the gate needs of a screen's navigation handle. */
export type GateNavigation = {
  navigate: (route: 'SignIn', params: ReturnType<typeof signInRoute>) => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused: () => boolean;
};

/**
 * Sends a customer without a token to "SignIn": when the screen first shows and each time it
 * comes to the front again; with a token, `onSignedIn` runs. Each check waits for the identity
 * service to restore a kept sign-in first, so a returning customer is not sent away during
 * start-up. A focus that arrives while a check is still running joins that check (the navigator
 * may report the first showing as a focus too). An answer that arrives once the screen is no
 * longer in front is dropped.
 */
export function useSignInGate(navigation: GateNavigation, onSignedIn?: () => void): void {
  const { refresh } = useContext(UserContext);
  const root = useContext(NavigationContainerRefContext);
  const latest = useRef({ refresh, onSignedIn, root });
  useEffect(() => {
    latest.current = { refresh, onSignedIn, root };
  });

  useEffect(() => {
    let mounted = true;
    let checking = false;
    const gate = async () => {
      if (checking) return;
      checking = true;
      let token: string | null = null;
      try {
        await (await loadIdentity()).auth.authStateReady();
        token = (await latest.current.refresh()) ?? null;
      } catch (error) {
        logger.warn('Unable to refresh the sign-in', error);
      } finally {
        checking = false;
      }
      // A customer who has moved on while the check ran (the web's identity code can be slow to
      // arrive) is not pulled back: the next showing checks again.
      if (!mounted || !navigation.isFocused()) return;
      if (token) latest.current.onSignedIn?.();
      // The sign-in returns here.
      else
        navigation.navigate(
          'SignIn',
          signInRoute(entryInFront(latest.current.root?.getRootState())),
        );
    };
    if (navigation.isFocused()) void gate();
    const stop = navigation.addListener('focus', () => {
      void gate();
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [navigation]);
}
