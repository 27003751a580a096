import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

import { COUNTRY_NAMES } from './countryNames';

// Phone numbers as the sign-up and account forms hold them: "+", the dialling code, the digits.

export type Country = {
  /** Two-letter code in lower case, as the server stores it ("gb"). */
  iso: string;
  name: string;
  /** The dialling code's digits, without "+". */
  dialCode: string;
};

export const DEFAULT_COUNTRY = 'gb';

const toMetadataCode = (iso: string) => iso.toUpperCase() as CountryCode;
const KNOWN = new Set<string>(getCountries().map((code) => code.toLowerCase()));

export const isKnownCountry = (iso: unknown): iso is string =>
  typeof iso === 'string' && KNOWN.has(iso.toLowerCase());

/** The dialling code's digits of a country ("gb" -> "44"), or "" for an unknown code. */
export function dialCodeOf(iso: string): string {
  return isKnownCountry(iso) ? getCountryCallingCode(toMetadataCode(iso)) : '';
}

/** Every country by name, with "gb" first. */
export const COUNTRIES: readonly Country[] = (() => {
  const list = getCountries()
    .map((code) => ({
      iso: code.toLowerCase(),
      name: COUNTRY_NAMES[code] ?? code,
      dialCode: getCountryCallingCode(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  const first = list.findIndex((country) => country.iso === DEFAULT_COUNTRY);
  if (first > 0) list.unshift(...list.splice(first, 1));
  return list;
})();

/** Countries whose name, code or dialling code matches the query ("united", "fr", "+44", "44"). */
export function searchCountries(query: string, countries: readonly Country[] = COUNTRIES) {
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  if (needle === '') return countries;
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.iso === needle ||
      country.dialCode.startsWith(needle),
  );
}

/** What the customer typed as the number to send: a leading "+" and the digits, nothing else. */
export function normalisePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return text.trim().startsWith('+') || digits === '' ? `+${digits}` : digits;
}

/** The forms' text for a mobile number that does not read as one. */
export const MOBILE_TEXT = 'Please enter a valid mobile number';

/** A mobile number as it is sent and stored. */
export type Mobile = {
  /** E.164: "+", the dialling code and the national number without its trunk prefix. */
  number: string;
  /** The number's country, two letters in lower case. */
  iso: string;
};

// What a typed number may hold besides its digits.
const PHONE_TEXT = /^[\d\s()+.\-]*$/;

/**
 * The one reading of a typed mobile number: parsed with the chosen country, so that a national
 * number ("07911 123456") or one typed with its trunk zero after the dialling code
 * ("+353 0851112233") becomes E.164. The country is the chosen one when the number has its
 * dialling code (countries that share a code accept each other's numbers), else the number's own.
 * Null when the text is not a valid number.
 */
export function parseMobile(text: string, chosenIso: string): Mobile | null {
  if (!isKnownCountry(chosenIso) || !PHONE_TEXT.test(text)) return null;
  const parsed = parsePhoneNumberFromString(normalisePhone(text), toMetadataCode(chosenIso));
  if (!parsed || !parsed.isValid()) return null;
  const chosen = chosenIso.toLowerCase();
  const iso =
    parsed.countryCallingCode === dialCodeOf(chosen) ? chosen : parsed.country?.toLowerCase();
  return iso ? { number: parsed.number, iso } : null;
}

/** The country a typed international number belongs to, when the metadata can tell. */
export function countryOfNumber(number: string): string | undefined {
  const country = parsePhoneNumberFromString(normalisePhone(number))?.country;
  return country ? country.toLowerCase() : undefined;
}

/** The national form ("07911 123456"), or the text as given when it does not parse. */
export function nationalForm(number: string, iso: string): string {
  if (!isKnownCountry(iso)) return number;
  const parsed = parsePhoneNumberFromString(normalisePhone(number), toMetadataCode(iso));
  return parsed ? parsed.formatNational() : number;
}

/** The international form ("+44 7911 123456"), or the text as given when it does not parse. */
export function internationalForm(number: string, iso: string): string {
  if (!isKnownCountry(iso)) return number;
  const parsed = parsePhoneNumberFromString(normalisePhone(number), toMetadataCode(iso));
  return parsed ? parsed.formatInternational() : number;
}

/** A flag emoji from the two letters of a country code. */
export function flagOf(iso: string): string {
  if (!/^[a-z]{2}$/i.test(iso)) return '';
  return String.fromCodePoint(
    ...[...iso.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
