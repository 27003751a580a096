import { COLOUR_FALLBACKS } from '../constants/settings';

type AddressPart = string | number | null | undefined;

/** The address fields of a business location that its one-line address is made of. */
export type AddressFields = {
  address_unit_name?: AddressPart;
  address_street_number?: AddressPart;
  address_street_name?: AddressPart;
  address_city?: AddressPart;
  address_state?: AddressPart;
  address_country?: AddressPart;
  address_postal_code?: AddressPart;
};

// Each present field is followed by its separator; the street number and name share a space.
const ADDRESS_ORDER: readonly [keyof AddressFields, string][] = [
  ['address_unit_name', ', '],
  ['address_street_number', ' '],
  ['address_street_name', ', '],
  ['address_city', ', '],
  ['address_state', ', '],
  ['address_country', ', '],
  ['address_postal_code', ''],
];

/** A location's address on one line; missing, null and empty fields are left out. */
export function getFormattedAddress(location: AddressFields | null | undefined): string {
  if (!location) return '';
  let text = '';
  for (const [field, separator] of ADDRESS_ORDER) {
    const value = location[field];
    if (value === undefined || value === null || value === '') continue;
    text += `${value}${separator}`;
  }
  return text;
}

const isColourText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The two colours of a profile's header gradient, transparent to opaque black by default. */
export function getFormattedGradient(
  start: string | null | undefined,
  end: string | null | undefined,
): [string, string] {
  return [
    isColourText(start) ? start : COLOUR_FALLBACKS.gradientStart,
    isColourText(end) ? end : COLOUR_FALLBACKS.gradientEnd,
  ];
}
