/*
 * Runs the store through AsyncStorage to pin down what outlives a session and what a restore may
 * overwrite. The first test fills one store, flushes it and builds a second one that shares the
 * same storage. The others write the `persist:root` entry by hand, and it has to be there before
 * the store is created. Storage is emptied ahead of each test, so no snapshot leaks from one to
 * the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configureStore, waitForRehydration } from './configureStore';
import * as creators from './creators';

// prefetch.ts hands picture URLs to `Image.prefetch`; the stub resolves at once, so no picture is
// fetched here.
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

beforeEach(() => AsyncStorage.clear());

// Each restore arms a 5 s time-out guard that nothing cancels: fake timers drop them with the
// test instead of leaving them to hold the worker open.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Waits for the restore, so state read afterwards already includes the snapshot. Calling it a
 * second time in one test plays the part of a restart.
 */
async function start() {
  const { store, persistor } = configureStore();
  await waitForRehydration(persistor);
  return { store, persistor };
}

test('a restart keeps every slice but the cart', async () => {
  const first = await start();
  const d = first.store.dispatch;
  d(
    creators.loadServiceCategorySuccess([
      { service_business_category_id: 1, service_business_category: 'Cuts' },
    ]),
  );
  d(
    creators.loadServiceSuccess([
      { service_id: 1, service_name: 'Cut', service_business_category_id: 1 },
    ]),
  );
  d(creators.loadAppSettingsSuccess({ header_background: '#111111' }));
  d(creators.loadBusinessDetailsSuccess({ business_name: 'Studio' }));
  d(creators.loadStaffSuccess([{ id: 1, firstname: 'Ana', lastname: 'B' }]));
  d(creators.loadUser({ user_id: 7, user_firstname: 'Kim' }));
  d(creators.loadWaitList([{ user_wait_list_id: 3 }]));
  d(creators.paymentStatus({ seen: true }));
  d(creators.addBookingService({ service_business_detail_id: 5, staff_id: 1 }));
  const before = first.store.getState();
  // redux-persist writes slices out on a timer, and timers are faked here, so without the flush
  // the second store would find little or nothing to restore.
  await first.persistor.flush();

  const second = await start();
  const after = second.store.getState();
  // The cart, the load status and redux-persist's own bookkeeping are expected to differ between
  // sessions and are taken out first. The comparison then covers whatever slices remain, including
  // ones added later.
  const { bookings, _persist, loads, ...kept } = after as typeof after & { _persist: unknown };
  const {
    bookings: oldCart,
    _persist: oldPersist,
    loads: oldLoads,
    ...keptBefore
  } = before as typeof before & { _persist: unknown };
  expect(kept).toEqual(keptBefore);
  // What this session's loads did is not carried into the next one.
  expect(oldLoads).toMatchObject({ staff: 'done' });
  expect(loads).toEqual({});
  expect(oldCart).toHaveLength(1);
  expect(bookings).toEqual([]);
  expect(_persist ?? oldPersist).toBeDefined();
});

// The first snapshot fails at the outer parse. The second is valid JSON at both levels, so only a
// check of each slice's shape can turn it down: a string where `service` needs a list, a list
// where `settings` needs a record.
test.each([
  ['not JSON at all', 'not json'],
  [
    'slices of the wrong shape',
    JSON.stringify({ service: JSON.stringify('oops'), settings: JSON.stringify([1]) }),
  ],
])('a saved snapshot that is %s starts the app with empty slices', async (_label, saved) => {
  await AsyncStorage.setItem('persist:root', saved);
  const { store } = await start();
  expect(store.getState().service).toEqual([]);
  expect(store.getState().settings).toEqual({});
});

test('a load that lands before the snapshot is restored is not overwritten by it', async () => {
  // redux-persist keeps each slice as its own JSON string inside the outer JSON object, hence the
  // double `stringify`.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      details: JSON.stringify({ business_name: 'Old name' }),
      staff: JSON.stringify([{ id: 9, firstname: 'Old', lastname: 'Staff' }]),
    }),
  );
  const { store, persistor } = configureStore();
  // Dispatched between creating the store and awaiting the restore, so the new name is in state
  // while the snapshot with the old one is still to come.
  store.dispatch(creators.loadBusinessDetailsSuccess({ business_name: 'New name' }));
  await waitForRehydration(persistor);
  expect(store.getState().details).toEqual({ business_name: 'New name' });
  // Slices no load touched yet still come back from the snapshot.
  expect(store.getState().staff).toEqual([{ id: 9, firstname: 'Old', lastname: 'Staff' }]);
});
