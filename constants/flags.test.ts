/*
 * Fixes how loosely typed server values turn into on or off. Most helpers go through isOn, where
 * only the number 1 counts, while isStripeAccount wants exactly true and the booking tab accepts
 * nearly any value present. The rows feed each helper numbers, texts and missing records, because
 * the two readings of booking_terms_enabled differ just on such values.
 */
import {
  bookingTermsOnForBooking,
  bookingTermsOnForSettings,
  detailOn,
  isOn,
  isStripeAccount,
  settingOn,
} from './flags';

/**
 * Adds no defaults, so a call without arguments gives an empty record, as if the server had left
 * every field out. Values are typed unknown, which lets a row pass "1" where a number is expected.
 */
const settings = (overrides: Record<string, unknown> = {}) => ({ ...overrides });
const details = (overrides: Record<string, unknown> = {}) => ({ ...overrides });

describe('the flags', () => {
  // Each row carries a function instead of a result, so the helper runs inside its own test and an
  // exception fails that row alone. Compare the rows for terms 2 and "1": on for the booking tab,
  // off for the settings hub. Text "0" is also on for the booking tab, since it is not the number
  // 0.
  it.each<[string, () => unknown, unknown]>([
    // Flags: only the number 1 is on.
    ['flag 1 is on', () => isOn(1), true],
    ['flag 0 is off', () => isOn(0), false],
    ['flag "1" (text) is off', () => isOn('1'), false],
    ['flag true is off', () => isOn(true), false],
    ['flag 2 is off', () => isOn(2), false],
    ['missing flag is off', () => isOn(undefined), false],
    [
      'app_enabled "1" hides the drawer',
      () => settingOn(settings({ app_enabled: '1' }), 'app_enabled'),
      false,
    ],
    ['app_enabled 1', () => settingOn(settings({ app_enabled: 1 }), 'app_enabled'), true],
    ['settings not loaded yet', () => settingOn(undefined, 'contact_call_enabled'), false],
    [
      'enable_booking "1" is off',
      () => detailOn(details({ enable_booking: '1' }), 'enable_booking'),
      false,
    ],
    [
      'no_show_fee_enabled 1',
      () => detailOn(details({ no_show_fee_enabled: 1 }), 'no_show_fee_enabled'),
      true,
    ],

    // stripe_account counts only when exactly true.
    ['stripe_account true', () => isStripeAccount(details({ stripe_account: true })), true],
    [
      'stripe_account 1 is no card account',
      () => isStripeAccount(details({ stripe_account: 1 })),
      false,
    ],
    ['stripe_account "true"', () => isStripeAccount(details({ stripe_account: 'true' })), false],
    ['stripe_account missing', () => isStripeAccount(details()), false],
    ['details not loaded yet', () => isStripeAccount(null), false],

    // booking_terms_enabled: two readings.
    [
      'terms 1, booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: 1 })),
      true,
    ],
    [
      'terms 2, booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: 2 })),
      true,
    ],
    [
      'terms "1", booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: '1' })),
      true,
    ],
    [
      'terms "0" (text), booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: '0' })),
      true,
    ],
    [
      'terms 0, booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: 0 })),
      false,
    ],
    [
      'terms null, booking tab',
      () => bookingTermsOnForBooking(details({ booking_terms_enabled: null })),
      false,
    ],
    ['terms missing, booking tab', () => bookingTermsOnForBooking(details()), false],
    [
      'terms 1, settings hub',
      () => bookingTermsOnForSettings(details({ booking_terms_enabled: 1 })),
      true,
    ],
    [
      'terms 2, settings hub',
      () => bookingTermsOnForSettings(details({ booking_terms_enabled: 2 })),
      false,
    ],
    [
      'terms "1", settings hub',
      () => bookingTermsOnForSettings(details({ booking_terms_enabled: '1' })),
      false,
    ],
  ])('%s', (_name, run, expected) => {
    // The comparison does not coerce, so a helper that returned a truthy 1 instead of true would
    // fail.
    expect(run()).toEqual(expected);
  });
});
