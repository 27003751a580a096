/*
 * Pins down how amounts in minor units are read, added and written as text. The tables move from
 * toMinor, which turns any input into a whole number, to the functions that build on it. Invalid
 * input therefore ends as 0 or "0.00" in each of them, not as NaN or an error.
 */
import { formatMoney, sumMinor, tierPriceText, toMajorText, toMinor } from './money';

describe('toMinor', () => {
  // A text must be a number as a whole once trimmed: " 500 " gives 500, while "12abc" gives 0 and
  // not 12. The boolean true gives 0 too, since only numbers and texts are read.
  it.each<[string, unknown, number]>([
    ['an integer', 1250, 1250],
    ['zero', 0, 0],
    ['an integer text', '1250', 1250],
    ['a decimal text', '1250.0', 1250],
    ['a text with blanks around it', ' 500 ', 500],
    ['a negative amount', -300, -300],
    ['a fractional number, rounded', 99.6, 100],
    ['NaN', Number.NaN, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0],
    ['a text with a currency sign', '£5', 0],
    ['an empty text', '', 0],
    ['a number text with letters', '12abc', 0],
    ['null', null, 0],
    ['undefined', undefined, 0],
    ['an object', { amount: 5 }, 0],
    ['a boolean', true, 0],
  ])('%s', (_name, value, expected) => {
    expect(toMinor(value)).toBe(expected);
  });
});

describe('sumMinor', () => {
  // Adding the raw values would join texts: 500 + "250" is "500250". Reading each one first gives
  // 500 + 250 + 0 = 750.
  it.each<[string, unknown[], number]>([
    ['nothing', [], 0],
    ['numbers and texts, as numbers not concatenated', [500, '250', '0.0'], 750],
    ['invalid entries count as 0', [100, null, 'x', undefined], 100],
  ])('%s', (_name, values, expected) => {
    expect(sumMinor(values)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // For -150 the sign is taken off first, 150 becomes "1.50", and the parts are joined as "-",
  // "£", "1.50". A symbol that is not a text is left out, so 1000 with symbol 5 reads "10.00".
  it.each<[string, unknown, unknown, string]>([
    ['pounds and pence', 1250, '£', '£12.50'],
    ['a whole amount', 500, '$', '$5.00'],
    ['under one unit', 5, '€', '€0.05'],
    ['zero', 0, '£', '£0.00'],
    ['a text amount', '750', '£', '£7.50'],
    ['a missing amount', undefined, '£', '£0.00'],
    ['an invalid amount', 'abc', '£', '£0.00'],
    ['a negative amount puts the sign first', -150, '£', '-£1.50'],
    ['a missing symbol', 1000, undefined, '10.00'],
    ['a symbol that is not a text', 1000, 5, '10.00'],
  ])('%s', (_name, minor, symbol, expected) => {
    expect(formatMoney(minor, symbol)).toBe(expected);
  });
});

describe('tierPriceText', () => {
  // The order of checks matters: POA is tested before FREE, so a tier with both reads "POA". With
  // `{}` the missing price counts as 0, which is why it reads "FREE" when that is asked for.
  it.each<[string, Record<string, unknown>, { free?: boolean } | undefined, string]>([
    ['a priced tier', { service_business_detail_price: 2500 }, undefined, '£25.00'],
    [
      'priced on application',
      { service_business_detail_poa: 1, service_business_detail_price: 2500 },
      undefined,
      'POA',
    ],
    [
      'POA wins over FREE',
      { service_business_detail_poa: 1, service_business_detail_price: 0 },
      { free: true },
      'POA',
    ],
    ['FREE for 0 when asked', { service_business_detail_price: 0 }, { free: true }, 'FREE'],
    ['0.00 for 0 when not asked', { service_business_detail_price: 0 }, undefined, '£0.00'],
    [
      'poa 0 is a price',
      { service_business_detail_poa: 0, service_business_detail_price: 100 },
      undefined,
      '£1.00',
    ],
    [
      'poa as the text "1" is not priced on application',
      { service_business_detail_poa: '1', service_business_detail_price: 100 },
      undefined,
      '£1.00',
    ],
    ['a missing price with FREE', {}, { free: true }, 'FREE'],
  ])('%s', (_name, tier, options, expected) => {
    expect(tierPriceText(tier, '£', options)).toBe(expected);
  });
});

describe('toMajorText', () => {
  // Two decimals are kept even for whole amounts, and 1 minor unit becomes "0.01".
  it.each<[unknown, string]>([
    [750, '7.50'],
    [0, '0.00'],
    [1, '0.01'],
    ['12345', '123.45'],
    [undefined, '0.00'],
  ])('%p -> %p', (minor, expected) => {
    expect(toMajorText(minor)).toBe(expected);
  });
});
