import * as Sentry from '@sentry/react-native';

/** Sends an error to the crash reporter (a no-op while it is switched off). */
export function reportCrash(error: unknown): void {
  Sentry.captureException(error);
}
