/*
 * Renders the whole Home screen against a preloaded store, a fake clock and a scripted
 * opening-hours request, and checks what the customer sees. Most cases follow one path: serveHours
 * or deferred sets the answers, renderHome fixes the time, mounts and flushes, then the helpers
 * read the status, the day lines or the feed. The answers have to be in place before renderHome,
 * because the request goes out on mount. The cases cover the open status in the business's zone,
 * reloading and racing requests, the paged feed with its picture viewer, and faulty or late data.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';

import { api } from '../../api/client';
import { logger } from '../../constants/logger';
import type { BusinessLocation, GalleryItem } from '../../api/types';
import { imageBaseUrl } from '../../constants';
import { CONTENT_MAX_WIDTH } from '../../components/platform/ScreenColumn';
import type { RootReducerState } from '../../store/reducers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { StartupStatusContext, type StartupPhase } from '../../components/startup/StartupStatus';
import { loadBusinessLocationSuccess, loadGallerySuccess } from '../../store/creators';
import Home from './Home';
import { DETAILS_UNAVAILABLE } from './HomeUnavailable';
import { makeGalleryItem } from '../../test/factories';

/**
 * The picker props the replacement below uses; submit takes the location's id, not its record.
 */
type MockPickerProps = { visible: boolean; data: BusinessLocation[]; submit: (id: number) => void };

// Jest hoists these mocks above the imports, so the factories below fetch their components with
// require. The client has this one method: any other API call made while rendering would throw.
jest.mock('../../api/client', () => ({ api: { getOpeningHours: jest.fn() } }));
jest.mock('@expo/vector-icons/Feather', () => {
  const { Text } = require('react-native');
  return function Feather({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});
// Each icon becomes a text whose testID carries its name, which lets the Instagram case find
// "icon-instagram".
jest.mock('../../components/Icon', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <Text testID={`icon-${name}`}>{name}</Text> };
});
// Lists a "pick-<id>" button per location while visible. It never hides itself, so a picker that
// is gone after a choice shows that Home closed it.
jest.mock('../../components/pickers/BusinessLocationPickerModal', () => {
  const { Pressable, Text, View } = require('react-native');
  const Picker = ({ visible, data, submit }: MockPickerProps) =>
    visible ? (
      <View testID="location-picker">
        {data.map((location) => (
          <Pressable
            key={location.business_location_id}
            testID={`pick-${location.business_location_id}`}
            onPress={() => submit(location.business_location_id)}
          >
            <Text>{location.business_location_name}</Text>
          </Pressable>
        ))}
      </View>
    ) : null;
  // Exported both as default and by name, so either form of import gets the replacement;
  // __esModule makes the default import resolve to Picker.
  return { __esModule: true, default: Picker, BusinessLocationPickerModal: Picker };
});

const getOpeningHours = api.getOpeningHours as jest.Mock;

// The business sits in the Chatham Islands (UTC+12:45 in July), a zone no test machine uses, so
// anything read through the phone's zone lands on other hours or another day.
const ZONE = 'Pacific/Chatham';
/**
 * Turns a wall time in the business's zone into epoch milliseconds. Noon on 14 July is 23:15 UTC
 * on the 13th, so code that took the UTC day would be a day off. The fixed offset holds for July
 * only.
 */
const at = (wallTime: string) => Date.parse(`${wallTime}+12:45`);
/**
 * Monday to Sunday, both ends included, around Wednesday 14 July, the day most cases run on.
 */
const WEEK = { from: '2027-07-12', to: '2027-07-18' };

type Row = { date: string; open: number; start_time: string | null; end_time: string | null };
/**
 * One day's hours. Rows are open unless the last argument is 0; an end earlier than the start
 * means closing on the next morning.
 */
const day = (date: string, start: string, end: string, open = 1): Row => ({
  date,
  start_time: start,
  end_time: end,
  open,
});

const location = (id: number, name: string) => ({
  business_location_id: id,
  business_location_name: name,
});
const CANAL = location(1, 'Canal Street');
const QUARTER = location(2, 'Northern Quarter');

/**
 * Captions and image paths follow the id, so a card can be traced to its item. The overrides are
 * spread last and win.
 */
const picture = (id: number, overrides: Partial<GalleryItem> = {}): GalleryItem =>
  makeGalleryItem({
    business_gallery_id: id,
    business_gallery_caption: `Caption ${id}`,
    business_gallery_created: '2027-07-14 09:00:00',
    ...overrides,
  });

/**
 * Overrides replace a whole slice and are not merged into it: passing details with only a zone
 * also drops the city.
 */
function state(overrides: Partial<RootReducerState> = {}): Partial<RootReducerState> {
  return {
    details: { timezone_name: ZONE, address_city: 'Manchester' },
    businessLocation: [CANAL],
    settings: {},
    gallery: [],
    ...overrides,
  };
}

/** Answers by (from, to, location); anything not listed is an empty week. */
function serveHours(replies: Record<string, Row[] | Error>) {
  // Reads the replies by key, such as "2027-07-12|2027-07-18|1". A later serveHours call replaces
  // the earlier answers, while a mockReturnValueOnce still queued is used up first.
  getOpeningHours.mockImplementation(
    ({
      from,
      to,
      businessLocationId,
    }: {
      from: string;
      to: string;
      businessLocationId: number;
    }) => {
      // A request for the wrong week or location does not fail here; it just looks like a week
      // without hours, which is why cases also check the calls themselves.
      const reply = replies[`${from}|${to}|${businessLocationId}`];
      return reply instanceof Error
        ? Promise.reject(reply)
        : Promise.resolve({ data: reply ?? [] });
    },
  );
}

/**
 * A request the test settles by hand, to look at the screen while it waits or to choose the order
 * of answers. The Promise callback runs at once, so resolve and reject are already the real ones
 * when they are returned.
 */
function deferred() {
  let resolve: (rows: Row[]) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<{ data: Row[] }>((ok, fail) => {
    resolve = (rows) => ok({ data: rows });
    reject = fail;
  });
  return { promise, resolve, reject };
}

const flush = () =>
  act(async () => {
    // Promise callbacks do not depend on the faked timers, so awaiting a few turns lets a chain of
    // answers and the state updates after it finish without moving the clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function renderHome(now: number, preloaded = state(), ui: ReactElement = <Home />) {
  // The clock is faked before the render, so the first status and the first requested week are
  // worked out from the given time. The flush then lets answers that are ready reach the screen; a
  // deferred one stays pending.
  jest.useFakeTimers({ now });
  const view = renderWithProviders(ui, { preloadedState: preloaded });
  await flush();
  return view;
}

const status = () => screen.getByTestId('home-status').props.children as string;
const openPanel = () => fireEvent.press(screen.getByTestId('home-cover'));
/**
 * Days count from Monday as 1 to Sunday as 7.
 */
const dayLine = (dayNumber: number) => screen.getByTestId(`home-day-${dayNumber}`);
/**
 * The non-empty texts of a day's line in drawing order: the day's name, then its hours or
 * "Closed".
 */
const dayText = (dayNumber: number) =>
  within(dayLine(dayNumber))
    .getAllByText(/./)
    .map((node) => node.props.children);
/**
 * True only if each text of the line has the semi-bold font. The style is searched as a string
 * because it may be nested arrays.
 */
const bold = (dayNumber: number) =>
  within(dayLine(dayNumber))
    .getAllByText(/./)
    .every((node) => JSON.stringify(node.props.style).includes('poppins-semi-bold'));

let loggedError: jest.SpyInstance;
beforeEach(() => {
  // Silenced to keep expected failures out of the test output, and kept in a variable so those
  // cases can check what was logged.
  loggedError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  loggedError.mockRestore();
});

it('runs in a machine zone other than the business zone', () => {
  // getTimezoneOffset counts minutes behind UTC, so +12:45 is -765. On a machine in that zone,
  // code reading the machine's clock would pass the cases below by luck.
  expect(new Date(at('2027-07-14T12:00:00')).getTimezoneOffset()).not.toBe(-765);
});

describe('open status at the edges, in the business zone', () => {
  const WEDNESDAY = '2027-07-14';
  const nineToFive = [day(WEDNESDAY, '09:00:00', '17:00:00')];
  // A single Wednesday row that runs to 02:00 on Thursday. Thursday has no row, so being open at
  // 01:30 can only come from the day before.
  const pastMidnight = [day(WEDNESDAY, '22:00:00', '02:00:00')];

  // Both end minutes count in full: 09:00:00 and 17:00:59 are open, 08:59:59 and 17:01:00 are
  // closed. The same closing rule holds past midnight, where 02:00:59 is still open and 02:01:00
  // is not.
  it.each([
    ['at the first second of the opening minute', '2027-07-14T09:00:00', nineToFive, true],
    ['just before opening', '2027-07-14T08:59:59', nineToFive, false],
    ['at the last second of the closing minute', '2027-07-14T17:00:59', nineToFive, true],
    ['a minute after closing', '2027-07-14T17:01:00', nineToFive, false],
    [
      'on a day marked closed whatever its times',
      '2027-07-14T12:00:00',
      [day(WEDNESDAY, '09:00:00', '17:00:00', 0)],
      false,
    ],
    ['before midnight on hours past midnight', '2027-07-14T23:30:00', pastMidnight, true],
    ['after midnight on the day before’s late hours', '2027-07-15T01:30:00', pastMidnight, true],
    ['in the last closing minute the next morning', '2027-07-15T02:00:59', pastMidnight, true],
    ['after the late hours have ended', '2027-07-15T02:01:00', pastMidnight, false],
    ['before the late hours begin', '2027-07-14T21:59:59', pastMidnight, false],
  ])('%s (%s)', async (_label, wallTime, rows, open) => {
    serveHours({ [`${WEEK.from}|${WEEK.to}|1`]: rows });
    await renderHome(at(wallTime));
    expect(status()).toBe(open ? "We're open" : "We're closed");
    const pulse = open ? 'home-status-pulse-open' : 'home-status-pulse-closed';
    // Hidden elements are included so the pulse is found even when it is kept from screen readers.
    expect(screen.getByTestId(pulse, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('following the clock', () => {
  it('closes at the minute after closing time without a new request', async () => {
    serveHours({ [`${WEEK.from}|${WEEK.to}|1`]: [day('2027-07-14', '09:00:00', '17:00:00')] });
    await renderHome(at('2027-07-14T16:59:30'));
    expect(status()).toBe("We're open");
    // The clock goes to 17:00:30, still inside the closing minute, and the next 30 seconds bring
    // it to 17:01:00, the first closed moment.
    act(() => jest.advanceTimersByTime(60_000));
    expect(status()).toBe("We're open");
    act(() => jest.advanceTimersByTime(30_000));
    expect(status()).toBe("We're closed");
    // The one call is the request on mount: the status changed from the hours already held.
    expect(getOpeningHours).toHaveBeenCalledTimes(1);
  });

  it('works the status out again when the app comes back to the foreground', async () => {
    serveHours({ [`${WEEK.from}|${WEEK.to}|1`]: [day('2027-07-14', '09:00:00', '17:00:00')] });
    await renderHome(at('2027-07-14T16:30:00'));
    expect(status()).toBe("We're open");
    // Picks the listener out of the recorded addEventListener calls, so the test can play the
    // system announcing that the app is active.
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls.find(
      ([type]) => type === 'change',
    )?.[1];
    // Moves the clock without firing any timer, so the new status has to come from the foreground
    // event.
    jest.setSystemTime(at('2027-07-14T18:10:00'));
    act(() => onChange('active'));
    expect(status()).toBe("We're closed");
  });

  it('moves the bold day at midnight', async () => {
    serveHours({ [`${WEEK.from}|${WEEK.to}|1`]: [] });
    await renderHome(at('2027-07-14T23:59:30'));
    openPanel();
    expect(bold(3)).toBe(true);
    expect(bold(4)).toBe(false);
    // Reaches exactly 00:00:00 on Thursday, so the bold line goes from day 3 to day 4.
    act(() => jest.advanceTimersByTime(30_000));
    expect(bold(3)).toBe(false);
    expect(bold(4)).toBe(true);
  });

  it('fetches the new week at midnight on Sunday and counts Sunday’s late hours on Monday', async () => {
    serveHours({
      [`${WEEK.from}|${WEEK.to}|1`]: [
        day('2027-07-18', '22:00:00', '02:00:00'),
        day('2027-07-12', '09:00:00', '17:00:00'),
      ],
      '2027-07-19|2027-07-25|1': [day('2027-07-19', '09:00:00', '17:00:00')],
      '2027-07-18|2027-07-18|1': [day('2027-07-18', '22:00:00', '02:00:00')],
    });
    await renderHome(at('2027-07-18T23:59:30'));
    // On Sunday one request is enough, since the day before lies in the same week.
    expect(getOpeningHours.mock.calls).toEqual([
      [{ from: WEEK.from, to: WEEK.to, businessLocationId: 1 }],
    ]);
    expect(status()).toBe("We're open");
    openPanel();
    expect(bold(7)).toBe(true);

    act(() => jest.advanceTimersByTime(30_000));
    await flush();
    // On Monday yesterday falls outside the new week, so Sunday the 18th is asked for on its own.
    // The mount's call is sliced off, and the two new ones may come in either order.
    expect(getOpeningHours.mock.calls.slice(1)).toEqual(
      expect.arrayContaining([
        [{ from: '2027-07-19', to: '2027-07-25', businessLocationId: 1 }],
        [{ from: '2027-07-18', to: '2027-07-18', businessLocationId: 1 }],
      ]),
    );
    // Monday's own hours start at 09:00, so at midnight only Sunday's 22:00 to 02:00 row can keep
    // it open.
    expect(status()).toBe("We're open");
    expect(bold(1)).toBe(true);
    // This line is now Sunday the 25th, which has no row; last Sunday's late hours count for the
    // status but must not appear here.
    expect(dayText(7)).toEqual(['Sunday', 'Closed']);
  });
});

describe('the opening-hours request', () => {
  // The two locations differ on Wednesday, and only this one has Saturday hours, so a Saturday row
  // under the other location would be a leftover.
  const CANAL_WEEK = [
    day('2027-07-14', '09:00:00', '18:00:00'),
    day('2027-07-17', '09:00:00', '16:00:00'),
  ];
  const QUARTER_WEEK = [day('2027-07-14', '10:00:00', '19:00:00')];
  const NOON = at('2027-07-14T12:00:00');

  it('asks for the first location’s week and shows it, with no selector for one location', async () => {
    serveHours({ [`${WEEK.from}|${WEEK.to}|1`]: CANAL_WEEK });
    await renderHome(NOON);
    expect(getOpeningHours.mock.calls).toEqual([
      [{ from: WEEK.from, to: WEEK.to, businessLocationId: 1 }],
    ]);
    expect(screen.queryByTestId('home-location-line')).toBeNull();
    openPanel();
    expect(screen.queryByTestId('home-location-selector')).toBeNull();
    expect(dayText(3)).toEqual(['Wednesday', '09:00 - 18:00']);
    expect(dayText(1)).toEqual(['Monday', 'Closed']);
  });

  // Without a location there is nothing to wait for, so the status settles on closed instead of
  // staying at "Checking opening hours".
  it('asks for nothing without locations', async () => {
    await renderHome(NOON, state({ businessLocation: [] }));
    expect(getOpeningHours).not.toHaveBeenCalled();
    expect(status()).toBe("We're closed");
  });

  it('shows the first location’s name once its hours arrive, then another location’s on choosing it', async () => {
    const first = deferred();
    getOpeningHours.mockReturnValueOnce(first.promise);
    await renderHome(NOON, state({ businessLocation: [CANAL, QUARTER] }));
    expect(screen.queryByTestId('home-location-line')).toBeNull();

    // Settled inside an async act, so the state updates that follow the answer are done before the
    // next check.
    await act(async () => first.resolve(CANAL_WEEK));
    expect(within(screen.getByTestId('home-location-line')).getByText('Canal Street')).toBeTruthy();

    serveHours({ [`${WEEK.from}|${WEEK.to}|2`]: QUARTER_WEEK });
    openPanel();
    // With the panel open the selector names the location, and the separate name line goes away.
    expect(screen.queryByTestId('home-location-line')).toBeNull();
    fireEvent.press(screen.getByTestId('home-location-selector'));
    fireEvent.press(screen.getByTestId('pick-2'));
    await flush();

    expect(getOpeningHours).toHaveBeenLastCalledWith({
      from: WEEK.from,
      to: WEEK.to,
      businessLocationId: 2,
    });
    expect(screen.queryByTestId('location-picker')).toBeNull();
    expect(
      within(screen.getByTestId('home-location-selector')).getByText('Northern Quarter'),
    ).toBeTruthy();
    expect(dayText(3)).toEqual(['Wednesday', '10:00 - 19:00']);
    // Saturday came only with the first location: it is not kept.
    expect(dayText(6)).toEqual(['Saturday', 'Closed']);
  });

  it('shows neither open nor closed while the hours of the first or a newly chosen location load', async () => {
    const forCanal = deferred();
    const forQuarter = deferred();
    // The queued promises are handed out in call order: the request on mount gets Canal Street's,
    // the one after the choice gets Northern Quarter's.
    getOpeningHours.mockReturnValueOnce(forCanal.promise).mockReturnValueOnce(forQuarter.promise);
    await renderHome(NOON, state({ businessLocation: [CANAL, QUARTER] }));
    expect(status()).toBe('Checking opening hours');
    expect(screen.queryByTestId('home-status-pulse-closed')).toBeNull();
    openPanel();
    expect(screen.getByTestId('home-hours-loading')).toBeTruthy();
    // A string query matches the whole text, so this looks for a day line's "Closed", not for the
    // status sentence.
    expect(screen.queryByText('Closed')).toBeNull();

    await act(async () => forCanal.resolve(CANAL_WEEK));
    expect(status()).toBe("We're open");
    fireEvent.press(screen.getByTestId('home-location-selector'));
    fireEvent.press(screen.getByTestId('pick-2'));
    await flush();
    // Canal Street's hours are not shown under Northern Quarter, nor is it called closed.
    expect(status()).toBe('Checking opening hours');
    expect(screen.queryByText('Closed')).toBeNull();
    expect(screen.queryByText('09:00 - 18:00')).toBeNull();

    await act(async () => forQuarter.resolve(QUARTER_WEEK));
    expect(dayText(3)).toEqual(['Wednesday', '10:00 - 19:00']);
  });

  it('ignores an answer for an earlier choice that arrives last', async () => {
    const forCanal = deferred();
    const forQuarter = deferred();
    getOpeningHours.mockReturnValueOnce(forCanal.promise).mockReturnValueOnce(forQuarter.promise);
    await renderHome(NOON, state({ businessLocation: [CANAL, QUARTER] }));
    openPanel();
    fireEvent.press(screen.getByTestId('home-location-selector'));
    fireEvent.press(screen.getByTestId('pick-2'));

    await act(async () => forQuarter.resolve(QUARTER_WEEK));
    // Canal Street's answer arrives after the choice has moved on. If it were taken, Wednesday
    // would read 09:00 - 18:00 and Saturday would show hours.
    await act(async () => forCanal.resolve(CANAL_WEEK));

    expect(
      within(screen.getByTestId('home-location-selector')).getByText('Northern Quarter'),
    ).toBeTruthy();
    expect(dayText(3)).toEqual(['Wednesday', '10:00 - 19:00']);
    expect(dayText(6)).toEqual(['Saturday', 'Closed']);
  });

  it('says the hours could not be loaded, instead of showing the previous location’s, and tries again', async () => {
    serveHours({
      [`${WEEK.from}|${WEEK.to}|1`]: CANAL_WEEK,
      [`${WEEK.from}|${WEEK.to}|2`]: new Error('Network Error'),
    });
    await renderHome(NOON, state({ businessLocation: [CANAL, QUARTER] }));
    expect(status()).toBe("We're open");
    openPanel();
    fireEvent.press(screen.getByTestId('home-location-selector'));
    fireEvent.press(screen.getByTestId('pick-2'));
    await flush();

    // A failure for a newly chosen location leaves no hours that belong to it, so the screen
    // reports the failure and keeps the new name in the selector.
    expect(status()).toBe('Opening hours could not be loaded');
    expect(loggedError).toHaveBeenCalledWith('Unable to get business hours', expect.any(Error));
    expect(screen.getByTestId('home-hours-unavailable')).toBeTruthy();
    expect(screen.queryByText('09:00 - 18:00')).toBeNull();
    expect(
      within(screen.getByTestId('home-location-selector')).getByText('Northern Quarter'),
    ).toBeTruthy();

    // Only the answer changes; the retry has to ask for the same week and the location still
    // chosen, id 2.
    serveHours({ [`${WEEK.from}|${WEEK.to}|2`]: QUARTER_WEEK });
    fireEvent.press(screen.getByTestId('home-hours-retry'));
    await flush();
    expect(getOpeningHours).toHaveBeenLastCalledWith({
      from: WEEK.from,
      to: WEEK.to,
      businessLocationId: 2,
    });
    expect(dayText(3)).toEqual(['Wednesday', '10:00 - 19:00']);
  });

  it('asks again on each focus, keeping the hours when a refresh of the same week fails', async () => {
    // Holds the latest listener for each navigation event, so the test can send focus and blur
    // itself.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (type: string, listener: () => void) => {
        listeners[type] = listener;
        return () => delete listeners[type];
      },
    };
    serveHours({ [`${WEEK.from}|${WEEK.to}|1`]: CANAL_WEEK });
    await renderHome(
      NOON,
      state(),
      <NavigationContext.Provider value={navigation as never}>
        <Home />
      </NavigationContext.Provider>,
    );
    // The first focus comes with the mount and asks nothing more.
    act(() => listeners.focus?.());
    expect(getOpeningHours).toHaveBeenCalledTimes(1);

    // The blur makes the next focus a return to the screen, which asks again, unlike the focus
    // that comes with the mount.
    act(() => listeners.blur?.());
    serveHours({ [`${WEEK.from}|${WEEK.to}|1`]: new Error('timeout of 30000ms exceeded') });
    act(() => listeners.focus?.());
    await flush();
    expect(getOpeningHours).toHaveBeenCalledTimes(2);
    // The hours held are for this same week and location, so a failed refresh leaves them in
    // place, unlike a failure after choosing another location.
    expect(status()).toBe("We're open");
    openPanel();
    expect(dayText(3)).toEqual(['Wednesday', '09:00 - 18:00']);
  });
});

describe('the zone line', () => {
  // Name and offset depend on the date as well as the zone: London is BST in July and GMT in
  // January, and Auckland is on summer time in January. St John's checks a negative offset with a
  // half hour, and the Chatham Islands a zone shown by its number instead of letters.
  it.each([
    ['Europe/London', '2027-07-14T12:00:00Z', 'BST (UTC +01:00).'],
    ['Europe/London', '2027-01-13T12:00:00Z', 'GMT (UTC +00:00).'],
    ['Pacific/Auckland', '2027-01-13T12:00:00Z', 'NZDT (UTC +13:00).'],
    ['America/St_Johns', '2027-07-14T12:00:00Z', 'NDT (UTC -02:30).'],
    [ZONE, '2027-07-14T12:00:00Z', '+1245 (UTC +12:45).'],
  ])('names %s at %s', async (zone, iso, text) => {
    serveHours({});
    await renderHome(Date.parse(iso), state({ details: { timezone_name: zone } }));
    openPanel();
    expect(screen.getByTestId('home-timezone').props.children).toBe(
      `All times are shown in ${text}`,
    );
  });
});

describe('the feed', () => {
  const NOON = at('2027-07-14T12:00:00');
  const feed = (count: number) => Array.from({ length: count }, (_, index) => picture(index + 1));
  // The anchored pattern takes in the cards themselves and leaves out inner ids such as
  // "gallery-card-text" or "gallery-card-picture-7".
  const cards = () =>
    screen.queryAllByTestId(/^gallery-card-\d+$/).map((node) => node.props.testID);
  const reachEnd = () => fireEvent(screen.getByTestId('home-feed'), 'onEndReached');

  beforeEach(() => serveHours({}));

  // Each row gives the item count, the ids shown at first and the ids after one end reached. A
  // page is four items, so 4 leaves nothing to add and 5 leaves one.
  it.each([
    [0, [], []],
    [4, [1, 2, 3, 4], [1, 2, 3, 4]],
    [5, [1, 2, 3, 4], [1, 2, 3, 4, 5]],
  ])(
    'with %i items shows %p, then %p at the end of the list, and nothing more after',
    async (count, first, paged) => {
      // Item 99 is marked 0 for the home screen; it appears in none of the expected lists, so it
      // must be filtered out and not merely wait on a later page.
      await renderHome(
        NOON,
        state({ gallery: [...feed(count), picture(99, { business_gallery_app_home_screen: 0 })] }),
      );
      expect(screen.getByTestId('home-header-card')).toBeTruthy();
      expect(cards()).toEqual(first.map((id) => `gallery-card-${id}`));
      reachEnd();
      expect(cards()).toEqual(paged.map((id) => `gallery-card-${id}`));
      reachEnd();
      reachEnd();
      expect(cards()).toEqual(paged.map((id) => `gallery-card-${id}`));
    },
  );

  it('never opens the viewer on a video, and opens it at the picture’s place among pictures', async () => {
    const gallery = [
      picture(1, {
        business_gallery_media_type: 'VIDEO',
        business_gallery_img: 'gallery/clip.mp4',
      }),
      picture(2),
      picture(3, {
        business_gallery_type: 'IG',
        business_gallery_img: 'https://cdn.example/ig/3.jpg',
      }),
    ];
    await renderHome(NOON, state({ gallery }));
    // The video's file waits for its card to come on screen.
    expect(screen.queryByTestId('gallery-card-video')).toBeNull();
    // The test renderer has no real scrolling, so the list's viewability callback is called by
    // hand to report the first card as on screen.
    act(() =>
      screen.getByTestId('home-feed').props.onViewableItemsChanged({
        viewableItems: [{ key: '1', item: gallery[0], index: 0, isViewable: true }],
        changed: [],
      }),
    );

    const video = screen.getByTestId('gallery-card-video');
    expect(video.props.player).toMatchObject({
      source: `${imageBaseUrl}gallery/clip.mp4`,
      loop: true,
    });
    expect(video.props.nativeControls).toBe(true);
    expect(screen.queryByTestId('gallery-card-picture-1')).toBeNull();
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery-card-picture-3'));
    // The third feed item is the second of two pictures: the video is left out of both the
    // position and the total.
    expect(screen.getByTestId('image-viewer-position').props.children).toBe('2 / 2');
    const pages = screen.getByTestId('image-viewer-list');
    expect(pages.props.data).toEqual([
      `${imageBaseUrl}gallery/2.jpg`,
      'https://cdn.example/ig/3.jpg',
    ]);
  });

  it('opens the viewer on every picture of the feed, in feed order, from the first open', async () => {
    const gallery = [...feed(3), picture(4, { business_gallery_media_type: 'VIDEO' }), picture(5)];
    await renderHome(NOON, state({ gallery }));
    // Only the first page is drawn; the viewer holds the fifth item too.
    expect(cards()).toEqual([1, 2, 3, 4].map((id) => `gallery-card-${id}`));
    fireEvent.press(screen.getByTestId('gallery-card-picture-2'));
    // The total of 4 is the five items less the video, and includes picture 5, whose card is not
    // drawn yet.
    expect(screen.getByTestId('image-viewer-position').props.children).toBe('2 / 4');
    expect(screen.getByTestId('image-viewer-list').props.data).toEqual(
      [1, 2, 3, 5].map((id) => `${imageBaseUrl}gallery/${id}.jpg`),
    );
  });

  it('puts the image base URL before "DL" pictures and takes "IG" ones as they are', async () => {
    const gallery = [
      picture(1),
      picture(2, {
        business_gallery_type: 'IG',
        business_gallery_img: 'https://cdn.example/ig/2.jpg',
      }),
    ];
    await renderHome(NOON, state({ gallery, details: { timezone_name: ZONE } }));
    // contentFit picks the image element out of the pressable around it, so its source can be read
    // as it was passed.
    const source = (id: number) =>
      within(screen.getByTestId(`gallery-card-picture-${id}`)).UNSAFE_getByProps({
        contentFit: 'cover',
      }).props.source;
    expect(source(1)).toEqual({ uri: `${imageBaseUrl}gallery/1.jpg` });
    expect(source(2)).toEqual({ uri: 'https://cdn.example/ig/2.jpg' });
    // Without a city only the Instagram item has a location line.
    expect(screen.queryByTestId('gallery-card-location-1')).toBeNull();
    expect(
      within(screen.getByTestId('gallery-card-location-2')).getByText('Instagram'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('gallery-card-location-2')).getByTestId('icon-instagram'),
    ).toBeTruthy();
  });

  it('loads the cover first and the first feed picture at once, the pictures below it as they come near', async () => {
    await renderHome(NOON, state({ gallery: [picture(1), picture(2), picture(3)] }));
    const loading = (id: number) =>
      within(screen.getByTestId(`gallery-card-picture-${id}`)).UNSAFE_getByProps({
        contentFit: 'cover',
      }).props.loading;
    // Only the first picture is eager; the card also skips the fade-in for an eager one.
    expect([loading(1), loading(2), loading(3)]).toEqual(['eager', 'lazy', 'lazy']);
    const cover = within(screen.getByTestId('home-cover')).UNSAFE_getByProps({
      contentFit: 'cover',
    });
    expect(cover.props.priority).toBe('high');
  });

  it.each([
    // The test window is 750 points wide: the content column holds the card.
    ['square', CONTENT_MAX_WIDTH - 24],
    ['', 250],
    [undefined, 250],
  ])('with the card format %p draws pictures %i points high', async (format, height) => {
    await renderHome(
      NOON,
      state({ gallery: [picture(1)], settings: { home_card_format: format } }),
    );
    const image = within(screen.getByTestId('gallery-card-picture-1')).UNSAFE_getByProps({
      contentFit: 'cover',
    });
    // Flattens the nested style, drops the empty entries and lets later ones win, as React Native
    // does, to find the height that takes effect.
    const flat = Object.assign({}, ...[image.props.style].flat(3).filter(Boolean));
    expect(flat.height).toBe(height);
  });

  it('decodes the server’s text markers in a caption', async () => {
    await renderHome(
      NOON,
      state({
        gallery: [picture(1, { business_gallery_caption: 'Tom%apostrophe%s fade%comma% done' })],
      }),
    );
    expect(screen.getByText("Tom's fade, done")).toBeTruthy();
  });

  it('dates a post by the business’s clock', async () => {
    await renderHome(
      NOON,
      state({ gallery: [picture(1, { business_gallery_created: '2027-07-14 09:00:00' })] }),
    );
    // The created time carries no zone. Read as business time, 09:00 is three hours before noon;
    // read as UTC it would still lie ahead. The match is partial, so other text may stand beside
    // it.
    expect(
      within(screen.getByTestId('gallery-card-1')).getByText('3 hours ago', { exact: false }),
    ).toBeTruthy();
  });
});

describe('bad and slow answers', () => {
  const NOON = at('2027-07-14T12:00:00');
  const feed = (count: number) => Array.from({ length: count }, (_, index) => picture(index + 1));
  // Counts the drawn cards, where the helper of the same name in the feed cases returns their ids.
  const cards = () => screen.queryAllByTestId(/^gallery-card-\d+$/).length;

  // None of these bodies is an array. An empty array is a valid answer and means a week without
  // hours, so the two must not look alike to the customer.
  it.each([
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
    ['a record', { message: 'ok' }],
    ['nothing', undefined],
  ])(
    'takes %s answering the hours read as a failed read, not a closed week',
    async (_label, body) => {
      getOpeningHours.mockResolvedValue({ data: body });
      await renderHome(NOON);
      expect(status()).toBe('Opening hours could not be loaded');
      expect(screen.queryByText("We're closed")).toBeNull();
      expect(loggedError).toHaveBeenCalledWith('Unable to get business hours', expect.any(Error));
    },
  );

  it('says neither open nor closed while the hours read is under way', async () => {
    const pending = deferred();
    getOpeningHours.mockReturnValue(pending.promise);
    await renderHome(NOON);
    expect(screen.getByTestId('home-status-loading')).toBeTruthy();
    expect(screen.queryByText("We're closed")).toBeNull();
    expect(screen.queryByText("We're open")).toBeNull();
    openPanel();
    expect(screen.queryByText('Closed')).toBeNull();
    await act(async () => pending.resolve([day('2027-07-14', '09:00:00', '18:00:00')]));
    expect(status()).toBe("We're open");
  });

  it('adds one page per end reached, ignoring ends while a page is being added', async () => {
    serveHours({});
    await renderHome(NOON, state({ gallery: feed(150) }));
    // Counts the entries the list has been given, whether or not they are drawn.
    const shown = () => (screen.getByTestId('home-feed').props.data as unknown[]).length;
    expect(shown()).toBe(4);
    act(() => {
      const list = screen.getByTestId('home-feed');
      // All 40 calls use the handler of one render inside one act, so they fall while the first
      // page is being added and the count goes from 4 to 8 only.
      for (let i = 0; i < 40; i += 1) list.props.onEndReached({ distanceFromEnd: 0 });
    });
    expect(shown()).toBe(8);
    // Each fireEvent renders before the next one, so here every end counts: 8 plus five pages of 4
    // is 28.
    for (let i = 0; i < 5; i += 1) fireEvent(screen.getByTestId('home-feed'), 'onEndReached');
    expect(shown()).toBe(28);
    // The list draws a window of its entries, not all it holds.
    expect(cards()).toBeLessThan(28);
  });

  it('draws a gallery and locations that arrive after the screen', async () => {
    serveHours({ [`${WEEK.from}|${WEEK.to}|1`]: [day('2027-07-14', '09:00:00', '18:00:00')] });
    const { store } = await renderHome(NOON, state({ businessLocation: [], gallery: [] }));
    expect(getOpeningHours).not.toHaveBeenCalled();
    // Both slices start empty and are filled through the store after mounting; the new location
    // has to set off the hours request that the mount had no id for.
    await act(async () => {
      store.dispatch(loadBusinessLocationSuccess([CANAL]));
      store.dispatch(loadGallerySuccess(feed(6)));
    });
    await flush();
    expect(getOpeningHours).toHaveBeenCalledWith({
      from: WEEK.from,
      to: WEEK.to,
      businessLocationId: 1,
    });
    expect(status()).toBe("We're open");
    // Six items arrived, but the late gallery also starts with one page of four.
    expect(cards()).toBe(4);
  });

  describe('a first start without the business details', () => {
    const retry = jest.fn();
    // Supplies the start-up phase directly, so no real start-up load has to run or fail.
    const withStartup = (phase: StartupPhase) => (
      <StartupStatusContext.Provider value={{ phase, retry }}>
        <Home />
      </StartupStatusContext.Provider>
    );
    // With no locations either, no hours are requested, so the first two cases set no answers.
    const empty = state({ details: {}, businessLocation: [], settings: {} });

    it('says the details could not be loaded, with "Try again", and no open or closed status', async () => {
      await renderHome(NOON, empty, withStartup('failed'));
      expect(screen.getByText(DETAILS_UNAVAILABLE)).toBeTruthy();
      expect(screen.queryByTestId('home-status')).toBeNull();
      expect(screen.queryByText("We're closed")).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      expect(retry).toHaveBeenCalledTimes(1);
    });

    it('shows a spinner while the start-up loads still run', async () => {
      await renderHome(NOON, empty, withStartup('loading'));
      expect(screen.getByTestId('home-unavailable-loading')).toBeTruthy();
      expect(screen.queryByText(DETAILS_UNAVAILABLE)).toBeNull();
    });

    it('shows the header card once the details are there, even when a load failed', async () => {
      serveHours({});
      // state() has the details, and they outweigh the failed phase: the notice is for a start
      // with nothing to show.
      await renderHome(NOON, state(), withStartup('failed'));
      expect(screen.queryByTestId('home-unavailable')).toBeNull();
      expect(screen.getByTestId('home-header-card')).toBeTruthy();
    });
  });
});
