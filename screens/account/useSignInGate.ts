import { useContext, useEffect, useRef } from 'react';

import { logger } from '../../app/logger';
import type { AppNavigation } from '../../navigation/types';
import { getFirebaseAuth } from '../../user/firebase';
import { UserContext } from '../../user/UserContext';

type FocusSource = Pick<AppNavigation, 'addListener' | 'navigate'>;

/**
 * Each time the screen comes to the front: a fresh token from the user context, then
 * `onSignedIn`; no token, or a failure, sends the customer to "SignIn".
 */
export function useSignInGate(navigation: FocusSource, onSignedIn?: () => void): void {
  const { refresh } = useContext(UserContext);
  const latest = useRef({ refresh, onSignedIn });
  useEffect(() => {
    latest.current = { refresh, onSignedIn };
  });

  useEffect(() => {
    let mounted = true;
    const gate = async () => {
      let token: string | null = null;
      try {
        token = (await latest.current.refresh()) ?? null;
      } catch (error) {
        logger.warn('Unable to refresh the sign-in', error);
      }
      if (!mounted) return;
      if (token) latest.current.onSignedIn?.();
      else navigation.navigate('SignIn');
    };
    const stop = navigation.addListener('focus', () => {
      void gate();
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [navigation]);
}

/**
 * The current identity user's e-mail-verified flag, reloaded first so that a link followed in
 * the mail app shows; the cached flag when the reload fails; null with nobody signed in.
 */
export async function readEmailVerified(): Promise<boolean | null> {
  const auth = getFirebaseAuth();
  const current = auth.currentUser;
  if (!current) return null;
  try {
    await current.reload();
  } catch (error) {
    logger.warn('Unable to reload the identity user', error);
  }
  return (auth.currentUser ?? current).emailVerified;
}
