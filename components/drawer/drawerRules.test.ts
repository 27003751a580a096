/*
 * Pins down which drawer entries a customer sees, and in what order, for combinations of sign-in,
 * account type, review mode and settings, and which entry is highlighted at a drawer index. The
 * table cases start from one default audience, signed out with account type 1 and everything
 * enabled, and name only what differs.
 */
import type { AppSettings } from '../../api/types';
import { isDrawerItemFocused, visibleDrawerTitles, type DrawerAudience } from './drawerRules';

const enabled: AppSettings = { app_enabled: 1, products_enabled: 1, wait_list_enabled: 1 };

/**
 * Looser than `AppSettings` so that cases can hold text or undefined where a number is expected;
 * `audience` casts the result back.
 */
type RawSettings = Record<string, unknown>;

/**
 * `settings` is spread over `enabled` and placed last, so settings go in through the second
 * parameter: any inside `overrides` would be replaced. An explicit undefined also overwrites the
 * enabled 1, which is how the "missing" cases work.
 */
const audience = (
  overrides: Partial<DrawerAudience> = {},
  settings: RawSettings = {},
): DrawerAudience => ({
  signedIn: false,
  accountTypeId: 1,
  inReview: false,
  ...overrides,
  settings: { ...enabled, ...settings } as AppSettings,
});

/**
 * The order matters, since `toEqual` compares arrays position by position. "Sign in" is absent
 * because it is offered only to signed-out customers.
 */
const SIGNED_IN_ALL = [
  'Home',
  'Services',
  'Staff',
  'Products',
  'Wait List',
  'Book',
  'Bookings',
  'Settings',
];
const without = (list: string[], ...titles: string[]) => list.filter((t) => !titles.includes(t));

describe('drawer entries', () => {
  // Flags count only as the number 1: the text "1", 0 and undefined all hide an entry, and for
  // `app_enabled` the whole list. Account type 3 is just as strict: signed out and not in review
  // it gives "Book" in place of "Sign in", while the text "3" does not. The wait list flag matters
  // only once signed in.
  it.each<[string, Partial<DrawerAudience>, RawSettings, string[]]>([
    ['signed out, type 1', {}, {}, ['Home', 'Services', 'Staff', 'Products', 'Sign in']],
    [
      'signed out, type 2',
      { accountTypeId: 2 },
      {},
      ['Home', 'Services', 'Staff', 'Products', 'Sign in'],
    ],
    [
      'signed out, type 3',
      { accountTypeId: 3 },
      {},
      ['Home', 'Services', 'Staff', 'Products', 'Book'],
    ],
    [
      'signed out, type 3 in review',
      { accountTypeId: 3, inReview: true },
      {},
      ['Home', 'Services', 'Staff', 'Products', 'Sign in'],
    ],
    [
      'signed out, type "3" as text',
      { accountTypeId: '3' },
      {},
      ['Home', 'Services', 'Staff', 'Products', 'Sign in'],
    ],
    [
      'signed out, type 1 in review',
      { inReview: true },
      {},
      ['Home', 'Services', 'Staff', 'Products', 'Sign in'],
    ],
    [
      'signed out, products 0',
      {},
      { products_enabled: 0 },
      ['Home', 'Services', 'Staff', 'Sign in'],
    ],
    [
      'signed out, wait list off changes nothing',
      {},
      { wait_list_enabled: 0 },
      ['Home', 'Services', 'Staff', 'Products', 'Sign in'],
    ],
    ['signed in, type 1', { signedIn: true }, {}, SIGNED_IN_ALL],
    ['signed in, type 2', { signedIn: true, accountTypeId: 2 }, {}, SIGNED_IN_ALL],
    ['signed in, type 3', { signedIn: true, accountTypeId: 3 }, {}, SIGNED_IN_ALL],
    ['signed in, type "3"', { signedIn: true, accountTypeId: '3' }, {}, SIGNED_IN_ALL],
    [
      'signed in, review mode',
      { signedIn: true, accountTypeId: 3, inReview: true },
      {},
      SIGNED_IN_ALL,
    ],
    [
      'signed in, wait list 0',
      { signedIn: true },
      { wait_list_enabled: 0 },
      without(SIGNED_IN_ALL, 'Wait List'),
    ],
    [
      'signed in, wait list missing',
      { signedIn: true },
      { wait_list_enabled: undefined },
      without(SIGNED_IN_ALL, 'Wait List'),
    ],
    [
      'signed in, wait list "1"',
      { signedIn: true },
      { wait_list_enabled: '1' },
      without(SIGNED_IN_ALL, 'Wait List'),
    ],
    [
      'signed in, products 0',
      { signedIn: true },
      { products_enabled: 0 },
      without(SIGNED_IN_ALL, 'Products'),
    ],
    [
      'signed in, products missing',
      { signedIn: true },
      { products_enabled: undefined },
      without(SIGNED_IN_ALL, 'Products'),
    ],
    [
      'signed in, products "1"',
      { signedIn: true },
      { products_enabled: '1' },
      without(SIGNED_IN_ALL, 'Products'),
    ],
    ['app_enabled 0', { signedIn: true }, { app_enabled: 0 }, []],
    ['app_enabled missing', {}, { app_enabled: undefined }, []],
    ['app_enabled "1"', { signedIn: true }, { app_enabled: '1' }, []],
  ])('%s', (_name, who, settings, expected) => {
    expect(visibleDrawerTitles(audience(who, settings))).toEqual(expected);
  });

  // Without `app_enabled` even Home and "Sign in" stay hidden, so the menu has no entries until
  // settings arrive.
  it('shows nothing for settings that never loaded', () => {
    expect(
      visibleDrawerTitles({
        signedIn: false,
        accountTypeId: undefined,
        inReview: false,
        settings: {},
      }),
    ).toEqual([]);
  });

  // Indexes are fixed places among the drawer's routes, whatever is visible: Wait List is 4 even
  // for someone who cannot see it, and "Sign in" is 8, after the eight signed-in entries at 0 to
  // 7.
  it.each([
    ['Home', 0],
    ['Wait List', 4],
    ['Sign in', 8],
  ] as const)('highlights "%s" at drawer index %i only', (title, index) => {
    expect(isDrawerItemFocused(title, index)).toBe(true);
    // The neighbouring index must not match, so Wait List is highlighted at 4 but not at 5.
    expect(isDrawerItemFocused(title, index + 1)).toBe(false);
  });
});
