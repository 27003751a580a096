/*
 * Covers the password rule and the translation of failures into the texts customers read. Two
 * builders imitate the failure shapes involved: identity errors carry a `code`, server refusals
 * carry a `response`. Each translator is fed the shapes it must tell apart, including ones it has
 * no text for, which must end in its general message. The last group checks that a sign-in reply
 * yields a customer record or throws.
 */
import {
  ACCOUNT_EXISTS_TEXT,
  EMAIL_NOT_VERIFIED,
  GENERAL_ERROR,
  isCancelled,
  isExistsWithDifferentCredential,
  platformSignInErrorText,
  resetErrorText,
  signedInUserOf,
  signInErrorText,
  signUpErrorText,
  validatePassword,
  VERIFY_EMAIL_TEXT,
} from './signInRules';

/**
 * The default message repeats the code in its text, so a row about message matching has to pass
 * its own message or use a plain `Error`.
 */
const identityError = (code: string, message = `Firebase: Error (${code}).`) =>
  Object.assign(new Error(message), { code });
/**
 * Has no `code`, so the code tables find nothing and the outcome depends on the status and body.
 */
const refusal = (status: number, data: unknown) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data } });

describe('the password rule', () => {
  // Most failing rows break one condition only. `££££€€€1` has eight allowed characters and a
  // digit, so it is the missing letter that fails it; `abc££€€€1` adds letters and passes.
  it.each([
    ['eight letters and digits', 'abcdef12', true],
    ['upper-case letters and digits', 'ABCDEFG1', true],
    ['long, with every symbol', 'a1!$%@#£€*?&', true],
    ['no digit', 'abcdefgh', false],
    ['no letter', '12345678', false],
    ['seven characters', 'abcde12', false],
    ['a blank', 'abcd 1234', false],
    ['a symbol outside the ten', 'abcdef12^', false],
    ['£ and € count as neither letter nor digit', '££££€€€1', false],
    ['£ and € are allowed characters', 'abc££€€1', true],
    ['a letter outside ASCII', 'abcdéf12', false],
    ['empty', '', false],
  ])('%s', (_case, password, valid) => {
    expect(validatePassword(password)).toBe(valid);
  });
});

describe('identity sign-in errors', () => {
  // The code table is consulted before the message. `auth/internal-error` has no entry there, so
  // its message gets searched for the attempts marker, whereas `auth/user-disabled` is answered at
  // once and its "Email not verified" message is never reached.
  it.each([
    ['invalid e-mail', identityError('auth/invalid-email'), 'Invalid email address'],
    ['disabled', identityError('auth/user-disabled'), 'Account disabled'],
    ['unknown account', identityError('auth/user-not-found'), 'Account does not exist'],
    ['wrong password', identityError('auth/wrong-password'), 'Incorrect password'],
    [
      'wrong password, current answer',
      identityError('auth/invalid-credential'),
      'Incorrect password',
    ],
    [
      'too many requests',
      identityError('auth/too-many-requests'),
      'Too many unsuccessful login attempts. Please try again later.',
    ],
    [
      'too many attempts in the message of another code',
      identityError('auth/internal-error', 'TOO_MANY_ATTEMPTS_TRY_LATER : try later'),
      'Too many unsuccessful login attempts. Please try again later.',
    ],
    ['unverified address', new Error(EMAIL_NOT_VERIFIED), VERIFY_EMAIL_TEXT],
    [
      'the code wins over the message',
      identityError('auth/user-disabled', 'Email not verified'),
      'Account disabled',
    ],
    ['any other code', identityError('auth/network-request-failed'), GENERAL_ERROR],
    ['not an error', undefined, GENERAL_ERROR],
  ])('%s', (_case, error, text) => {
    expect(signInErrorText(error)).toBe(text);
  });
});

describe('sign-up errors', () => {
  // Status 409 gives the same text as the identity service's address-in-use code. The 400 row
  // shows that a server message is not passed on here: "Bad" becomes the general error.
  it.each([
    ['address in use', identityError('auth/email-already-in-use'), ACCOUNT_EXISTS_TEXT],
    ['invalid address', identityError('auth/invalid-email'), 'Invalid email address'],
    ['not allowed', identityError('auth/operation-not-allowed'), 'Operation denied'],
    ['weak password', identityError('auth/weak-password'), 'Password is too weak'],
    ['the platform has the customer already', refusal(409, { message: 'x' }), ACCOUNT_EXISTS_TEXT],
    ['a refused sign-up request', refusal(400, { message: 'Bad' }), GENERAL_ERROR],
    ['no answer', new Error('Network Error'), GENERAL_ERROR],
  ])('%s', (_case, error, text) => {
    expect(signUpErrorText(error)).toBe(text);
  });
});

describe('platform sign-in failures', () => {
  // Recognised refusals get fixed texts, while other server sentences reach the customer
  // unchanged. Without a response or a usable message, the general error is shown.
  it.each([
    ['no answer', new Error('Network Error'), GENERAL_ERROR],
    ['not verified', refusal(403, { message: 'email not verified' }), VERIFY_EMAIL_TEXT],
    ['blocked', refusal(403, { message: 'user blocked' }), 'Account disabled'],
    ['a sentence', refusal(401, { message: 'Invalid identity token' }), 'Invalid identity token'],
    ['no body', refusal(500, ''), GENERAL_ERROR],
  ])('%s', (_case, error, text) => {
    expect(platformSignInErrorText(error)).toBe(text);
  });
});

// Unlike sign-up, a reset shows the server's own sentence when there is one.
it.each([
  [
    'the server sentence',
    refusal(400, { message: 'Please enter a valid email address' }),
    'Please enter a valid email address',
  ],
  ['a refusal without a body', refusal(500, ''), 'Unable to send reset password email'],
  ['a lost connection', new Error('Network Error'), 'Unable to send reset password email'],
])('password reset: %s', (_case, error, text) => {
  expect(resetErrorText(error)).toBe(text);
});

it('tells provider cancellations and other-method accounts apart', () => {
  expect(isCancelled(identityError('ERR_REQUEST_CANCELED'))).toBe(true);
  expect(isCancelled(identityError('auth/popup-closed-by-user'))).toBe(true);
  expect(isCancelled(identityError('auth/internal-error'))).toBe(false);
  expect(
    isExistsWithDifferentCredential(identityError('auth/account-exists-with-different-credential')),
  ).toBe(true);
  // A plain `Error` has no code, so this passes only because the message is searched as well.
  // Cancellation, by contrast, is decided by the code alone.
  expect(
    isExistsWithDifferentCredential(new Error('auth/account-exists-with-different-credential')),
  ).toBe(true);
  expect(isExistsWithDifferentCredential(identityError('auth/invalid-credential'))).toBe(false);
});

describe('the sign-in reply', () => {
  it('hands back its customer record', () => {
    const user = { user_id: 7, user_email: 'demo@example.com' };
    // `toBe` demands the very same object, so returning a copy would fail.
    expect(signedInUserOf({ user })).toBe(user);
  });

  // Null and arrays both have `typeof` "object", so each needs its own check to be refused;
  // without them `{ user: [] }` would pass as a customer.
  it.each([undefined, null, 'ok', {}, { user: null }, { user: 'Alex' }, { user: [] }])(
    '%p has no customer record and fails',
    (data) => {
      expect(() => signedInUserOf(data)).toThrow('The sign-in reply has no user record');
    },
  );
});
