/*
 * Checks the pure selections behind the booking page's service list. Rows from the store are
 * joined through mapping tables to find the services at a location and the staff for a tier, and
 * the candidates found then decide what a tap on that tier does. Ids may arrive as numbers or as
 * text, so several cases mix the two.
 */
import { entry, makeService, makeStaff, makeTier } from '../../test/bookingFixtures';
import {
  openCategoryId,
  servicesAt,
  staffCandidates,
  tierDescription,
  tierToggle,
  tiersOf,
} from './services';

const staff = [
  makeStaff({ id: 11 }),
  makeStaff({ id: 12, firstname: 'Tom' }),
  makeStaff({ id: 13, firstname: 'Priya' }),
  makeStaff({ id: 14, firstname: 'Jonas' }),
];
/**
 * Tier 41 is performed by 11, 12 and 14, tier 47 by 14 alone. Member 13 appears in neither mapping
 * and so can never be a candidate.
 */
const tierStaff = [
  { service_business_detail_id: 41, staff_id: 11 },
  { service_business_detail_id: 41, staff_id: 12 },
  { service_business_detail_id: 41, staff_id: 14 },
  { service_business_detail_id: 47, staff_id: 14 },
];
/**
 * Location 1 names 12 before 11 on purpose: the expected [11, 12] shows that the order comes from
 * the staff list, not from the mapping.
 */
const locationStaff = [
  { business_location_id: 1, staff_id: 12 },
  { business_location_id: 1, staff_id: 11 },
  { business_location_id: 2, staff_id: 14 },
];

describe('staff candidates: the tier’s staff who work at the location, in staff order', () => {
  it.each([
    ['several at location 1', 41, 1, [11, 12]],
    ['one at location 2', 41, 2, [14]],
    ['ids as text', '41', '2', [14]],
    ['none at location 1', 47, 1, []],
    ['no location chosen', 41, null, []],
  ] as const)('%s', (_name, tier, location, ids) => {
    // A member must be in both mappings. Tier 47 at location 1 gives nobody, because its one
    // performer, 14, works only at location 2.
    expect(
      staffCandidates(tier, location, staff, tierStaff, locationStaff).map((m) => m.id),
    ).toEqual(ids);
  });

  it('survives missing slices', () => {
    // Slices that are undefined or null count as empty lists, so the page can ask before its data
    // has loaded.
    expect(staffCandidates(41, 1, undefined, null, undefined)).toEqual([]);
  });
});

describe('tier toggle', () => {
  // Being in the cart is tested before the candidates are counted, so the first row removes
  // although one candidate is on offer. Its cart id is the text "41" against the number 41.
  it.each([
    ['in the cart: out', [entry('41', 12)], [staff[0]!], { kind: 'remove' }],
    ['one candidate: in at once', [], [staff[1]!], { kind: 'add', staffId: 12 }],
    [
      'several: the picker',
      [],
      [staff[0]!, staff[1]!],
      { kind: 'pick', candidates: [staff[0], staff[1]] },
    ],
    ['none: nothing', [], [], { kind: 'none' }],
  ] as const)('%s', (_name, cart, candidates, expected) => {
    expect(tierToggle(cart, 41, candidates)).toEqual(expected);
  });
});

describe('services and tiers shown', () => {
  const services = [
    makeService({ service_id: 31 }),
    makeService({ service_id: 32, service_name: 'Colour' }),
    makeService({ service_id: 33, service_business_category_id: 22 }),
  ];
  // Service 33 is offered at location 1 but belongs to category 22, so category 21 there keeps
  // only 32; service 31 is offered only at location 2.
  const offered = [
    { service_business_id: 31, business_location_id: 2 },
    { service_business_id: 32, business_location_id: 1 },
    { service_business_id: 33, business_location_id: 1 },
  ];

  it("lists the category's services that the location offers", () => {
    expect(servicesAt(21, 1, services, offered).map((s) => s.service_id)).toEqual([32]);
    expect(servicesAt('21', '2', services, offered).map((s) => s.service_id)).toEqual([31]);
    expect(servicesAt(23, 1, services, offered)).toEqual([]);
  });

  it('lists every tier of the service, in slice order', () => {
    const tiers = [
      makeTier({ service_business_detail_id: 42 }),
      makeTier(),
      makeTier({ service_business_id: 32 }),
    ];
    // Tier 42 stays ahead of 41 because the slice is filtered, never sorted; the third tier
    // belongs to service 32 and drops out.
    expect(tiersOf(31, tiers).map((t) => t.service_business_detail_id)).toEqual([42, 41]);
  });
});

describe('tier description', () => {
  // A split tier's length includes its break: 30 + 20 + 15 = 65 minutes. An empty description
  // leaves out the separator as well.
  it.each([
    ['length and description', makeTier(), '45 mins | Above the shoulders.'],
    ['no description', makeTier({ service_business_detail_description: '' }), '45 mins'],
    [
      'split, markers decoded',
      makeTier({
        service_business_detail_split: 1,
        service_business_detail_duration_a: 30,
        service_business_detail_duration_break: 20,
        service_business_detail_duration_b: 15,
        service_business_detail_description: 'Colour%comma% then gloss',
      }),
      '65 mins | Colour, then gloss',
    ],
  ])('%s', (_name, tier, text) => {
    expect(tierDescription(tier)).toBe(text);
  });
});

describe('open category', () => {
  // `made` tells an untouched page from one where the customer closed the open category: both have
  // a null id, but only the untouched one falls back to the first. A single category is settled
  // before the choice is looked at, so it cannot be closed.
  it.each([
    ['the first, once the categories are known', [21, 22], { made: false, id: null }, 21],
    ['none while there are none', [], { made: false, id: null }, null],
    ['the pressed one', [21, 22], { made: true, id: 22 }, 22],
    ['none after closing the open one', [21, 22], { made: true, id: null }, null],
    ['a single category is always open', [21], { made: true, id: null }, 21],
  ] as const)('%s', (_name, ids, choice, expected) => {
    expect(openCategoryId(ids, choice)).toBe(expected);
  });
});
