import axios from 'axios';

import { config } from '../constants/config';
import { REQUEST_TIMEOUT_MS } from './client';
import { isRecord, MalformedReplyError } from './replyChecks';

/** What the card processor answers: a token id, or a refusal with a sentence for the customer. */
// Unchecked beyond being a record: every field is read as what it may turn out to be.
export type CardTokenReply = { id?: unknown; error?: { message?: unknown } };

// Chosen once: the live key only for a production build (the boolean true).
const publishableKey = config.production ? config.cardTokenKeyLive : config.cardTokenKeyTest;

/** Form-encodes fields in order: keys and values percent-encoded, a space as "+". */
export const formEncode = (fields: readonly (readonly [string, string])[]) =>
  new URLSearchParams(fields.map(([key, value]) => [key, value])).toString();

/**
 * Turns a card into a token at the processor. The reply is read as JSON whatever its status; an
 * answer that is not a JSON record fails. The body goes to the processor only, never to a log.
 */
export async function requestCardToken(
  fields: readonly (readonly [string, string])[],
): Promise<CardTokenReply> {
  const response = await axios.post<unknown>(
    `${config.cardTokenUrl.replace(/\/+$/, '')}/v1/tokens`,
    formEncode(fields),
    {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${publishableKey}`,
      },
      timeout: REQUEST_TIMEOUT_MS,
      validateStatus: () => true,
      // The body is already encoded; the reply is parsed here, so a non-JSON answer is caught.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      responseType: 'text',
    },
  );
  const parsed: unknown = JSON.parse(String(response.data));
  if (typeof parsed !== 'object' || parsed === null)
    throw new Error('Card token reply is not JSON');
  return parsed as CardTokenReply;
}

/**
 * What a token reply says: the token's id, or a refusal with the processor's sentence when it
 * gave one. A reply with neither is malformed.
 */
export function cardTokenOutcome(
  reply: CardTokenReply,
): { id: string } | { refusal: string | undefined } {
  if (reply.error) {
    const said = isRecord(reply.error) ? reply.error.message : undefined;
    return { refusal: typeof said === 'string' && said !== '' ? said : undefined };
  }
  if (typeof reply.id !== 'string' || reply.id === '') {
    throw new MalformedReplyError('the card token id is missing');
  }
  return { id: reply.id };
}
