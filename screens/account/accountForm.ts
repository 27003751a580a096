import type { AppUser } from '../../api/types';
import { MOBILE_TEXT, type Mobile } from '../../constants/phone';
import { nameProblem, validateEmail } from '../../constants/validation';
import { INVALID_EMAIL_TEXT } from './signInRules';

/** What the phone input reports at submit. */
export type PhoneReading = {
  /** The entered text as digits, with its leading "+" when typed. */
  number: string;
  /** The entered number read with the chosen country; null when it is not a valid number. */
  mobile: Mobile | null;
  /** The chosen country's two-letter code in lower case. */
  iso: string;
  /** The dialling code's digits. */
  callingCode: string;
};

export type AccountFields = { firstName: string; lastName: string; email: string };

export type AccountChecks = {
  firstNameValid: boolean;
  lastNameValid: boolean;
  emailValid: boolean;
  phoneValid: boolean;
};

const stored = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A field left at "+" and its dialling code holds no number. */
export function enteredNumber(phone: PhoneReading): string {
  return phone.number === `+${phone.callingCode}` || phone.number === '+' ? '' : phone.number;
}

export const emailChanged = (email: string, user: AppUser | null | undefined): boolean =>
  email !== stored(user?.user_email);

export function hasChanges(
  fields: AccountFields,
  phone: PhoneReading,
  user: AppUser | null | undefined,
): boolean {
  return (
    fields.firstName !== stored(user?.user_firstname) ||
    fields.lastName !== stored(user?.user_lastname) ||
    enteredNumber(phone) !== stored(user?.user_phone) ||
    emailChanged(fields.email, user)
  );
}

/**
 * The four checks. An unchanged e-mail address or number is what the server already holds, so
 * it is not tested again (a customer without a number can still change the name).
 */
export function checkAccount(
  fields: AccountFields,
  phone: PhoneReading,
  user: AppUser | null | undefined,
): AccountChecks {
  const number = enteredNumber(phone);
  return {
    firstNameValid: nameProblem(fields.firstName, 'first name', 'account') === null,
    lastNameValid: nameProblem(fields.lastName, 'last name', 'account') === null,
    emailValid: !emailChanged(fields.email, user) || validateEmail(fields.email),
    phoneValid: number === stored(user?.user_phone) || phone.mobile !== null,
  };
}

export const allValid = (checks: AccountChecks): boolean =>
  checks.firstNameValid && checks.lastNameValid && checks.emailValid && checks.phoneValid;

/** Why the form was refused: the text of the first failed check, in the form's order. */
export function refusalText(checks: AccountChecks, fields: AccountFields): string | null {
  if (!checks.firstNameValid) return nameProblem(fields.firstName, 'first name', 'account');
  if (!checks.lastNameValid) return nameProblem(fields.lastName, 'last name', 'account');
  if (!checks.emailValid) return INVALID_EMAIL_TEXT;
  if (!checks.phoneValid) return MOBILE_TEXT;
  return null;
}

/**
 * The number and country to send: what was typed, in E.164 with its country. Only a stored
 * number left as it was, which the rule does not read (or no number at all), goes as it stands.
 */
export function phoneToSend(
  phone: PhoneReading,
  user: AppUser | null | undefined,
): { phone: string; phoneIso: string } {
  if (phone.mobile) return { phone: phone.mobile.number, phoneIso: phone.mobile.iso };
  return { phone: enteredNumber(phone), phoneIso: stored(user?.user_phone_iso) || phone.iso };
}

/** The names as sent and stored: trimmed, since blanks around a name are never meant. */
export const trimmedName = (name: string): string => name.trim();

/** The stored record with the new details; every other field stays as it was. */
export function updatedUser(
  user: AppUser | null | undefined,
  fields: AccountFields,
  phone: string,
  phoneIso: string,
): AppUser {
  return {
    ...(user ?? {}),
    user_firstname: trimmedName(fields.firstName),
    user_lastname: trimmedName(fields.lastName),
    user_email: fields.email,
    user_phone: phone,
    user_phone_iso: phoneIso,
  };
}
