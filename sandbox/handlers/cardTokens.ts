/*
 * Turns card details sent as a form into a single-use token. The checks run from key and content
 * type through number, expiry and security code to the declined list, and the first failure
 * decides the error. The token goes into ctx.state.cardTokens, where addPaymentMethod later
 * redeems it.
 */
import type { Handler } from '../context';
import { bearerToken, headerText, HttpError, isObject } from '../http';

/** Refusals of the card processor come as `{ error: { message } }`. */
function cardError(status: number, message: string, code: string): HttpError {
  return new HttpError(status, message, { error: { message, code, type: 'card_error' } });
}

/**
 * Numbers in this set are refused when the token is made. Those in the next set get a token, and
 * fail when it is attached to a customer.
 */
const DECLINED = new Set(['4000000000000002']);
const ATTACH_FAILS = new Set(['4000000000000341']);

/**
 * Luhn check: from the right, every second digit is doubled and the sum must be a multiple of 10.
 * "18" gives 8 + 2 = 10 and passes. An empty string sums to 0 and passes too, so test the length
 * first.
 */
export function luhnValid(number: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = number.length - 1; i >= 0; i -= 1) {
    let digit = Number(number[i]);
    if (double) {
      digit *= 2;
      // Taking off 9 equals adding the two digits of the product: 7 doubles to 14, and 14 - 9 = 5
      // = 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return sum % 10 === 0;
}

/**
 * Decides by leading digits alone. An unknown brand is not refused; it is treated as having a
 * three-digit security code.
 */
export function brandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^6(011|5)/.test(number)) return 'discover';
  return 'unknown';
}

/** Stand-in of the processor's card token endpoint: form-encoded card[...] fields. */
export const createCardToken: Handler = (ctx) => {
  const key = bearerToken(ctx.req);
  if (!key || !/^pk_(test|live)_\w+$/.test(key)) {
    throw new HttpError(401, 'Invalid API Key provided', {
      error: { message: 'Invalid API Key provided', type: 'invalid_request_error' },
    });
  }
  // Drops parameters such as a charset, so they do not make the type differ.
  const type = (headerText(ctx.req, 'content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded' || !isObject(ctx.body)) {
    throw new HttpError(400, 'The card must be sent form-encoded', {
      error: { message: 'The card must be sent form-encoded', type: 'invalid_request_error' },
    });
  }
  const form = ctx.body;
  const field = (name: string) => {
    // Form keys are flat text such as "card[number]", not nested objects.
    const value = form[`card[${name}]`];
    return typeof value === 'string' ? value.trim() : '';
  };
  const number = field('number');
  const month = Number(field('exp_month'));
  const year = Number(field('exp_year'));
  const cvc = field('cvc');
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) {
    throw cardError(402, 'Your card number is incorrect.', 'incorrect_number');
  }
  // The text is tested as well as the number, because Number also accepts forms such as "1e1".
  if (!/^\d{1,2}$/.test(field('exp_month')) || month < 1 || month > 12) {
    throw cardError(402, "Your card's expiration month is invalid.", 'invalid_expiry_month');
  }
  const now = ctx.now();
  const thisYear = now.getUTCFullYear();
  if (!/^\d{4}$/.test(field('exp_year')) || year < thisYear || year > thisYear + 50) {
    throw cardError(402, "Your card's expiration year is invalid.", 'invalid_expiry_year');
  }
  // getUTCMonth counts from 0, hence the 1. A card is good through its expiry month: in June,
  // month 6 passes and month 5 has expired.
  if (year === thisYear && month < now.getUTCMonth() + 1) {
    throw cardError(402, 'Your card has expired.', 'expired_card');
  }
  const brand = brandOf(number);
  if (!(brand === 'amex' ? /^\d{4}$/ : /^\d{3}$/).test(cvc)) {
    throw cardError(402, "Your card's security code is invalid.", 'invalid_cvc');
  }
  if (DECLINED.has(number)) throw cardError(402, 'Your card was declined.', 'card_declined');
  const id = ctx.state.randomId(key.startsWith('pk_live_') ? 'tok_live' : 'tok');
  // Of the card number just the last four digits are kept, and the security code is not stored.
  ctx.state.cardTokens.set(id, {
    id,
    brand,
    last4: number.slice(-4),
    exp_month: month,
    exp_year: year,
    used: false,
    attachFails: ATTACH_FAILS.has(number),
  });
  return {
    body: {
      id,
      object: 'token',
      type: 'card',
      livemode: key.startsWith('pk_live_'),
      card: {
        brand,
        last4: number.slice(-4),
        exp_month: month,
        exp_year: year,
        name: field('name') || null,
      },
    },
  };
};
