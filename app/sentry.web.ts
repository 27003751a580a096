import { config } from '../constants/config';
import { whenIdle } from '../constants/idle';
import { scrubBreadcrumb, scrubEvent } from './scrub';

/** What a crash report may carry of an event (see ./scrub). */
export { scrubEvent as scrub };

type BrowserSdk = typeof import('@sentry/browser');

let sdk: Promise<BrowserSdk | undefined> | undefined;
let loaded: BrowserSdk | undefined;
const MAX_EARLY = 20;
const early: unknown[] = [];

function loadSdk(): Promise<BrowserSdk | undefined> {
  return import('@sentry/browser').then(
    (Sentry) => {
      // The browser SDK's own defaults: no session replay, no feedback widget.
      Sentry.init({
        dsn: config.sentryDsn,
        debug: false,
        sendDefaultPii: false,
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
        beforeSend: (event) => scrubEvent(event),
      });
      loaded = Sentry;
      early.splice(0).forEach((error) => Sentry.captureException(error));
      return Sentry;
    },
    () => undefined,
  );
}

/**
 * On the web the reporter's code stays out of the first bundle: it is fetched once the page has
 * drawn and the thread is idle, and only when a DSN is configured.
 */
export function startCrashReporting(): void {
  if (config.sentryDsn === '' || sdk) return;
  let resolveSdk: (value: Promise<BrowserSdk | undefined>) => void = () => undefined;
  sdk = new Promise((resolve) => {
    resolveSdk = resolve;
  });
  whenIdle(() => resolveSdk(loadSdk()), { timeoutMs: 3000 });
}

export const captureException = (error: unknown): void => {
  if (loaded) loaded.captureException(error);
  // Errors before the reporter is in wait for it (a few at most).
  else if (sdk && early.length < MAX_EARLY) early.push(error);
};
