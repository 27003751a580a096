import {
  COUNTRIES,
  dialCodeOf,
  dropUkTrunkZero,
  internationalForm,
  isValidPhoneFor,
  nationalForm,
  normalisePhone,
  searchCountries,
} from './phone';

describe('the trunk-zero rule', () => {
  it.each([
    ['a GB number typed with its zero after +44', '+4407911123456', 'gb', '+447911123456'],
    ['a GB number without the zero', '+447911123456', 'gb', '+447911123456'],
    ['only the first "+440" changes', '+44070440', 'gb', '+4470440'],
    ['another country with a zero after its code', '+330612345678', 'fr', '+330612345678'],
    ['a +44 number of another chosen country', '+4407911123456', 'je', '+4407911123456'],
  ])('%s', (_case, number, iso, sent) => {
    expect(dropUkTrunkZero(number, iso)).toBe(sent);
  });
});

describe('validity for the chosen country', () => {
  it.each([
    ['a UK mobile', '+447911123456', 'gb', true],
    ['a UK mobile with spaces', '+44 7911 123456', 'gb', true],
    ['a UK mobile with its trunk zero', '+4407911123456', 'gb', true],
    ['a London landline', '+442079460000', 'gb', true],
    ['a French mobile for France', '+33612345678', 'fr', true],
    ['a French mobile for the UK', '+33612345678', 'gb', false],
    ['the dialling code alone', '+44', 'gb', false],
    ['too short', '+44791112', 'gb', false],
    ['an unknown country', '+447911123456', 'zz', false],
  ])('%s', (_case, number, iso, valid) => {
    expect(isValidPhoneFor(number, iso)).toBe(valid);
  });
});

describe('countries', () => {
  it('lists the UK first, then by name, each with its dialling code', () => {
    expect(COUNTRIES[0]).toEqual({ iso: 'gb', name: 'United Kingdom', dialCode: '44' });
    const rest = COUNTRIES.slice(1).map((country) => country.name);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
    expect(COUNTRIES.length).toBeGreaterThan(200);
  });

  it.each([
    ['a name part', 'zeal', ['nz']],
    ['a dialling code with its plus', '+353', ['ie']],
    ['a code', 'fr', ['fr']],
  ])('searches by %s', (_case, query, isos) => {
    expect(searchCountries(query).map((country) => country.iso)).toEqual(
      expect.arrayContaining(isos),
    );
  });

  it('answers every country to a blank search and none to nonsense', () => {
    expect(searchCountries('  ')).toBe(COUNTRIES);
    expect(searchCountries('qqqq')).toEqual([]);
  });
});

it('writes the number as sent and in its two display forms', () => {
  expect(normalisePhone(' +44 (0) 7911-123 456')).toBe('+4407911123456');
  expect(dialCodeOf('us')).toBe('1');
  expect(nationalForm('+447911123456', 'gb')).toBe('07911 123456');
  expect(internationalForm('+447911123456', 'gb')).toBe('+44 7911 123456');
});
