/*
 * Checks how typed phone numbers are read, searched and displayed, against the real metadata of
 * libphonenumber-js. parseMobile is the strict path, which gives an E.164 number with a country or
 * null. The formatting helpers at the end only rewrite text or a number that already parses.
 */
import {
  COUNTRIES,
  dialCodeOf,
  internationalForm,
  nationalForm,
  normalisePhone,
  parseMobile,
  searchCountries,
} from './phone';

describe('reading a typed mobile number', () => {
  // Jersey shares code 44 with the UK, so the chosen "gb" is kept; France has code 33, so the
  // number's own "fr" replaces the choice. The row with a letter must be refused before
  // normalising, which would drop the "a" and hide the mistake.
  it.each<[string, string, string, { number: string; iso: string } | null]>([
    ['a national UK number', '07911 123456', 'gb', { number: '+447911123456', iso: 'gb' }],
    ['a UK number after +44', '+44 7911 123456', 'gb', { number: '+447911123456', iso: 'gb' }],
    ['the trunk zero after +44', '+4407911123456', 'gb', { number: '+447911123456', iso: 'gb' }],
    ['the zero in brackets', '+44 (0) 7911-123 456', 'gb', { number: '+447911123456', iso: 'gb' }],
    ['the trunk zero after +353', '+3530851112233', 'ie', { number: '+353851112233', iso: 'ie' }],
    ['a national Irish number', '085 111 2233', 'ie', { number: '+353851112233', iso: 'ie' }],
    ['a London landline', '+442079460000', 'gb', { number: '+442079460000', iso: 'gb' }],
    ['Jersey, the UK chosen', '+447797900000', 'gb', { number: '+447797900000', iso: 'gb' }],
    ['France, the UK chosen', '+33612345678', 'gb', { number: '+33612345678', iso: 'fr' }],
    ['the dialling code alone', '+44', 'gb', null],
    ['too short', '07911 12', 'gb', null],
    ['letters', '07911 12345a', 'gb', null],
    ['nothing', '', 'gb', null],
    ['an unknown country', '07911 123456', 'zz', null],
  ])('%s', (_case, text, iso, mobile) => {
    expect(parseMobile(text, iso)).toEqual(mobile);
  });
});

describe('countries', () => {
  it('lists the UK first, then by name, each with its dialling code', () => {
    expect(COUNTRIES[0]).toEqual({ iso: 'gb', name: 'United Kingdom', dialCode: '44' });
    const rest = COUNTRIES.slice(1).map((country) => country.name);
    // The copy is needed because sort works in place and would otherwise reorder the very list
    // being checked.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
    expect(COUNTRIES.length).toBeGreaterThan(200);
  });

  it.each([
    ['a name part', 'zeal', ['nz']],
    ['a dialling code with its plus', '+353', ['ie']],
    ['a code', 'fr', ['fr']],
  ])('searches by %s', (_case, query, isos) => {
    // Only the listed codes must be present, since a short query such as "fr" can also match
    // inside other countries' names.
    expect(searchCountries(query).map((country) => country.iso)).toEqual(
      expect.arrayContaining(isos),
    );
  });

  it('answers every country to a blank search and none to nonsense', () => {
    // toBe compares identity: a blank search hands back the COUNTRIES array itself, not a copy, so
    // callers must not change the result.
    expect(searchCountries('  ')).toBe(COUNTRIES);
    expect(searchCountries('qqqq')).toEqual([]);
  });
});

it('writes the number as sent and in its two display forms', () => {
  // Normalising only strips characters, so the trunk zero after 44 stays here; parseMobile is what
  // removes it.
  expect(normalisePhone(' +44 (0) 7911-123 456')).toBe('+4407911123456');
  expect(dialCodeOf('us')).toBe('1');
  expect(nationalForm('+447911123456', 'gb')).toBe('07911 123456');
  expect(internationalForm('+447911123456', 'gb')).toBe('+44 7911 123456');
});
