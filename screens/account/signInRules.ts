import { hasResponse, refusalKind, refusalMessage } from '../../api/errors';
import type { AppUser } from '../../api/types';

// The sign-in, sign-up and password-reset forms' rules and texts.

export const GENERAL_ERROR = 'Sorry, an unexpected error has occured';
export const OFFLINE_TEXT = 'You are currently offline';
/** The account and problem-report forms' inline text for a failure without its own. */
export const UNEXPECTED_TEXT = 'An unexpected error has occured.';
export const VERIFY_EMAIL_TEXT =
  'Please verify your email address using the verification email which we sent you.';
export const PASSWORD_RULE_TEXT =
  'Password must be a minimum of eight characters, at least one letter and one number.';
export const INVALID_EMAIL_TEXT = 'Invalid email address';
export const ACCOUNT_EXISTS_TEXT = 'An account already exists with this email address';
export const RESET_FAILED_TEXT = 'Unable to send reset password email';
/** The message of an identity refusal for an address that is not verified. */
export const EMAIL_NOT_VERIFIED = 'Email not verified';

/** The placeholder push token of a sign-up: the push service's token form with an empty body. */
export const SIGN_UP_PUSH_TOKEN = 'ExponentPushToken[]';

/** The customer record of a sign-in reply; a reply without one is a failed sign-in. */
export function signedInUserOf(data: unknown): AppUser {
  const user = (data as { user?: unknown } | undefined)?.user;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) {
    throw new Error('The sign-in reply has no user record');
  }
  return user as AppUser;
}

// Letters, digits and ten symbols; at least one letter and one digit; eight or more.
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d!$%@#£€*?&]{8,}$/;

export function validatePassword(value: unknown): boolean {
  return typeof value === 'string' && PASSWORD_PATTERN.test(value);
}

type ErrorLike = { code?: unknown; message?: unknown };
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && typeof (error as ErrorLike).code === 'string'
    ? ((error as ErrorLike).code as string)
    : '';
const messageOf = (error: unknown) =>
  typeof error === 'object' && error !== null && typeof (error as ErrorLike).message === 'string'
    ? ((error as ErrorLike).message as string)
    : '';

/** True when the identity service refused because the address belongs to another sign-in method. */
export function isExistsWithDifferentCredential(error: unknown): boolean {
  const needle = 'auth/account-exists-with-different-credential';
  return codeOf(error) === needle || messageOf(error).includes(needle);
}

/** A cancelled provider dialog or popup. */
export function isCancelled(error: unknown): boolean {
  return [
    'ERR_REQUEST_CANCELED',
    'auth/popup-closed-by-user',
    'auth/cancelled-popup-request',
  ].includes(codeOf(error));
}

const SIGN_IN_CODES: Record<string, string> = {
  'auth/invalid-email': INVALID_EMAIL_TEXT,
  'auth/user-disabled': 'Account disabled',
  'auth/user-not-found': 'Account does not exist',
  'auth/wrong-password': 'Incorrect password',
  // What current identity services answer for a wrong password or an unknown address.
  'auth/invalid-credential': 'Incorrect password',
  'auth/invalid-login-credentials': 'Incorrect password',
};
const TOO_MANY_TEXT = 'Too many unsuccessful login attempts. Please try again later.';

/** The red box's text for a refused e-mail sign-in. */
export function signInErrorText(error: unknown): string {
  const code = codeOf(error);
  const message = messageOf(error);
  if (SIGN_IN_CODES[code]) return SIGN_IN_CODES[code];
  if (
    code === 'auth/too-many-requests' ||
    message.includes('TOO_MANY_ATTEMPTS_TRY_LATER') ||
    message.includes('Too many unsuccessful login')
  ) {
    return TOO_MANY_TEXT;
  }
  if (message === EMAIL_NOT_VERIFIED) return VERIFY_EMAIL_TEXT;
  return GENERAL_ERROR;
}

const SIGN_UP_CODES: Record<string, string> = {
  'auth/email-already-in-use': ACCOUNT_EXISTS_TEXT,
  'auth/invalid-email': INVALID_EMAIL_TEXT,
  'auth/operation-not-allowed': 'Operation denied',
  'auth/weak-password': 'Password is too weak',
};

/** The red box's text for a refused account creation or a failed sign-up request. */
export function signUpErrorText(error: unknown): string {
  const text = SIGN_UP_CODES[codeOf(error)];
  if (text) return text;
  // The platform already holds a customer with this address.
  if ((error as { response?: { status?: unknown } } | null)?.response?.status === 409) {
    return ACCOUNT_EXISTS_TEXT;
  }
  return GENERAL_ERROR;
}

/** Why the platform's sign-in failed after the identity service accepted the customer. */
export function platformSignInErrorText(error: unknown): string {
  if (!hasResponse(error)) return GENERAL_ERROR;
  switch (refusalKind(error)) {
    case 'email-not-verified':
      return VERIFY_EMAIL_TEXT;
    case 'user-blocked':
      return 'Account disabled';
    default:
      return refusalMessage(error) ?? GENERAL_ERROR;
  }
}

/** The password-reset screen's text for a refused or failed request. */
export function resetErrorText(error: unknown): string {
  return refusalMessage(error) ?? RESET_FAILED_TEXT;
}
