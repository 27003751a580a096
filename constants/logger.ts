// The one logger. It never receives tokens, bodies or personal data: an error is reduced to
// its HTTP status (when the server answered) and its message.
type ErrorLike = { message?: unknown; response?: { status?: unknown } };

export function describeError(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  if (typeof error === 'object') {
    const e = error as ErrorLike;
    const status = typeof e.response?.status === 'number' ? `status ${e.response.status}` : '';
    const message = typeof e.message === 'string' ? e.message : '';
    return [status, message].filter(Boolean).join(': ') || 'unknown error';
  }
  return String(error);
}

function line(context: string, error?: unknown): string {
  const detail = describeError(error);
  return detail ? `${context}: ${detail}` : context;
}

export const logger = {
  error(context: string, error?: unknown): void {
    console.error(line(context, error));
  },
  warn(context: string, error?: unknown): void {
    console.warn(line(context, error));
  },
  /** An expected outcome worth a line (a refusal the screen explains), not a fault. */
  info(context: string, error?: unknown): void {
    console.log(line(context, error));
  },
};
