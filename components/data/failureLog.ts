import { logger } from '../../constants/logger';

/** A load or write stopped on purpose before anything was sent (signed out, offline). */
export class NotSent extends Error {}

// Refusals the screens expect and explain: a rejected request, a sign-in the server no longer
// takes, a payment still owed.
const EXPECTED_STATUSES = new Set([400, 401, 402]);

/** Whether a failure is an expected outcome rather than a fault. */
export function isExpectedFailure(error: unknown): boolean {
  if (error instanceof NotSent) return true;
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && EXPECTED_STATUSES.has(status);
}

/** Logs a failure: an expected one as information, any other as an error. */
export function logFailure(context: string, error: unknown): void {
  if (isExpectedFailure(error)) logger.info(context, error);
  else logger.error(context, error);
}
