/*
 * Checks which view the booking tab picks and when the terms gate stands in front of it. The first
 * table runs bookView with inputs where several rules could apply, so it fixes their order as well
 * as their results. The second part follows the gate from the switch in the details, through the
 * details becoming known, to the customer agreeing.
 */
import type { BusinessDetails } from '../../api/types';
import { bookView, detailsKnown, termsGateUp, termsWanted } from './bookView';

const wizard = { business_account_type_id: 1, enable_booking: 1 };

describe('what the booking tab shows, first rule first', () => {
  // Each row lists name, connected, termsVisible, details, isInReview and the expected view. The
  // first has both the network down and the terms up, so it shows that offline is decided before
  // terms.
  it.each([
    ['offline, even with the terms up', false, true, wizard, false, 'offline'],
    ['the network state not yet known counts as online', null, false, wizard, false, 'wizard'],
    ['terms up', true, true, wizard, false, 'terms'],
    ['the wizard', true, false, wizard, false, 'wizard'],
    [
      'bookings off',
      true,
      false,
      { business_account_type_id: 1, enable_booking: 0 },
      false,
      'closed',
    ],
    [
      'bookings flag as text is off',
      true,
      false,
      { business_account_type_id: 1, enable_booking: '1' },
      false,
      'closed',
    ],
    ['no details', true, false, {}, false, 'closed'],
    [
      'account type 3: its own page, even with bookings on',
      true,
      false,
      { business_account_type_id: 3, enable_booking: 1, booking_url: 'https://book.example/x' },
      false,
      'web',
    ],
    [
      'account type 3 without an address',
      true,
      false,
      { business_account_type_id: 3, enable_booking: 1 },
      false,
      'closed',
    ],
    [
      'account type 3 with an unsafe address',
      true,
      false,
      { business_account_type_id: 3, enable_booking: 1, booking_url: 'javascript:alert(1)' },
      false,
      'closed',
    ],
    [
      'account type 3 in review with bookings on',
      true,
      false,
      { business_account_type_id: 3, enable_booking: 1, booking_url: 'https://book.example' },
      true,
      'wizard',
    ],
    [
      'account type 3 in review with bookings off',
      true,
      false,
      { business_account_type_id: 3, enable_booking: 0, booking_url: 'https://book.example' },
      true,
      'closed',
    ],
  ] as const)('%s', (_name, connected, termsVisible, details, isInReview, view) => {
    // The cast is needed because some rows hold incomplete details or a flag given as text.
    expect(
      bookView({ connected, termsVisible, details: details as BusinessDetails, isInReview }),
    ).toBe(view);
  });
});

describe('terms gate', () => {
  // Text '1' switches the terms on, whereas the same text in enable_booking above leaves bookings
  // off.
  it.each([
    ['on', { booking_terms_enabled: 1 }, true],
    ['any other value', { booking_terms_enabled: '1' }, true],
    ['0', { booking_terms_enabled: 0 }, false],
    ['missing', {}, false],
    ['null', { booking_terms_enabled: null }, false],
  ])('terms wanted when the switch is %s', (_name, details, wanted) => {
    expect(termsWanted(details)).toBe(wanted);
  });

  it('waits for details, then stays up until agreed', () => {
    expect(detailsKnown({})).toBe(false);
    expect(detailsKnown({ business_name: 'x' })).toBe(true);
    // null means the choice has not been taken yet, so the gate stays down until the details
    // arrive.
    expect(termsGateUp(null, false)).toBe(false);
    expect(termsGateUp(true, false)).toBe(true);
    expect(termsGateUp(true, true)).toBe(false);
    expect(termsGateUp(false, false)).toBe(false);
  });
});
