import type { BusinessDetails } from '../../api/types';
import { isBookingPageAddress } from '../../constants/links';
import { bookingTermsOnForBooking, detailOn } from '../../constants/settings';

/** What the booking tab shows, in the order it is decided. */
export type BookView = 'offline' | 'terms' | 'web' | 'wizard' | 'closed';

export type BookViewInput = {
  /** null while the network state is not yet known: counted as connected. */
  connected: boolean | null;
  termsVisible: boolean;
  details: BusinessDetails | null | undefined;
  isInReview: boolean;
};

/** The first rule that holds wins. */
export function bookView({
  connected,
  termsVisible,
  details,
  isInReview,
}: BookViewInput): BookView {
  if (connected === false) return 'offline';
  if (termsVisible) return 'terms';
  if (details?.business_account_type_id === 3 && !isInReview) {
    // The business's own page, and only at an address the app may open: never a blank view.
    return isBookingPageAddress(details.booking_url) ? 'web' : 'closed';
  }
  if (detailOn(details, 'enable_booking')) return 'wizard';
  return 'closed';
}

/** True once the details hold a record from the server (restored or loaded). */
export function detailsKnown(details: BusinessDetails | null | undefined): boolean {
  return typeof details === 'object' && details !== null && Object.keys(details).length > 0;
}

/**
 * Whether the terms gate is up. The choice is taken once, when the details are first known (at
 * mount, or when they arrive later on a first or offline start), and only "I Agree" lowers it.
 */
export function termsGateUp(decided: boolean | null, agreed: boolean): boolean {
  return decided === true && !agreed;
}

export const termsWanted = (details: BusinessDetails | null | undefined): boolean =>
  bookingTermsOnForBooking(details);
