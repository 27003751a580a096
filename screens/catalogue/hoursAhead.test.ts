/*
 * Follows an opening-hours read that is sent before the home screen exists and later picked up by
 * the hook that shows the hours. The API client is mocked, so the number of calls tells whether
 * the early answer was used or a new request went out, and the opening time shown tells which
 * reply won. The last group drives the start-up trigger through a small fake store and checks when
 * it sends that read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../../api/client';
import { askHoursAheadWhenLocationsLoad } from '../../app/hoursAhead';
import type { RootReducerState } from '../../store/reducers';
import { askHoursAhead, useBusinessHours } from './useBusinessHours';

// Jest hoists these mocks above the imports, so their factories may use only what they create
// themselves or jest's own globals.
jest.mock('../../api/client', () => ({ api: { getOpeningHours: jest.fn() } }));
jest.mock('../../constants/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn() } }));

const getOpeningHours = api.getOpeningHours as jest.Mock;
const ZONE = 'Europe/London';
// A Wednesday: one read per week, no day-before read.
const NOW = Date.parse('2027-07-14T10:00:00Z');
/**
 * Wednesday 7 July, which belongs to the week of 5 to 11 July and so cannot match the week of 12
 * to 18 July on screen.
 */
const WEEK_BEFORE = NOW - 7 * 24 * 3600_000;
const locations = [
  { business_location_id: 1, business_location_name: 'Canal Street' },
  { business_location_id: 2, business_location_name: 'Northern Quarter' },
] as Parameters<typeof useBusinessHours>[0];

/**
 * Replies differ only in their start time, which therefore identifies the request whose answer is
 * displayed.
 */
const openFrom = (start: string) => [
  { date: '2027-07-14', open: 1, start_time: start, end_time: '17:00:00' },
];
type Reply = { data: ReturnType<typeof openFrom> };
/**
 * Lets a test choose when each reply arrives. The promise executor runs at once, so the
 * placeholder has been replaced by the time resolve is returned.
 */
function deferred() {
  let resolve: (start: string) => void = () => undefined;
  const promise = new Promise<Reply>((ok) => {
    resolve = (start) => ok({ data: openFrom(start) });
  });
  return { promise, resolve };
}

/**
 * Fake timers do not advance by themselves, so this waits on promise turns instead. Ten turns let
 * chained handlers finish, and act applies the resulting state updates before the assertions.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const wednesday = (result: { current: ReturnType<typeof useBusinessHours> }) =>
  result.current.days.find((row) => row.DayNumber === 3)?.start_time;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // A reset also drops queued one-time replies, so one left unused cannot answer a call in the
  // next test.
  getOpeningHours.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the opening-hours read sent ahead during start-up', () => {
  it('is the home screen first answer when it is for the location and week shown', async () => {
    getOpeningHours.mockResolvedValueOnce({ data: openFrom('08:00:00') });
    askHoursAhead(1, ZONE);
    const { result } = renderHook(() => useBusinessHours(locations, ZONE, NOW));
    await flush();
    // A single call, covering Monday to Sunday around the 14th, shows that the hook took over the
    // pending read instead of sending its own.
    expect(getOpeningHours.mock.calls).toEqual([
      [{ from: '2027-07-12', to: '2027-07-18', businessLocationId: 1 }],
    ]);
    expect(result.current.phase).toBe('ready');
    expect(wednesday(result)).toBe('08:00:00');
  });

  it('draws with the first render when its answer came in before the home screen mounted', async () => {
    getOpeningHours.mockResolvedValueOnce({ data: openFrom('08:30:00') });
    askHoursAhead(1, ZONE);
    await flush();
    const { result } = renderHook(() => useBusinessHours(locations, ZONE, NOW));
    // Nothing is awaited between mounting and this check, so the answer has to be in the very
    // first render.
    expect(result.current.phase).toBe('ready');
    expect(wednesday(result)).toBe('08:30:00');
    await flush();
    expect(wednesday(result)).toBe('08:30:00');
    expect(getOpeningHours).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another location', 2, NOW],
    ['another week', 1, WEEK_BEFORE],
  ])('is not used when it is for %s', async (_case, locationId, sentAt) => {
    // Replies are handed out in call order: 06:00 goes to the early read and 09:00 to the hook's
    // own. Seeing 09:00 proves the mismatched answer was dropped.
    getOpeningHours
      .mockResolvedValueOnce({ data: openFrom('06:00:00') })
      .mockResolvedValueOnce({ data: openFrom('09:00:00') });
    askHoursAhead(locationId, ZONE, sentAt);
    const { result } = renderHook(() => useBusinessHours(locations, ZONE, NOW));
    await flush();
    expect(getOpeningHours).toHaveBeenCalledTimes(2);
    expect(getOpeningHours).toHaveBeenLastCalledWith({
      from: '2027-07-12',
      to: '2027-07-18',
      businessLocationId: 1,
    });
    expect(wednesday(result)).toBe('09:00:00');
  });

  it('a late answer for the first location never shows under the one chosen since', async () => {
    const early = deferred();
    const chosen = deferred();
    // The early read for location 1 takes the first promise, and choosing location 2 takes the
    // second.
    getOpeningHours.mockReturnValueOnce(early.promise).mockReturnValueOnce(chosen.promise);
    askHoursAhead(1, ZONE);
    const { result } = renderHook(() => useBusinessHours(locations, ZONE, NOW));
    await flush();
    act(() => result.current.select(2));
    await flush();
    chosen.resolve('07:00:00');
    await flush();
    // The older request answers last on purpose. A hook that stored whatever arrived most recently
    // would now show 11:00 under location 2.
    early.resolve('11:00:00');
    await flush();
    expect(result.current.businessLocationId).toBe(2);
    expect(wednesday(result)).toBe('07:00:00');
  });

  it('is used once: a reload asks again', async () => {
    getOpeningHours.mockResolvedValue({ data: openFrom('08:00:00') });
    askHoursAhead(1, ZONE);
    const { result } = renderHook(() => useBusinessHours(locations, ZONE, NOW));
    await flush();
    act(() => result.current.reload());
    await flush();
    // One call from the early read and one from the reload; a reused answer would leave the count
    // at one.
    expect(getOpeningHours).toHaveBeenCalledTimes(2);
  });
});

describe('start-up sends it when the locations are in', () => {
  // Offers just the state reading and subscribing that the trigger needs, with the listener set
  // exposed so the test can see whether it unsubscribed.
  function fakeStore(initial: Partial<RootReducerState>) {
    let current = initial;
    const listeners = new Set<() => void>();
    return {
      getState: () => current as RootReducerState,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set(next: Partial<RootReducerState>) {
        // The merge is shallow: a new loads object replaces the whole old one, so later steps must
        // repeat the locations entry.
        current = { ...current, ...next };
        // Works on a copy, because a listener may remove itself while it is being called.
        [...listeners].forEach((listener) => listener());
      },
      listeners,
    };
  }

  it('once, for the first location, only after this session load of the locations is done', async () => {
    getOpeningHours.mockResolvedValue({ data: [] });
    const store = fakeStore({ details: { timezone_name: ZONE } } as Partial<RootReducerState>);
    askHoursAheadWhenLocationsLoad(store);
    // Locations kept from the last session arrive first: not yet.
    store.set({ businessLocation: [locations[1]!] });
    store.set({ loads: { locations: 'loading' } } as Partial<RootReducerState>);
    // The kept list starts with location 2, and neither it nor the loading state may trigger a
    // request.
    expect(getOpeningHours).not.toHaveBeenCalled();
    store.set({
      businessLocation: locations,
      loads: { locations: 'done' },
    } as Partial<RootReducerState>);
    // An unrelated load finishing notifies the store again and must not cause a second request.
    store.set({ loads: { locations: 'done', gallery: 'done' } } as Partial<RootReducerState>);
    expect(getOpeningHours.mock.calls).toEqual([
      [{ from: '2027-07-12', to: '2027-07-18', businessLocationId: 1 }],
    ]);
    // The trigger has to drop its subscription once its work is done.
    expect(store.listeners.size).toBe(0);
  });
});
