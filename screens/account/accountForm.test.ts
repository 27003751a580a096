/*
 * Checks the pure functions behind the account form: change detection, field checks, the phone
 * number to send and the record kept afterwards. The base user, fields and phone reading agree
 * with one another, so a case overrides just the value it is about and any difference in the
 * result comes from that override. Nothing is mocked, so the name and e-mail rules run as they
 * are.
 */
import type { AppUser } from '../../api/types';
import {
  allValid,
  checkAccount,
  hasChanges,
  phoneToSend,
  updatedUser,
  type AccountFields,
  type PhoneReading,
} from './accountForm';

const USER: AppUser = {
  user_id: 7,
  user_firstname: 'Alex',
  user_lastname: 'Morgan',
  user_email: 'alex@example.com',
  user_phone: '+447700900123',
  user_phone_iso: 'gb',
};
const FIELDS: AccountFields = { firstName: 'Alex', lastName: 'Morgan', email: 'alex@example.com' };
/**
 * The raw text and the parsed number are separate on purpose: change detection reads the first,
 * while validity and sending also look at the parsed one, so a case can set them apart.
 */
const phone = (overrides: Partial<PhoneReading> = {}): PhoneReading => ({
  number: '+447700900123',
  mobile: { number: '+447700900123', iso: 'gb' },
  iso: 'gb',
  callingCode: '44',
  ...overrides,
});

describe('account changes', () => {
  it.each<[string, Partial<AccountFields>, Partial<PhoneReading>, boolean]>([
    ['nothing changed', {}, {}, false],
    ['first name', { firstName: 'Alexa' }, {}, true],
    ['last name', { lastName: 'Moran' }, {}, true],
    ['e-mail letter case only', { email: 'Alex@example.com' }, {}, true],
    ['number', {}, { number: '+447700900999' }, true],
  ])('%s', (_case, fields, reading, changed) => {
    expect(hasChanges({ ...FIELDS, ...fields }, phone(reading), USER)).toBe(changed);
  });

  it('reads a field left at its dialling code as no number', () => {
    // With calling code 44, "+44" reads as an empty string, which equals the empty stored number.
    // That counts as unchanged, so the phone check passes although nothing was parsed, and a new
    // first name can still be saved.
    const noNumber = { ...USER, user_phone: '' };
    expect(hasChanges(FIELDS, phone({ number: '+44', mobile: null }), noNumber)).toBe(false);
    const checks = checkAccount(
      { ...FIELDS, firstName: 'Alexa' },
      phone({ number: '+44', mobile: null }),
      noNumber,
    );
    expect(allValid(checks)).toBe(true);
  });
});

describe('account checks', () => {
  it.each([
    ['José', true],
    ["O'Brien", true],
    ['Anne-Marie', true],
    ['Mary Ann', true],
    ['Søren', true],
    ['Weiß', true],
    ['St. John', true],
    ['J.R.', true],
    ['', false],
    ['   ', false],
    ['R2D2', false],
  ])('the name %p passes: %p', (name, valid) => {
    const checks = checkAccount({ ...FIELDS, firstName: name, lastName: name }, phone(), USER);
    expect(checks.firstNameValid).toBe(valid);
    expect(checks.lastNameValid).toBe(valid);
  });

  it('tests a changed e-mail address and number, and leaves unchanged ones alone', () => {
    // "+440" is longer than the bare "+44", so it is kept as a number. It passes just because it
    // equals the stored value, as does the malformed address.
    const storedOddities = { ...USER, user_email: 'not-an-address', user_phone: '+440' };
    expect(
      checkAccount(
        { ...FIELDS, email: 'not-an-address' },
        phone({ number: '+440', mobile: null }),
        storedOddities,
      ),
    ).toEqual({ firstNameValid: true, lastNameValid: true, emailValid: true, phoneValid: true });
    expect(
      checkAccount({ ...FIELDS, email: 'alex@' }, phone({ number: '+4477', mobile: null }), USER),
    ).toMatchObject({ emailValid: false, phoneValid: false });
  });
});

describe('number to send', () => {
  it('sends what was typed in E.164 with its country', () => {
    const typed = phone({ number: '07911123456', mobile: { number: '+447911123456', iso: 'gb' } });
    expect(phoneToSend(typed, USER)).toEqual({ phone: '+447911123456', phoneIso: 'gb' });
  });

  it.each([
    ['an unchanged stored number the rule does not read', '+447700900123', 'gb', 'gb'],
    ['no number', '', '', 'ie'],
  ])('sends %s as it stands', (_case, stored, storedIso, iso) => {
    // With nothing parsed, the stored country wins over the chosen one; the empty stored country
    // in the second row falls back to "ie".
    const user = { ...USER, user_phone: stored, user_phone_iso: storedIso };
    expect(phoneToSend(phone({ number: stored, mobile: null, iso }), user)).toEqual({
      phone: stored,
      phoneIso: storedIso || iso,
    });
  });
});

it('keeps every other field of the stored record', () => {
  const next = updatedUser(
    { ...USER, user_id: 9 },
    { firstName: ' José ', lastName: "O'Brien", email: 'jose@example.com' },
    '+353851234567',
    'ie',
  );
  expect(next).toEqual({
    user_id: 9,
    user_firstname: 'José',
    user_lastname: "O'Brien",
    user_email: 'jose@example.com',
    user_phone: '+353851234567',
    user_phone_iso: 'ie',
  });
});
