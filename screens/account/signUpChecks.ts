import { MOBILE_TEXT } from '../../constants/phone';
import { nameProblem, validateEmail } from '../../constants/validation';
import { INVALID_EMAIL_TEXT, PASSWORD_RULE_TEXT, validatePassword } from './signInRules';

export type SignUpCheck = 'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'terms';
export type SignUpChecks = Record<SignUpCheck, boolean>;

export const ALL_VALID: SignUpChecks = {
  firstName: true,
  lastName: true,
  email: true,
  phone: true,
  password: true,
  terms: true,
};

export type SignUpForm = {
  firstname: string;
  lastname: string;
  email: string;
  /** The phone input's number, or null when it holds none that can be used. */
  mobile: unknown;
  password: string;
  termsChecked: boolean;
};

/**
 * Each field's check, and the first refusal's text in the form's order (the unticked box has
 * none: its button is off). `refusal` is undefined when every field passes.
 */
export function signUpChecks(form: SignUpForm): { checks: SignUpChecks; refusal?: string } {
  const problems: Record<SignUpCheck, string | null> = {
    firstName: nameProblem(form.firstname, 'first name', 'sign-up'),
    lastName: nameProblem(form.lastname, 'last name', 'sign-up'),
    email: validateEmail(form.email) ? null : INVALID_EMAIL_TEXT,
    phone: form.mobile ? null : MOBILE_TEXT,
    password: validatePassword(form.password) ? null : PASSWORD_RULE_TEXT,
    terms: form.termsChecked ? null : '',
  };
  const checks = Object.fromEntries(
    Object.entries(problems).map(([check, problem]) => [check, problem === null]),
  ) as SignUpChecks;
  const refusal = Object.values(problems).find((problem) => !!problem) ?? undefined;
  return refusal === undefined ? { checks } : { checks, refusal };
}

export const allPass = (checks: SignUpChecks) => Object.values(checks).every(Boolean);
