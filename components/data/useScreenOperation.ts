import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { logger } from '../../constants/logger';
import { refusalKind, refusalMessage, type RefusalKind } from '../../api/errors';
import { isSessionRefusal } from '../../api/session';
import { config } from '../../constants/config';
import { freshIdToken } from '../../user/session';
import { UserContext } from '../../user/UserContext';
import { alert } from '../alert';
import { isOnline } from './network';
import { usePressGuard } from './usePressGuard';

export const OFFLINE_TITLE = "You're offline";
export const FAILURE_TITLE = 'Oops';

export type OperationFailure = { kind: RefusalKind; message: string | undefined; error: unknown };

export type OperationOptions = {
  /** The log line of a failure (only its status and message are logged). */
  context: string;
  /** Ask the network first; offline -> the alert "You're offline" with this line, nothing sent. */
  offlineMessage?: string;
  /** Ask the network first; offline -> this instead of the alert (a screen's own inline text). */
  onOffline?: () => void;
  /** Fetch a fresh ID token first; none -> sign out and go Home, nothing sent. */
  needsToken?: boolean;
  /** The screen's own texts for a failure; by default "Oops" and the support sentence. */
  onFailure?: (failure: OperationFailure) => void;
  /** The screen's own texts when the token could not be fetched; by default `onFailure`'s. */
  onTokenFailure?: (error: unknown) => void;
};

/** The sentence that tells the customer whom to contact when a failure persists. */
export function supportSentence(): string {
  return `If the problem persists, please contact ${config.supportEmail}.`;
}

/**
 * One customer write at a time, held by `usePressGuard` (a second press is ignored at once, before
 * any await; `busy` always ends). `run` resolves to the work's result, or undefined when it did
 * not run or failed.
 */
export function useScreenOperation() {
  const { busy, guard } = usePressGuard();
  const { logout } = useContext(UserContext);
  const navigation = useNavigation();

  const attempt = useCallback(
    async <T>(
      work: (ctx: { token: string | null }) => Promise<T>,
      options: OperationOptions,
    ): Promise<T | undefined> => {
      try {
        const asksNetwork = options.offlineMessage !== undefined || options.onOffline;
        if (asksNetwork && !(await isOnline())) {
          if (options.onOffline) options.onOffline();
          else alert(OFFLINE_TITLE, options.offlineMessage);
          return undefined;
        }
        let token: string | null = null;
        if (options.needsToken) {
          try {
            token = await freshIdToken();
          } catch (error) {
            if (!options.onTokenFailure) throw error;
            logger.error(options.context, error);
            options.onTokenFailure(error);
            return undefined;
          }
          if (!token) {
            logout();
            navigation.navigate('Home');
            return undefined;
          }
        }
        return await work({ token });
      } catch (error) {
        // The session's end is handled in one place (sign-out and "SignIn"), not by this screen.
        if (isSessionRefusal(error)) return undefined;
        logger.error(options.context, error);
        const failure: OperationFailure = {
          kind: refusalKind(error),
          message: refusalMessage(error),
          error,
        };
        if (options.onFailure) options.onFailure(failure);
        else alert(FAILURE_TITLE, supportSentence());
        return undefined;
      }
    },
    [logout, navigation],
  );

  const run = useCallback(
    <T>(
      work: (ctx: { token: string | null }) => Promise<T>,
      options: OperationOptions,
    ): Promise<T | undefined> => guard(() => attempt(work, options)),
    [attempt, guard],
  );

  return { busy, run };
}
