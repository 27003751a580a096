import type { Auth, User } from 'firebase/auth';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { api } from '../api/client';
import { logger } from '../constants/logger';
import { loadIdentity, loadIdentityAfterFirstDraw } from './firebase';
import { getPushToken } from './pushToken';
import { resetSignInForms } from './signInForms';
import { signInSettled, takeStoodSignIn } from './signInGate';
import { UserContext, type UserContextValue } from './UserContext';

export const TOAST_DURATION_MS = 3000;
/** A token is renewed when more than this many whole minutes old. */
export const TOKEN_MAX_AGE_MINUTES = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
/** How long the provider waits before it asks again for an identity service that failed to load. */
export const IDENTITY_RETRY_MS = 5000;

export type UserProviderProps = {
  children?: ReactNode;
  /** Called once the identity sign-out has succeeded (the root empties the customer's slices). */
  onSignedOut?: () => void;
};

const wholeMinutesSince = (time: number) => Math.trunc((Date.now() - time) / 60_000);

// A token asked of an identity user who has since signed out (or been replaced) is dropped, so a
// late reply cannot sign the previous customer back in.
const isStillCurrent = (auth: Auth, asked: User) => auth.currentUser === asked;

export function UserProvider({ children, onSignedOut }: UserProviderProps) {
  const [user, setUserState] = useState<string | null>(null);
  const [isShow, setShow] = useState(false);

  // Read synchronously by refresh and the listeners, so kept beside the state.
  const userRef = useRef<string | null>(null);
  const [constructedAt] = useState(() => Date.now());
  const lastUpdate = useRef(constructedAt - DAY_MS);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  const onSignedOutRef = useRef(onSignedOut);
  useEffect(() => {
    onSignedOutRef.current = onSignedOut;
  }, [onSignedOut]);

  const setUser = useCallback((token: string | null) => {
    userRef.current = token;
    setUserState(token);
  }, []);

  // `notice`: the toast follows a sign-in the customer made or a renewal, never a restore.
  const tokenArrived = useCallback(
    (token: string, notice: boolean) => {
      setUser(token);
      lastUpdate.current = Date.now();
      if (!mounted.current || !notice) return;
      setShow(true);
      clearTimeout(toastTimer.current);
      toastTimer.current = setTimeout(() => setShow(false), TOAST_DURATION_MS);
    },
    [setUser],
  );

  const refresh = useCallback(async (): Promise<string | null> => {
    const { auth } = await loadIdentity();
    // A sign-in the platform has not accepted yet is not published early: it may be undone.
    if (!(await signInSettled())) return userRef.current;
    const current = auth.currentUser;
    if (wholeMinutesSince(lastUpdate.current) > TOKEN_MAX_AGE_MINUTES && current) {
      const renewal = userRef.current !== null;
      const token = await current.getIdToken();
      if (!isStillCurrent(auth, current)) return userRef.current;
      tokenArrived(token, takeStoodSignIn() || renewal);
      return token;
    }
    return userRef.current;
  }, [tokenArrived]);

  const logout = useCallback(() => {
    loadIdentity()
      .then(({ auth, signOut }) => signOut(auth))
      .then(
        () => {
          setUser(null);
          takeStoodSignIn();
          resetSignInForms('all');
          onSignedOutRef.current?.();
          getPushToken().then(
            (token) => {
              api.signOut({ token }).catch(() => undefined);
            },
            (error: unknown) => logger.warn('Unable to get the push token for sign-out', error),
          );
        },
        (error: unknown) => logger.error('Unable to sign out', error),
      );
  }, [setUser]);

  useEffect(() => {
    mounted.current = true;
    // This run's own flag: a listener that arrives after a remount's cleanup is not added.
    let active = true;
    let stopAuthListener: (() => void) | undefined;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    // On the web the identity service arrives after the first draw; a failed fetch (offline) is
    // tried again, so a later sign-in still reaches this listener.
    const listen = (load = loadIdentity) => {
      load().then(
        ({ auth, onAuthStateChanged }) => {
          if (!active) return;
          stopAuthListener = onAuthStateChanged(auth, (signedIn) => {
            const current = auth.currentUser;
            if (!signedIn || !current) return;
            signInSettled()
              .then((stands) => (stands ? current.getIdToken() : null))
              .then(
                (token) => {
                  if (token !== null && isStillCurrent(auth, current)) {
                    tokenArrived(token, takeStoodSignIn());
                  }
                },
                (error: unknown) => logger.warn('Unable to fetch the identity token', error),
              );
          });
        },
        (error: unknown) => {
          logger.warn('Unable to load the identity service', error);
          if (active) retryTimer = setTimeout(() => listen(), IDENTITY_RETRY_MS);
        },
      );
    };
    listen(loadIdentityAfterFirstDraw);
    const appStateListener = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        refresh().catch(() => undefined);
      }
    });
    return () => {
      mounted.current = false;
      active = false;
      clearTimeout(retryTimer);
      appStateListener.remove();
      stopAuthListener?.();
      clearTimeout(toastTimer.current);
    };
  }, [refresh, tokenArrived]);

  const value = useMemo<UserContextValue>(
    () => ({ user, refresh, logout, signedInNotice: isShow }),
    [user, refresh, logout, isShow],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
