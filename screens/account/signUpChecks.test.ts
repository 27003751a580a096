/*
 * Starts from one form that passes everything and spoils fields one at a time, so each failure can
 * be tied to its own check. It also settles which message wins when several fields fail together.
 */
import { MOBILE_TEXT } from '../../constants/phone';
import { INVALID_EMAIL_TEXT, PASSWORD_RULE_TEXT } from './signInRules';
import { ALL_VALID, allPass, signUpChecks, type SignUpForm } from './signUpChecks';

/**
 * Must stay valid in every field, since the rows below expect all the checks they don't touch to
 * remain true.
 */
const FORM: SignUpForm = {
  firstname: 'Ada',
  lastname: 'Lovelace',
  email: 'ada@example.com',
  mobile: { number: '7700900123', iso: 'GB' },
  password: 'engine42',
  termsChecked: true,
};

describe('sign-up checks', () => {
  it('a complete form passes every check and says nothing', () => {
    expect(signUpChecks(FORM)).toEqual({ checks: ALL_VALID });
    expect(allPass(signUpChecks(FORM).checks)).toBe(true);
  });

  it.each<[string, Partial<SignUpForm>, string, string | undefined]>([
    ['no first name', { firstname: '' }, 'firstName', 'Please enter your first name.'],
    ['no last name', { lastname: '' }, 'lastName', 'Please enter your last name.'],
    ['an address without a domain', { email: 'ada@' }, 'email', INVALID_EMAIL_TEXT],
    ['no usable mobile', { mobile: null }, 'phone', MOBILE_TEXT],
    ['a password without a digit', { password: 'enginesss' }, 'password', PASSWORD_RULE_TEXT],
    // The unticked box has no text: its button is off.
    ['the terms unticked', { termsChecked: false }, 'terms', undefined],
  ])('%s fails its own check', (_name, change, check, refusal) => {
    const result = signUpChecks({ ...FORM, ...change });
    // Comparing the whole record also proves that the spoiled field leaves the other five checks
    // alone.
    expect(result.checks).toEqual({ ...ALL_VALID, [check]: false });
    expect(result.refusal).toBe(refusal);
    expect(allPass(result.checks)).toBe(false);
  });

  it('several failures: the first in the form`s order says why', () => {
    // Email, password and terms all fail here. Each is marked false, but only the email's text is
    // returned because it comes before the password in the form.
    const result = signUpChecks({ ...FORM, email: 'x', password: 'short', termsChecked: false });
    expect(result.refusal).toBe(INVALID_EMAIL_TEXT);
    expect(result.checks).toMatchObject({ email: false, password: false, terms: false });
  });
});
