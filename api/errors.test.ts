/*
 * Feeds the refusal readers failures in the shape axios gives them, with a response holding a
 * status and a body, and failures without one.
 */
import { hasResponse, refusalKind, refusalMessage } from './errors';

const refused = (data: unknown, status = 400) => ({ response: { status, data } });

// The body decides, not the HTTP status: the card refusal is 'failed' through its own status
// field, as its message is no fixed text. The gateway page has no readable fields but is still an
// answer, hence 'refused' and not 'no-answer'.
test.each([
  [
    'booking time unavailable',
    refused({ message: 'booking time unavailable' }),
    'booking-time-unavailable',
  ],
  ['user blocked', refused({ message: 'user blocked' }), 'user-blocked'],
  ['email not verified', refused({ message: 'email not verified' }), 'email-not-verified'],
  ['payment required', refused({ message: 'payment required' }), 'payment-required'],
  ['a card refusal', refused({ status: 'failed', message: 'Your card was declined.' }), 'failed'],
  ['a sentence for the user', refused({ message: 'Try later' }), 'refused'],
  ['a sentence that names a built-in', refused({ message: 'constructor' }), 'refused'],
  ['a gateway page', refused('<html>', 502), 'refused'],
  ['no answer', new Error('Network Error'), 'no-answer'],
  ['nothing at all', undefined, 'no-answer'],
])('%s', (_label, error, kind) => {
  expect(refusalKind(error)).toBe(kind);
});

test('the server sentence is handed on only when it is a text', () => {
  expect(refusalMessage(refused({ message: 'Try later' }))).toBe('Try later');
  expect(refusalMessage(refused({ message: 42 }))).toBeUndefined();
  expect(refusalMessage(refused('<html>'))).toBeUndefined();
  // A body that is not an object is read as an empty reply, so it still counts as an answer.
  expect(hasResponse(refused('<html>'))).toBe(true);
  expect(hasResponse(new Error('x'))).toBe(false);
});
