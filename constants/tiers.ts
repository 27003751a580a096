// A service tier's length, from its duration fields.
import { isOn } from './settings';

type TierDurations = {
  service_business_detail_split?: unknown;
  service_business_detail_duration_a?: unknown;
  service_business_detail_duration_break?: unknown;
  service_business_detail_duration_b?: unknown;
};

const minutes = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A tier's length in minutes: a + break + b when split, else a; null when none. */
export function tierDurationMinutes(tier: TierDurations): number | null {
  const a = minutes(tier.service_business_detail_duration_a);
  if (!isOn(tier.service_business_detail_split)) return a;
  const parts = [
    a,
    minutes(tier.service_business_detail_duration_break),
    minutes(tier.service_business_detail_duration_b),
  ];
  if (parts.every((part) => part === null)) return null;
  return parts.reduce<number>((total, part) => total + (part ?? 0), 0);
}
