import { isOn } from './flags';

// Money as the server sends it: integers in minor units (pence, cents), written with the
// business's `currency_symbol` before the amount divided by 100.

const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/** An integer or decimal text ("1250", "-3", "1250.0"), blanks around it allowed. */
export function isDecimalText(value: unknown): value is string {
  return typeof value === 'string' && DECIMAL_TEXT.test(value.trim());
}

/** Minor units from a number or an integer/decimal text ("1250", "1250.0"); anything else -> 0. */
export function toMinor(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : 0;
  return isDecimalText(value) ? Math.round(Number(value.trim())) : 0;
}

/** Sum of minor-unit amounts, each read with toMinor. */
export function sumMinor(values: readonly unknown[]): number {
  return values.reduce<number>((total, value) => total + toMinor(value), 0);
}

/** "£12.50": symbol + amount/100 with two decimals; a missing/invalid amount -> symbol + "0.00". */
export function formatMoney(minor: unknown, currencySymbol: unknown): string {
  const symbol = typeof currencySymbol === 'string' ? currencySymbol : '';
  const amount = toMinor(minor);
  const sign = amount < 0 ? '-' : '';
  return `${sign}${symbol}${toMajorText(Math.abs(amount))}`;
}

type PricedTier = {
  service_business_detail_poa?: unknown;
  service_business_detail_price?: unknown;
};

/** A tier's price cell: "POA" when priced on application (it wins over "FREE"), "FREE" when
 *  `options.free` and the price is 0, else the formatted price. */
export function tierPriceText(
  tier: PricedTier,
  currencySymbol: unknown,
  options: { free?: boolean } = {},
): string {
  if (isOn(tier.service_business_detail_poa)) return 'POA';
  if (options.free && toMinor(tier.service_business_detail_price) === 0) return 'FREE';
  return formatMoney(tier.service_business_detail_price, currencySymbol);
}

/** The amount as the wallet's cart line wants it: a decimal text in major units, 750 -> "7.50". */
export function toMajorText(minor: unknown): string {
  return (toMinor(minor) / 100).toFixed(2);
}
