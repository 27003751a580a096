/*
 * Pins down which e-mail addresses and names the shared form rules accept. Each table row feeds
 * one value to the real function and compares the exact result. Name rows run through both the
 * sign-up and the account rule, so a row shows where the two differ.
 */
import { nameProblem, validateEmail } from './validation';

describe('validateEmail', () => {
  it.each<[unknown, boolean]>([
    ['jane@example.co', true],
    ['jane.doe@mail.example.com', true],
    ['JANE.Doe@Example.COM', true],
    ["o'neil+tag-1_x!#$%&*/=?^`{|}~@example.org", true],
    ['jürgen@example.de', true],
    ['"quoted person"@example.com', true],
    ['jane@sub-domain.exa-mple.com', true],
    ['jane@[192.168.0.1]', true],
    ['jane@[999.300.256.1]', true],
    ['a'.repeat(300) + '@' + 'b'.repeat(300) + '.com', true],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane@localhost', false],
    ['jane@example.c', false],
    ['jane@example.c0m', false],
    ['jane@example.co-m', false],
    ['jane@exam_ple.com', false],
    ['jane@@example.com', false],
    ['ja ne@example.com', false],
    ['ja,ne@example.com', false],
    ['jane@[192.168.0]', false],
    ['"two\nlines"@example.com', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});

describe('the name rules', () => {
  // Must equal, character for character, the message nameProblem builds around the field name
  // passed below.
  const CHARACTERS =
    'Your first name may only contain letters, spaces, apostrophes, hyphens and full stops.';
  const BLANK = 'Please enter your first name.';
  // A lone apostrophe or full stop fits the account rule's character pattern but is refused for
  // having no letter. The number 42 is not text, so it reads as blank under both rules.
  it.each<[unknown, string | null, string | null]>([
    // value, sign-up, account details
    ['Jane', null, null],
    ["O'Brien", null, null],
    ['O’Brien', null, null],
    ['Anne-Marie', null, null],
    ['Mary Jane', null, null],
    ['  Jane  ', null, null],
    ['St. John', null, null],
    ['J.R.', null, null],
    ['José', null, null],
    ['Zoë', null, null],
    ['Łukasz', null, null],
    ['Владимир', null, null],
    ['李', null, null],
    ['محمد', null, null],
    ['Nguyễn Văn', null, null],
    ['Jane2', null, CHARACTERS],
    ['Jane_Doe', null, CHARACTERS],
    ['Jane\tDoe', null, CHARACTERS],
    ['<script>', null, CHARACTERS],
    ["'", null, CHARACTERS],
    ['.', null, CHARACTERS],
    ['', BLANK, BLANK],
    ['   ', BLANK, BLANK],
    [undefined, BLANK, BLANK],
    [null, BLANK, BLANK],
    [42, BLANK, BLANK],
  ])('%p: sign-up %p, account %p', (value, signUp, account) => {
    expect(nameProblem(value, 'first name', 'sign-up')).toBe(signUp);
    expect(nameProblem(value, 'first name', 'account')).toBe(account);
  });
});
