/*
 * Exercises the booking wizard's rules as plain functions: which page or alert follows "Next",
 * where the wizard opens, what a tap or a removal changes, what is reserved, and how the cart is
 * priced and worded. Cart entries come from a fixture that takes the tier id and then the staff
 * id. The panel cases look those ids up in one small catalogue, so an expected text depends on
 * both the entry and the catalogue row it finds.
 */
import { entry, makeLocation, makeService, makeStaff, makeTier } from '../../test/bookingFixtures';
import {
  cartLine,
  cartTotal,
  locationAfterTap,
  nextStep,
  NO_LOCATION,
  NO_SERVICES,
  NO_TIME,
  removalOutcome,
  reservationBody,
  startOf,
  type WizardPage,
} from './wizard';

const timed = entry(41, 12, { booking_date: '2027-01-04', booking_time: '10:15' });

describe('next', () => {
  // A missing location means null, undefined or an empty text, so "0" counts as chosen; a plain
  // truthiness test on a numeric 0 would not. On page 2 the first entry's time decides, and that
  // page yields `reserve` instead of page 3 because the time has to be held before checkout.
  it.each([
    ['page 0 without a location', 0, null, [], { kind: 'alert', alert: NO_LOCATION }],
    ['page 0 with a location', 0, 1, [], { kind: 'page', page: 1 }],
    ['page 0 with location "0" as text', 0, '0', [], { kind: 'page', page: 1 }],
    ['page 1 with an empty cart', 1, 1, [], { kind: 'alert', alert: NO_SERVICES }],
    ['page 1 with entries', 1, 1, [entry(41, 12)], { kind: 'page', page: 2 }],
    ['page 2 without a time', 2, 1, [entry(41, 12)], { kind: 'alert', alert: NO_TIME }],
    ['page 2 with a time', 2, 1, [timed], { kind: 'reserve' }],
  ] as const)('%s', (_name, page, location, cart, expected) => {
    expect(nextStep(page, location, cart)).toEqual(expected);
  });

  // The table above compares with the same constants and would still pass if their wording
  // changed; this pins the words themselves.
  it('alerts with the fixed texts', () => {
    expect([NO_LOCATION, NO_SERVICES, NO_TIME]).toEqual([
      { title: 'No location selected', message: 'Please select a location to continue.' },
      { title: 'No services selected', message: 'Please select a service to continue.' },
      { title: 'No time selected', message: 'Please select a time to continue.' },
    ]);
  });
});

describe('start and location choice', () => {
  it('opens on page 1 with the only location chosen, else on page 0', () => {
    expect(startOf([makeLocation({ business_location_id: 7 })])).toEqual({
      page: 1,
      businessLocationId: 7,
    });
    expect(startOf([makeLocation(), makeLocation({ business_location_id: 2 })])).toEqual({
      page: 0,
      businessLocationId: null,
    });
    expect(startOf([])).toEqual({ page: 0, businessLocationId: null });
  });

  // Ids may arrive as number or text, so 4 and '4' must count as the same location. A strict
  // comparison would select it again instead of clearing it.
  it.each([
    ['a first choice', null, 1, 1],
    ['another location', 1, 2, 2],
    ['the chosen one again clears it', 1, 1, null],
    ['the chosen one as text clears it', 4, '4', null],
  ] as const)('%s', (_name, current, tapped, expected) => {
    expect(locationAfterTap(current, tapped)).toBe(expected);
  });
});

describe('removing an entry', () => {
  // The columns are the page, the cart length, the index removed, then the expected page and
  // whether times are cleared. The single-entry rule runs first, so emptying the cart on page 3
  // leads to page 1, not 2. With three entries on page 3, removing index 1 returns to page 2 and
  // clears the times, while removing index 2, the last, stays on 3.
  it.each<[string, WizardPage, number, number, WizardPage, boolean]>([
    ['the only entry on page 0', 0, 1, 0, 1, false],
    ['the only entry on page 1', 1, 1, 0, 1, false],
    ['the only entry on page 2', 2, 1, 0, 1, false],
    ['the only entry on page 3', 3, 1, 0, 1, false],
    ['one of two on page 1', 1, 2, 0, 1, false],
    ['one of two on page 2: the others keep their times', 2, 2, 1, 2, false],
    ['the first of two on page 2', 2, 2, 0, 2, false],
    ['not the last on page 3', 3, 3, 1, 2, true],
    ['the last on page 3', 3, 3, 2, 3, false],
  ])('%s', (_name, page, length, index, toPage, clearTimes) => {
    expect(removalOutcome(page, length, index)).toEqual({ page: toPage, clearTimes });
  });
});

describe('reservation', () => {
  // The second entry names staff member 13, yet the body carries 12: the day, time and staff
  // member are read from the first entry alone, and the others add just their tier ids.
  it("holds the first entry's day, time and staff member for every tier, in cart order", () => {
    const cart = [timed, entry(45, 13, { booking_date: '2027-01-04', booking_time: '10:15' })];
    expect(reservationBody(1, cart)).toEqual({
      business_location_id: 1,
      staff_id: 12,
      date: '2027-01-04',
      time: '10:15',
      services: [41, 45],
    });
  });
});

describe('cart panel', () => {
  // Each extra tier sets up one case. Tier 49 has a price of 9900 as well as the on-application
  // flag, so a leaked price would show. Tier 43 belongs to service 32, holds an encoded
  // apostrophe, and lasts 30 + 20 + 15 = 65 minutes, break included.
  const catalogue = {
    serviceDetail: [
      makeTier(),
      makeTier({
        service_business_detail_id: 49,
        service_business_detail_name: 'Restyle',
        service_business_detail_poa: 1,
        service_business_detail_price: 9900,
      }),
      makeTier({
        service_business_detail_id: 43,
        service_business_id: 32,
        service_business_detail_name: 'Roots %apostrophe%n gloss',
        service_business_detail_price: 500,
        service_business_detail_split: 1,
        service_business_detail_duration_a: 30,
        service_business_detail_duration_break: 20,
        service_business_detail_duration_b: 15,
      }),
      makeTier({ service_business_detail_id: 44, service_business_detail_price: 0 }),
    ],
    service: [makeService(), makeService({ service_id: 32, service_name: 'Colour' })],
    staff: [
      makeStaff(),
      makeStaff({ id: 12, firstname: 'Tom', lastname: 'Becker' }),
      makeStaff({ id: 13, firstname: 'Priya', lastname: '' }),
    ],
  };

  it.each([
    [
      'a priced tier',
      entry(41, 11),
      'Cut, Wash & Finish (Short hair)',
      '£35.00',
      '45 mins with Amara Okafor',
    ],
    [
      'on application, staff as text id',
      entry('49', '12'),
      'Cut, Wash & Finish (Restyle)',
      'POA',
      '45 mins with Tom Becker',
    ],
    [
      'a split tier',
      entry(43, 11),
      "Colour (Roots 'n gloss)",
      '£5.00',
      '65 mins with Amara Okafor',
    ],
    [
      'priced 0 is not free here',
      entry(44, 11),
      'Cut, Wash & Finish (Short hair)',
      '£0.00',
      '45 mins with Amara Okafor',
    ],
    [
      'an unknown member',
      entry(41, 99),
      'Cut, Wash & Finish (Short hair)',
      '£35.00',
      '45 mins with ----',
    ],
    [
      'a member without a last name',
      entry(41, 13),
      'Cut, Wash & Finish (Short hair)',
      '£35.00',
      '45 mins with Priya',
    ],
  ])('%s', (_name, cartEntry, title, price, detail) => {
    // `toMatchObject` leaves the line's `key` out of the comparison.
    expect(cartLine(cartEntry, 0, catalogue, '£')).toMatchObject({ title, price, detail });
  });

  it('shows "----" for a tier without a length', () => {
    const noLength = {
      ...catalogue,
      serviceDetail: [makeTier({ service_business_detail_duration_a: undefined })],
    };
    expect(cartLine(entry(41, 11), 0, noLength, '£').detail).toBe('---- mins with Amara Okafor');
  });

  // Prices are summed in minor units: 3500 + 500 gives £40.00. Tier 49's 9900 is left out of the
  // sum and turns into the "POA + " prefix, leaving 500 as £5.00.
  it.each([
    ['one priced on application and one at 500', [entry(49, 11), entry(43, 11)], 'POA + £5.00'],
    ['priced tiers only', [entry(41, 11), entry(43, 11)], '£40.00'],
    ['an empty cart', [], '£0.00'],
  ])('total: %s', (_name, cart, total) => {
    expect(cartTotal(cart, catalogue, '£')).toBe(total);
  });
});
