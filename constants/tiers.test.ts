/*
 * Runs tierDurationMinutes over a table of tiers, each row giving a title, the tier and the
 * minutes expected, with null standing for a tier that has no usable duration.
 */
import { tierDurationMinutes, type TierDuration } from './tiers';

describe('tierDurationMinutes', () => {
  // A split tier needs just one numeric part: 30 and 20 without a break give 30 + 0 + 20 = 50,
  // while no parts at all give null rather than 0.
  it.each<[string, TierDuration, number | null]>([
    ['a single part', { service_business_detail_duration_a: 30 }, 30],
    [
      'a tier that is not split ignores break and b',
      {
        service_business_detail_split: 0,
        service_business_detail_duration_a: 30,
        service_business_detail_duration_break: 15,
        service_business_detail_duration_b: 20,
      },
      30,
    ],
    [
      'a split tier adds a, the break and b',
      {
        service_business_detail_split: 1,
        service_business_detail_duration_a: 30,
        service_business_detail_duration_break: 15,
        service_business_detail_duration_b: 20,
      },
      65,
    ],
    [
      'a split tier with a missing part counts it as 0',
      {
        service_business_detail_split: 1,
        service_business_detail_duration_a: 30,
        service_business_detail_duration_b: 20,
      },
      50,
    ],
    ['no durations at all', {}, null],
    ['a split tier without durations', { service_business_detail_split: 1 }, null],
    ['a text duration is none', { service_business_detail_duration_a: '30' }, null],
    ['zero minutes', { service_business_detail_duration_a: 0 }, 0],
  ])('%s', (_name, tier, expected) => {
    // toBe tells 0 from null, so zero minutes stays distinct from no duration.
    expect(tierDurationMinutes(tier)).toBe(expected);
  });
});
