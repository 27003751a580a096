import { isRecord, MalformedReplyError } from './replyChecks';

// The checkout's payment replies, checked where they arrive: a reply without what the payment
// sheet needs is a failed request.

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

export type SheetIntent = { clientSecret: string; customerId: string; ephemeralKey: string };

function sheetIntentOf(data: unknown, what: string): SheetIntent {
  if (!isRecord(data) || !isText(data.client_secret)) {
    throw new MalformedReplyError(`${what} has no client secret`);
  }
  return {
    clientSecret: data.client_secret,
    customerId: textOr(data.customer_id),
    ephemeralKey: textOr(data.customer_ephemeral_key),
  };
}

/** The payment intent reply: the sheet's secrets and the intent's own id. */
export function paymentIntentOf(data: unknown): SheetIntent & { paymentIntentId: string } {
  const intent = sheetIntentOf(data, 'payment intent');
  const id = (data as Record<string, unknown>).payment_intent_id;
  if (!isText(id)) throw new MalformedReplyError('payment intent has no id');
  return { ...intent, paymentIntentId: id };
}

/** The setup intent reply: the sheet's secrets for a card on file. */
export const setupIntentOf = (data: unknown): SheetIntent => sheetIntentOf(data, 'setup intent');

/** Payment intent states in which the deposit is taken or held: it must never be asked again. */
const TAKEN = new Set(['succeeded', 'processing', 'requires_capture']);

/** Whether the payment intent status reply says the deposit is taken. */
export function intentTakenOf(data: unknown): boolean {
  if (!isRecord(data) || !isText(data.status)) {
    throw new MalformedReplyError('payment intent status has no status');
  }
  return TAKEN.has(data.status);
}

/** The booking reply's status text, when it sent one. */
export const bookingStatusOf = (data: unknown): string | undefined =>
  isRecord(data) && typeof data.status === 'string' ? data.status : undefined;
