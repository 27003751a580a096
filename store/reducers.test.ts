/*
 * Sends creators through the full root reducer and reads the slices back, so creator, action type
 * and reducer are tested together. Each test builds its own store and shares no state with the
 * others. Ids are mixed on purpose, numbers in some places and strings in others, because the cart
 * and the wait list must treat 5 and '5' as the same id.
 */
import type { BookingCartEntry, WaitListEntry } from '../api/types';
import { configureStore } from './configureStore';
import * as creators from './creators';
import { actionCreators } from './hooks';
import { makeCartEntry, makeWaitListEntry } from '../test/factories';

/**
 * `over` is spread last, so a test can replace any default, even the id.
 */
const entry = (id: number | string, over: Partial<BookingCartEntry> = {}): BookingCartEntry =>
  makeCartEntry({ service_business_detail_id: id, ...over });
const wait = (id: number | string, over: Partial<WaitListEntry> = {}): WaitListEntry =>
  makeWaitListEntry({ user_wait_list_id: id, start_date: '2027-01-04', ...over });

/**
 * With the restore off, the store begins at the reducers' initial values and a test can dispatch
 * at once without awaiting a snapshot.
 */
function newStore() {
  return configureStore(undefined, { restore: false }).store;
}

describe('cart', () => {
  // Adding appends without looking for duplicates, giving [5, 5, 6]. Removing filters by id, so
  // the string '5' takes out both numeric 5s and leaves [6].
  test('adding a tier twice without a time gives two entries; one remove takes both', () => {
    const store = newStore();
    store.dispatch(creators.addBookingService(entry(5)));
    store.dispatch(creators.addBookingService(entry(5)));
    store.dispatch(creators.addBookingService(entry(6)));
    expect(store.getState().bookings.map((e) => e.service_business_detail_id)).toEqual([5, 5, 6]);
    store.dispatch(creators.removeBookingService({ service_business_detail_id: '5' }));
    expect(store.getState().bookings.map((e) => e.service_business_detail_id)).toEqual([6]);
  });

  test('writing a time into every entry in cart order keeps the order', () => {
    const store = newStore();
    [3, 1, 2].forEach((id) => store.dispatch(creators.addBookingService(entry(id))));
    // The loop walks the array read before the first dispatch, while each dispatch makes a new
    // one. An entry with a time goes through the update path, which moves it to the end: [3, 1, 2]
    // becomes [1, 2, 3], then [2, 3, 1], then [3, 1, 2]. Only a full pass in cart order brings the
    // order back.
    for (const e of store.getState().bookings) {
      store.dispatch(
        creators.addBookingService({ ...e, booking_date: '2027-01-04', booking_time: '10:00' }),
      );
    }
    const cart = store.getState().bookings;
    expect(cart.map((e) => e.service_business_detail_id)).toEqual([3, 1, 2]);
    expect(cart.every((e) => e.booking_time === '10:00')).toBe(true);
  });

  // An empty string and null both count as having no time, so they append; a real time replaces
  // the tier's entries.
  test.each([
    ['a time', 'UPDATE_BOOKING_SUCCESS', '10:00'],
    ['an empty time', 'ADD_BOOKING_SUCCESS', ''],
    ['no time', 'ADD_BOOKING_SUCCESS', null],
  ])('addBookingService with %s makes %s', (_label, type, time) => {
    expect(creators.addBookingService(entry(1, { booking_time: time }))).toEqual(
      expect.objectContaining({ type }),
    );
  });

  test('updating a tier that is not in the cart appends it; clearing empties cart and payment status in one dispatch', () => {
    const store = newStore();
    store.dispatch(creators.addBookingService(entry(1)));
    store.dispatch(creators.updateBookingService(entry('9')));
    expect(store.getState().bookings).toHaveLength(2);
    const seen: string[] = [];
    // Redux calls subscribers once per dispatch, so a single call shows that cart and payment
    // status were emptied by one action, with no state in between where only one is empty.
    const unsubscribe = store.subscribe(() => seen.push('change'));
    store.dispatch(creators.clearBooking());
    unsubscribe();
    expect(store.getState().bookings).toEqual([]);
    expect(store.getState().paymentStatus).toEqual({});
    expect(seen).toHaveLength(1);
  });
});

describe('wait list', () => {
  test('add then delete the same id leaves the list as it was; an unknown id changes nothing', () => {
    const store = newStore();
    store.dispatch(creators.loadWaitList([wait(1), wait(2)]));
    const before = store.getState().wait_list;
    store.dispatch(creators.addWaitList(wait(3)));
    expect(store.getState().wait_list).toHaveLength(3);
    store.dispatch(creators.deleteWaitList({ user_wait_list_id: '3' }));
    // Compared by content, since the delete filters into a new array even when no id matches.
    expect(store.getState().wait_list).toEqual(before);
    store.dispatch(creators.deleteWaitList({ user_wait_list_id: 99 }));
    expect(store.getState().wait_list).toEqual(before);
  });
});

test('the ajax markers pass through without changing any slice', () => {
  const store = newStore();
  const before = store.getState();
  ['BEGIN_AJAX_CALL', 'END_AJAX_CALL', 'ERROR_AJAX_CALL'].forEach((type) =>
    store.dispatch({ type }),
  );
  // `toBe` asks for the very same state object. These markers carry no `load`, so the loads slice
  // ignores them too; a marker naming a known load would change that slice.
  expect(store.getState()).toBe(before);
});

// The 32: each slice's creators and the eight loads (no thunk that only passes a record on).
test('connected screens get all 32 creators, without the ajax markers', () => {
  const names = Object.keys(actionCreators);
  // A creator added to or taken out of `actionCreators` has to change this number as well.
  expect(new Set(names).size).toBe(32);
  expect(names).not.toEqual(expect.arrayContaining(['beginAjaxCall']));
});
