// Amounts travel in minor units (pence); every screen shows them through these helpers.
import { isOn } from './settings';

/** Minor units from a number or an integer/decimal text ("1250", "1250.0"); anything else -> 0. */
export function toMinor(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : 0;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    return Math.round(Number(value));
  }
  return 0;
}

/** Sum of minor-unit amounts, each read with toMinor. */
export function sumMinor(values: readonly unknown[]): number {
  return values.reduce<number>((total, value) => total + toMinor(value), 0);
}

const symbolText = (symbol: unknown) => (typeof symbol === 'string' ? symbol : '');

/** "£12.50": symbol + amount/100 with two decimals; a missing/invalid amount -> symbol + "0.00". */
export function formatMoney(minor: unknown, currencySymbol: unknown): string {
  return `${symbolText(currencySymbol)}${toMajorText(minor)}`;
}

/** A tier's price cell: "POA" wins over "FREE"; "FREE" only when asked for and the price is 0. */
export function tierPriceText(
  tier: { service_business_detail_poa?: unknown; service_business_detail_price?: unknown },
  currencySymbol: unknown,
  options: { free?: boolean } = {},
): string {
  if (isOn(tier.service_business_detail_poa)) return 'POA';
  if (options.free && toMinor(tier.service_business_detail_price) === 0) return 'FREE';
  return formatMoney(tier.service_business_detail_price, currencySymbol);
}

/** The amount as a decimal text in major units, 750 -> "7.50". */
export function toMajorText(minor: unknown): string {
  const amount = toMinor(minor);
  const sign = amount < 0 ? '-' : '';
  const whole = Math.abs(amount);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
