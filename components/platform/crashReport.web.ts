import { config } from '../../constants/config';

/**
 * Sends an error to the crash reporter. On the web its code is fetched only when a DSN is set
 * (the app starts it after the first draw); the browser SDK's own, without replay or feedback.
 */
export function reportCrash(error: unknown): void {
  if (config.sentryDsn === '') return;
  import('@sentry/browser').then(
    (Sentry) => Sentry.captureException(error),
    () => undefined,
  );
}
