import type { ApiErrorReply } from './types';

// Server refusals told apart in one place; screens map kinds to their texts.
export type RefusalKind =
  | 'booking-time-unavailable'
  | 'user-blocked'
  | 'email-not-verified'
  | 'payment-required'
  | 'failed'
  | 'refused'
  | 'no-answer';

const FIXED_TEXTS: Record<string, RefusalKind> = {
  'booking time unavailable': 'booking-time-unavailable',
  'user blocked': 'user-blocked',
  'email not verified': 'email-not-verified',
  'payment required': 'payment-required',
};

type FailureLike = { response?: { status?: number; data?: unknown } };

function replyOf(error: unknown): ApiErrorReply | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as FailureLike).response;
  if (!response) return undefined;
  const data = response.data;
  return typeof data === 'object' && data !== null ? (data as ApiErrorReply) : {};
}

/** Whether the server answered at all (a refusal) as opposed to no answer. */
export const hasResponse = (error: unknown): boolean => replyOf(error) !== undefined;

export function refusalKind(error: unknown): RefusalKind {
  const reply = replyOf(error);
  if (reply === undefined) return 'no-answer';
  const message = typeof reply.message === 'string' ? reply.message : undefined;
  // Own keys only: a sentence such as "constructor" is not one of the fixed texts.
  if (message !== undefined && Object.hasOwn(FIXED_TEXTS, message)) return FIXED_TEXTS[message]!;
  if (reply.status === 'failed') return 'failed';
  return 'refused';
}

/** The refusal's `status` field, when the server sent one as a text. */
export function refusalStatus(error: unknown): string | undefined {
  const status = replyOf(error)?.status;
  return typeof status === 'string' ? status : undefined;
}

/** The server's own sentence, when it sent one as a text. */
export function refusalMessage(error: unknown): string | undefined {
  const message = replyOf(error)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Whether a failed request may still have taken effect on the server: no answer came (time-out,
 * dropped connection), the answer was not one the app could read, or it was a server error. A
 * 4xx refusal never took effect.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  const status = (error as FailureLike).response?.status;
  return typeof status !== 'number' || status < 400 || status >= 500;
}
