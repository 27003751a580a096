/*
 * Feeds damaged replies and damaged saved snapshots through the real store and checks that sound
 * entries survive while the rest is dropped. The table `READS` describes each list a start-up load
 * fills, and one shared set of tests runs over it: start a store, mock the reply, dispatch the
 * load, read the slice. Further tests call `checkEntries` directly for single fields and ids, and
 * the last ones go through AsyncStorage to see what a later start makes of the saved state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '../api/client';
import { checkEntries } from '../api/entryChecks';
import * as loads from './loads';
import { configureStore, waitForRehydration } from './configureStore';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and has to
// require it when it runs.
jest.mock('../api/client', () => require('../test/loadApiMock').loadApiMock());
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

const mocked = api as unknown as Record<string, jest.Mock>;
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

// `start` restores from storage, so a snapshot left by an earlier test would fill slices that the
// tests expect to begin empty.
beforeEach(() => AsyncStorage.clear());

// Each restore arms a 5 s time-out guard that nothing cancels: fake timers drop them with the
// test instead of leaving them to hold the worker open.
beforeEach(() => jest.useFakeTimers());
// The order matters: the pending timers belong to the fake clock and have to be cleared while it
// is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Waits until the restore has finished, so that a load dispatched by a test cannot overlap with it
 * and the slices are settled when the test first reads them.
 */
async function start() {
  const { store, persistor } = configureStore();
  await waitForRehydration(persistor);
  return { store, persistor };
}

/**
 * `extra` is spread last, so it can replace a default: `picture(5, { business_gallery_img: 42 })`
 * keeps id 5 but has the number as its path. The id may be of any type, since the damaged cases
 * pass records and booleans.
 */
const picture = (id: unknown, extra: Record<string, unknown> = {}) => ({
  business_gallery_id: id,
  business_gallery_type: 'DL',
  business_gallery_media_type: 'IMAGE',
  business_gallery_img: `g/${String(id)}.png`,
  business_gallery_app_home_screen: 1,
  ...extra,
});

// Each start-up read, how to wrap a list in its reply, and the slice the list lands in.
type Read = {
  load: () => unknown;
  operation: string;
  wrap: (list: unknown[]) => unknown;
  slice: string;
  good: (id: number) => Record<string, unknown>;
};
const READS: [string, Read][] = [
  [
    'gallery',
    {
      load: loads.loadGallery,
      operation: 'getGallery',
      // The other list is sent empty rather than left out, because a reply that lacks one of its
      // lists fails as a whole and would hide what happens to the entries.
      wrap: (list) => ({ galleryData: list, galleryMappingData: [] }),
      slice: 'gallery',
      good: (id) => picture(id),
    },
  ],
  [
    'gallery mapping',
    {
      load: loads.loadGallery,
      operation: 'getGallery',
      wrap: (list) => ({ galleryData: [], galleryMappingData: list }),
      slice: 'gallery_mapping',
      good: (id) => ({
        business_gallery_id: id,
        business_gallery_map_type_id: 3,
        business_gallery_map_item_id: 1,
      }),
    },
  ],
  [
    'locations',
    {
      load: loads.loadBusinessLocations,
      operation: 'getBusinessLocations',
      wrap: (list) => ({ businessLocationData: list, businessLocationStaffMapData: [] }),
      slice: 'businessLocation',
      good: (id) => ({ business_location_id: id, business_location_name: `L${id}` }),
    },
  ],
  [
    'notices',
    {
      load: loads.loadAppNotifications,
      operation: 'getNotifications',
      wrap: (list) => list,
      slice: 'notifications',
      good: (id) => ({ notification_date: '2027-01-01 10:00:00', notification_body: `N${id}` }),
    },
  ],
  [
    'staff',
    {
      load: loads.loadStaff,
      operation: 'getAllStaff',
      // The staff reply is itself a list whose element 0 holds the staff, hence the extra
      // brackets.
      wrap: (list) => [list],
      slice: 'staff',
      good: (id) => ({ id, firstname: 'A', lastname: 'B' }),
    },
  ],
  [
    'services',
    {
      load: loads.loadServices,
      operation: 'getServices',
      wrap: (list) => ({
        serviceCategoryData: [],
        serviceData: list,
        serviceDetailData: [],
        serviceStaffMapData: [],
        serviceBusinessLocationMapData: [],
      }),
      slice: 'service',
      good: (id) => ({ service_id: id, service_name: 'Cut', service_business_category_id: 1 }),
    },
  ],
  [
    'products',
    {
      load: loads.loadProducts,
      operation: 'getAllProducts',
      wrap: (list) => ({ productData: list }),
      slice: 'products',
      good: (id) => ({ id, product_name: 'Wax', product_price: 900 }),
    },
  ],
];

describe.each(READS)('a %s reply', (_name, read) => {
  // Turns the load's promise into a word: the two-argument `then` maps a rejection to 'failed', so
  // a test can look at the slice after a refusal without catching anything.
  const run = async (data: unknown) => {
    const { store } = await start();
    mocked[read.operation]!.mockResolvedValue({ data });
    const outcome = await (store.dispatch(read.load() as never) as unknown as Promise<void>).then(
      () => 'filled',
      () => 'failed',
    );
    return {
      store,
      outcome,
      // A function, so the slice is read from the store's state at the time of the call.
      slice: () => (store.getState() as unknown as Record<string, unknown>)[read.slice],
    };
  };

  it('keeps the sound entries when some are null, not records, or lack their id', async () => {
    // Ids 1 and 2 are the sound entries. The one with id 9 sits inside a nested list, which is not
    // a record itself, so it is dropped and not unpacked. The bare `{}` is a record without an id.
    const { outcome, slice } = await run(
      read.wrap([null, read.good(1), 'text', 7, [read.good(9)], {}, read.good(2), undefined]),
    );
    expect(outcome).toBe('filled');
    // Notices have no id to join on: any record is one.
    const empty = read.slice === 'notifications' ? [{}] : [];
    // The order of the reply is kept. For notices the `{}` stays between the two sound entries, as
    // it stood in the input.
    expect(slice()).toEqual([read.good(1), ...empty, read.good(2)]);
  });

  it('fails, leaving the slice as it was, for an HTML page answered with status 200', async () => {
    // The client hands over the page as a plain string, which has none of the expected lists, so
    // the load rejects. The slice is still the empty list the store began with.
    const { outcome, slice } = await run(HTML);
    expect(outcome).toBe('failed');
    expect(slice()).toEqual([]);
  });

  it('takes a list of 10,000 entries whole', async () => {
    // Ids start at 1, so each of the entries is sound and the full length must come out.
    const list = Array.from({ length: 10_000 }, (_, index) => read.good(index + 1));
    const { outcome, slice } = await run(read.wrap(list));
    expect(outcome).toBe('filled');
    expect(slice()).toHaveLength(10_000);
  });
});

describe('fields of the wrong type', () => {
  it.each([
    ['a number as picture path', { business_gallery_img: 42 }, 'business_gallery_img'],
    [
      'a record as caption',
      { business_gallery_caption: { html: '<b>' } },
      'business_gallery_caption',
    ],
    [
      'a list as media type',
      { business_gallery_media_type: ['IMAGE'] },
      'business_gallery_media_type',
    ],
    [
      'a boolean as home flag',
      { business_gallery_app_home_screen: true },
      'business_gallery_app_home_screen',
    ],
  ])('%s counts as missing, and the entry stays', (_label, extra, field) => {
    const [item] = checkEntries<Record<string, unknown>>('gallery', [picture(5, extra)]);
    expect(item).toBeDefined();
    // Stricter than comparing with undefined: the key itself has to be gone from the entry.
    expect(item).not.toHaveProperty(field);
    expect(item?.business_gallery_id).toBe(5);
  });

  // A word is refused as an id, yet a string of digits is accepted: the test below keeps
  // `picture('2')`.
  it.each([
    ['a record', { id: 1 }],
    ['a boolean', true],
    ['a word', 'five'],
    ['not a number', Number.NaN],
  ])('an id that is %s drops the entry', (_label, value) => {
    expect(checkEntries('gallery', [picture(value), picture(6)])).toEqual([picture(6)]);
  });

  it('returns the same list when every entry is sound, so nothing re-renders for it', () => {
    const list = [picture(1), picture('2')];
    // `toBe` compares identity, so an equal copy of the list would fail here.
    expect(checkEntries('gallery', list)).toBe(list);
  });
});

describe('the saved snapshot', () => {
  it('saved from damaged lists starts the next time with their sound entries', async () => {
    // This is redux-persist's stored form: the key is 'persist:' plus `PERSIST_KEY`, and each
    // slice is a JSON string of its own inside the outer JSON. Hence the double `JSON.stringify`.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        gallery: JSON.stringify([null, picture(1, { business_gallery_img: 42 }), picture(2)]),
        gallery_mapping: JSON.stringify([null]),
        businessLocation: JSON.stringify([
          null,
          { business_location_id: 1, business_location_name: 'Main' },
        ]),
        notifications: JSON.stringify([null, { notification_body: 'Hi' }]),
        wait_list: JSON.stringify([null, { user_wait_list_id: 3 }]),
        details: JSON.stringify({ business_name: 'Studio' }),
      }),
    );
    const { store } = await start();
    const state = store.getState();
    // The round trip through JSON removes the undefined field, which leaves picture 1 without a
    // path, as the entry check does. The null before it is gone.
    expect(state.gallery).toEqual(
      [{ ...picture(1), business_gallery_img: undefined }, picture(2)].map((item) =>
        JSON.parse(JSON.stringify(item)),
      ),
    );
    // A list with nothing sound in it is restored as an empty list.
    expect(state.gallery_mapping).toEqual([]);
    expect(state.businessLocation).toEqual([
      { business_location_id: 1, business_location_name: 'Main' },
    ]);
    expect(state.notifications).toEqual([{ notification_body: 'Hi' }]);
    expect(state.wait_list).toEqual([{ user_wait_list_id: 3 }]);
    expect(state.details).toEqual({ business_name: 'Studio' });
  });

  it('of a hostile reply is usable after a restart', async () => {
    const first = await start();
    mocked.getGallery!.mockResolvedValue({
      data: {
        galleryData: [null, picture(1), picture(2, { business_gallery_img: 7 })],
        galleryMappingData: [null],
      },
    });
    await first.store.dispatch(loads.loadGallery() as never);
    // redux-persist writes slices from a timer, and the fake clock never advances here. `flush`
    // writes what is pending at once; without it the second start would find no gallery in
    // storage.
    await first.persistor.flush();

    const second = await start();
    // Picture 2 had a number as its path: it loses that field but stays in the list.
    expect(second.store.getState().gallery.map((item) => item.business_gallery_id)).toEqual([1, 2]);
    expect(second.store.getState().gallery_mapping).toEqual([]);
  });
});
