/*
 * Pins the exact text of the one-line address and the fallback colours of the header gradient.
 * Each table row gives a case name, the input and the full expected result, so separators and
 * spaces count as much as the words.
 */
import { getFormattedAddress, getFormattedGradient, type AddressFields } from './helpers';

/**
 * A complete address with chosen fields replaced. The overrides are spread last, so an explicit
 * undefined also removes a default, as the street number case relies on.
 */
const fullAddress = (overrides: AddressFields = {}): AddressFields => ({
  address_unit_name: 'Unit 4',
  address_street_number: '12',
  address_street_name: 'High Street',
  address_city: 'Leeds',
  address_state: 'West Yorkshire',
  address_country: 'United Kingdom',
  address_postal_code: 'LS1 4AB',
  ...overrides,
});

describe('getFormattedAddress', () => {
  // A separator belongs to the field before it and is added whenever that field is present. City
  // and country alone therefore end in ", ", and number 12 with city Leeds gives "12 " plus
  // "Leeds, ". Only the postal code adds nothing after itself.
  it.each<[string, AddressFields | null | undefined, string]>([
    [
      'all seven fields',
      fullAddress(),
      'Unit 4, 12 High Street, Leeds, West Yorkshire, United Kingdom, LS1 4AB',
    ],
    [
      'only a city and a country end with the separator',
      { address_city: 'Leeds', address_country: 'United Kingdom' },
      'Leeds, United Kingdom, ',
    ],
    ['no address fields', {}, ''],
    ['no location', undefined, ''],
    [
      'null and empty fields are skipped with their separators',
      fullAddress({ address_unit_name: null, address_state: '', address_street_number: undefined }),
      'High Street, Leeds, United Kingdom, LS1 4AB',
    ],
    [
      'a street number without a street name keeps its space',
      { address_street_number: '12', address_city: 'Leeds' },
      '12 Leeds, ',
    ],
    [
      'a numeric street number',
      { address_street_number: 7, address_street_name: 'Mill Lane' },
      '7 Mill Lane, ',
    ],
    [
      'fields are not trimmed',
      { address_city: ' Leeds ', address_postal_code: 'LS1' },
      ' Leeds , LS1',
    ],
  ])('%s', (_name, location, expected) => {
    expect(getFormattedAddress(location)).toBe(expected);
  });
});

describe('getFormattedGradient', () => {
  // Each end falls back on its own, and an empty text counts as missing just like null or
  // undefined.
  it.each<[string, string | null | undefined, string | null | undefined, [string, string]]>([
    ['both empty', '', '', ['rgba(0,0,0,0)', 'rgba(0,0,0,1)']],
    ['both missing', undefined, null, ['rgba(0,0,0,0)', 'rgba(0,0,0,1)']],
    ['only the start', '#FF0000', undefined, ['#FF0000', 'rgba(0,0,0,1)']],
    ['only the end', '', '#00FF00', ['rgba(0,0,0,0)', '#00FF00']],
    ['both given', '#111111', '#222222', ['#111111', '#222222']],
  ])('%s', (_name, start, end, expected) => {
    expect(getFormattedGradient(start, end)).toEqual(expected);
  });
});
