/*
 * Checks how the checkout reads payment replies: what it takes from a sound one, and which ones
 * throw instead of passing on a gap. The last table ties this to outcomeUnknown, which tells
 * whether a failed request may still have taken effect.
 */
import { outcomeUnknown } from './errors';
import { bookingStatusOf, intentTakenOf, paymentIntentOf, setupIntentOf } from './paymentReplies';
import { MalformedReplyError } from './replyChecks';

/**
 * A complete reply; the failing rows below spoil one field of it at a time or replace it whole.
 */
const intent = {
  client_secret: 'pi_1_secret_2',
  customer_id: 'cus_1',
  customer_ephemeral_key: 'ek_1',
  payment_intent_id: 'pi_1',
};

describe('payment replies', () => {
  it('reads the sheet secrets and the intent id', () => {
    expect(paymentIntentOf(intent)).toEqual({
      clientSecret: 'pi_1_secret_2',
      customerId: 'cus_1',
      ephemeralKey: 'ek_1',
      paymentIntentId: 'pi_1',
    });
    // Only the secret is required here: absent customer fields become empty texts and do not
    // throw.
    expect(setupIntentOf({ client_secret: 'seti_1_secret_2' })).toEqual({
      clientSecret: 'seti_1_secret_2',
      customerId: '',
      ephemeralKey: '',
    });
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<html>Sign in to the Wi-Fi</html>'],
    ['an empty body', ''],
    ['a list', [intent]],
    ['no secret', { ...intent, client_secret: '' }],
    ['no intent id', { ...intent, payment_intent_id: 7 }],
  ])('a payment intent reply with %s is a failed request', (_name, data) => {
    expect(() => paymentIntentOf(data)).toThrow(MalformedReplyError);
  });

  // A reply without a status throws and does not count as false, since false would say that the
  // deposit was not taken. 'processing' counts as taken although the payment has not finished.
  it.each<[unknown, boolean | 'throws']>([
    [{ status: 'succeeded' }, true],
    [{ status: 'processing' }, true],
    [{ status: 'requires_payment_method' }, false],
    [{ status: 'canceled' }, false],
    [{}, 'throws'],
    ['<html>', 'throws'],
  ])('intent status %j: deposit taken %s', (data, taken) => {
    if (taken === 'throws') expect(() => intentTakenOf(data)).toThrow(MalformedReplyError);
    else expect(intentTakenOf(data)).toBe(taken);
  });

  it('the booking status is read only as a text', () => {
    expect(bookingStatusOf({ status: 'success' })).toBe('success');
    expect(bookingStatusOf({ status: 1 })).toBeUndefined();
    expect(bookingStatusOf('<html>')).toBeUndefined();
  });
});

// Only a status from 400 to 499 makes the outcome known: 409 and 400 give false, while 502, or a
// failure with no status at all, gives true.
it.each<[string, unknown, boolean]>([
  ['no answer', new Error('Network Error'), true],
  ['a time-out', { code: 'ECONNABORTED' }, true],
  ['a reply that could not be read', new MalformedReplyError('x'), true],
  ['a server error', { response: { status: 502, data: '<html>' } }, true],
  [
    'a refusal',
    { response: { status: 409, data: { message: 'booking time unavailable' } } },
    false,
  ],
  ['a bad request', { response: { status: 400, data: {} } }, false],
])('outcome unknown after %s: %s', (_name, error, unknown) => {
  expect(outcomeUnknown(error)).toBe(unknown);
});
