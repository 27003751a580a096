// Facts about a service tier (a service's priced option) that several screens show.
import { isOn } from './flags';

export type TierDuration = {
  service_business_detail_split?: unknown;
  service_business_detail_duration_a?: unknown;
  service_business_detail_duration_break?: unknown;
  service_business_detail_duration_b?: unknown;
};

const minutes = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A tier's length in minutes: a + break + b when split, else a; null when none is given. */
export function tierDurationMinutes(tier: TierDuration): number | null {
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
