import type { DetailFlagKey, FlagKey } from './settingKeys';

// On/off values of the settings and business details records. The records come from the server
// and are never trusted to hold what their types say.
type Fields = Readonly<Record<string, unknown>>;
type MaybeRecord<T> = T | null | undefined;

/** A flag is on exactly when it is the number 1 ("1", true and 2 are off). */
export function isOn(value: unknown): boolean {
  return value === 1;
}

/** A settings flag by key; a missing record or key is off. */
export function settingOn(settings: MaybeRecord<Fields>, key: FlagKey): boolean {
  return isOn(settings?.[key]);
}

/** A business details flag by field; a missing record or field is off. */
export function detailOn(details: MaybeRecord<Fields>, key: DetailFlagKey): boolean {
  return isOn(details?.[key]);
}

/** The business charges a late-cancellation or a no-show fee, so it wants a card on file. */
export function chargesFees(details: MaybeRecord<Fields>): boolean {
  return detailOn(details, 'cancellation_fee_enabled') || detailOn(details, 'no_show_fee_enabled');
}

/** The business takes cards only when `stripe_account` is exactly true. */
export function isStripeAccount(details: MaybeRecord<Fields>): boolean {
  return details?.stripe_account === true;
}

/** The booking tab's reading: terms are on for any value other than 0 or missing. */
export function bookingTermsOnForBooking(details: MaybeRecord<Fields>): boolean {
  const value = details?.booking_terms_enabled;
  return value !== undefined && value !== null && value !== 0;
}

/** The settings hub's reading: terms are on only when exactly 1. */
export function bookingTermsOnForSettings(details: MaybeRecord<Fields>): boolean {
  return isOn(details?.booking_terms_enabled);
}
