import { useCallback } from 'react';

import { refusalKind, refusalMessage, type RefusalKind } from '../../api/errors';
import { isSessionRefusal } from '../../api/session';
import { config } from '../../constants/config';
import { alert } from '../platform/alert';
import { logFailure } from './failureLog';
import { usePressGuard } from './usePressGuard';
import { useSession, type OfflineOptions } from './useSession';

export { OFFLINE_TITLE } from './useSession';
export const FAILURE_TITLE = 'Oops';

export type OperationFailure = { kind: RefusalKind; message: string | undefined; error: unknown };

export type OperationOptions = OfflineOptions & {
  /** The log line of a failure (only its status and message are logged). */
  context: string;
  /** The screen's own checks, before the network is asked; false -> nothing sent (the screen
   *  has shown why). */
  validate?: () => boolean;
  /** Fetch a fresh ID token first; none -> sign out and go Home, nothing sent. */
  needsToken?: boolean;
  /** With `needsToken`: no token is a failure like any other and the customer stays signed in. */
  keepSession?: boolean;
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
  const session = useSession();

  const attempt = useCallback(
    async <T>(
      work: (ctx: { token: string | null }) => Promise<T>,
      options: OperationOptions,
    ): Promise<T | undefined> => {
      try {
        if (options.validate && !options.validate()) return undefined;
        if (!(await session.online(options))) return undefined;
        let token: string | null = null;
        if (options.needsToken) {
          try {
            token = await session.token({ keepSession: options.keepSession });
          } catch (error) {
            if (!options.onTokenFailure) throw error;
            logFailure(options.context, error);
            options.onTokenFailure(error);
            return undefined;
          }
          if (!token && options.keepSession) throw new Error('No identity token');
          if (!token) return undefined;
        }
        return await work({ token });
      } catch (error) {
        // The session's end is handled in one place (sign-out and "SignIn"), not by this screen.
        if (isSessionRefusal(error)) return undefined;
        logFailure(options.context, error);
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
    [session],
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
