import * as Sentry from '@sentry/react-native';

import { config } from '../constants/config';
import { scrub, scrubBreadcrumb, scrubEvent } from './scrub';

export { scrub };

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
