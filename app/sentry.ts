import * as Sentry from '@sentry/react-native';

import { config } from '../constants/config';
import { scrub } from './scrub';

export { scrub };

export function startCrashReporting(): void {
  Sentry.init({
    dsn: config.sentryDsn,
    enabled: config.sentryDsn !== '',
    debug: false,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
    beforeSend: (event) => scrub(event),
  });
}

export const captureException = (error: unknown): void => {
  Sentry.captureException(error);
};
