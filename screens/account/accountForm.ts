import type { AppUser } from '../../api/types';
import { dropUkTrunkZero } from '../../constants/phone';
import { validateEmail, validateName } from '../../constants/validation';

/** What the phone input reports at submit. */
export type PhoneReading = {
  /** "+", the dialling code and the digits. */
  number: string;
  valid: boolean;
  /** Two-letter country code in lower case. */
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
    firstNameValid: validateName(fields.firstName),
    lastNameValid: validateName(fields.lastName),
    emailValid: !emailChanged(fields.email, user) || validateEmail(fields.email),
    phoneValid: number === stored(user?.user_phone) || phone.valid,
  };
}

export const allValid = (checks: AccountChecks): boolean =>
  checks.firstNameValid && checks.lastNameValid && checks.emailValid && checks.phoneValid;

/** The number to send: a British number typed with its leading 0 after "+44" loses the 0. */
export function numberToSend(phone: PhoneReading): string {
  return dropUkTrunkZero(enteredNumber(phone), phone.iso);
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
