import { validateEmail, validateName } from './validation';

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

describe('validateName', () => {
  it.each<[unknown, boolean]>([
    ['Jane', true],
    ["O'Brien", true],
    ['O’Brien', true],
    ['Anne-Marie', true],
    ['Mary Jane', true],
    ['  Jane  ', true],
    ['José', true],
    ['Zoë', true],
    ['Łukasz', true],
    ['Владимир', true],
    ['李', true],
    ['محمد', true],
    ['Nguyễn Văn', true],
    ['', false],
    ['   ', false],
    ["'", false],
    ['-', false],
    ['Jane2', false],
    ['Jane_Doe', false],
    ['Jane\tDoe', false],
    ['Jane.', false],
    ['<script>', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%p gives %p', (value, expected) => {
    expect(validateName(value)).toBe(expected);
  });
});
