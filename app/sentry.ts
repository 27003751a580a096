import * as Sentry from '@sentry/react-native';

import { config } from '../constants/config';
import { scrubBreadcrumb, scrubEvent } from './scrub';

/** What a crash report may carry of an event (see ./scrub). */
export { scrubEvent as scrub };

export function startCrashReporting(): void {
  Sentry.init({
    dsn: config.sentryDsn,
    enabled: config.sentryDsn !== '',
    debug: false,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubEvent(event),
  });
}

export const captureException = (error: unknown): void => {
  Sentry.captureException(error);
};
