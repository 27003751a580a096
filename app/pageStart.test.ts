import type { AxiosAdapter, AxiosResponse } from 'axios';

import { OPENING_HOURS_PATH, readUrl, type EarlyReads } from '../api/readRequests';
import { isoWeekOf, nowIn, resolveZone } from '../constants/dates';
import { setApiBaseUrl } from '../test/loopbackConfig';
import { hoursReadsOf, isoWeekIn, zoneOf } from './pageStart';

jest.mock('../constants/config', () => require('../test/loopbackConfig').configMock());

const BASE = 'https://api.test';
const locations = (...entries: unknown[]) => JSON.stringify({ businessLocationData: entries });
const details = (zone: unknown) => JSON.stringify({ timezone_name: zone });

describe("the page's week of opening hours", () => {
  // The page cannot load the app's dates module before the app's code: it must agree with it.
  const instants = [
    '2027-01-04T10:00:00Z', // a Monday
    '2027-01-03T23:30:00Z', // Sunday in London, Monday east of it
    '2027-03-28T00:30:00Z', // London's clocks go forward
    '2027-12-31T23:59:59Z',
  ];
  const zones = ['Europe/London', 'Pacific/Chatham', 'Pacific/Kiritimati', 'America/Los_Angeles'];
  it.each(zones.flatMap((zone) => instants.map((at) => [zone, at] as const)))(
    'in %s at %s: the dates and the Monday the app finds',
    (zone, at) => {
      const week = isoWeekIn(zone, Date.parse(at));
      expect(week.dates).toEqual(isoWeekOf(zone, Date.parse(at)).dates);
      expect(week.monday).toBe(nowIn(zone, Date.parse(at)).isoWeekday() === 1);
    },
  );

  it.each([
    ['a zone the browser knows', 'Pacific/Chatham'],
    ['no zone', undefined],
    ['an empty zone', ''],
    ['a name that is no zone', 'Mars/Olympus_Mons'],
    ['a number', 7],
  ])("reads the business's dates in the zone the app does, for %s", (_case, zone) => {
    for (const at of instants.map(Date.parse))
      expect(isoWeekIn(zoneOf(zone), at).dates).toEqual(isoWeekOf(resolveZone(zone), at).dates);
  });
});

describe("the page's reads of home's opening hours", () => {
  const hoursUrl = readUrl(BASE, OPENING_HOURS_PATH, { appKey: 'key', businessId: 7 });
  const MONDAY = Date.parse('2027-01-04T10:00:00+13:45');
  const TUESDAY = Date.parse('2027-01-05T10:00:00+13:45');

  it.each([
    [
      'the first location the app keeps, after entries it drops',
      locations(null, ['x'], { business_location_id: 'x' }, { business_location_id: 3 }),
      TUESDAY,
      [`${hoursUrl}&2027-01-04&2027-01-10?businessLocationId=3`],
    ],
    [
      'the Sunday before as well on a Monday',
      locations({ business_location_id: 3 }),
      MONDAY,
      [
        `${hoursUrl}&2027-01-04&2027-01-10?businessLocationId=3`,
        `${hoursUrl}&2027-01-03&2027-01-03?businessLocationId=3`,
      ],
    ],
    ['none for a location whose id is text', locations({ business_location_id: '3' }), TUESDAY, []],
    ['none without locations', locations(), TUESDAY, []],
    ['none for an answer that is not JSON', '<html>', TUESDAY, []],
  ])('%s', (_case, body, at, urls) => {
    const reads = hoursReadsOf(hoursUrl, details('Pacific/Chatham'), body, at);
    expect(reads.map((read) => read.url)).toEqual(urls);
  });

  it("are taken by the app's own reads of them, which send nothing", async () => {
    setApiBaseUrl(BASE);
    const { api, httpClient } = require('../api/client') as typeof import('../api/client');
    const { installEarlyReplies } =
      require('../api/earlyReplies.web') as typeof import('../api/earlyReplies.web');
    const { config } = require('../constants/config') as typeof import('../constants/config');
    const network = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(
      async (request) =>
        ({
          data: '[]',
          status: 200,
          statusText: 'OK',
          headers: {},
          config: request,
        }) as AxiosResponse,
    );
    httpClient.defaults.adapter = network;
    installEarlyReplies(httpClient);
    const url = readUrl(BASE, OPENING_HOURS_PATH, {
      appKey: config.businessAppKey,
      businessId: config.businessId,
    });
    const parked: EarlyReads = {};
    for (const read of hoursReadsOf(
      url,
      details('Pacific/Chatham'),
      locations({ business_location_id: 3 }),
      MONDAY,
    ))
      parked[read.url] = {
        at: Date.now(),
        reply: Promise.resolve({ status: 200, statusText: 'OK', headers: [], body: '[]' }),
      };
    (globalThis as { __startupReads?: EarlyReads }).__startupReads = parked;
    try {
      await api.getOpeningHours({ from: '2027-01-04', to: '2027-01-10', businessLocationId: 3 });
      await api.getOpeningHours({ from: '2027-01-03', to: '2027-01-03', businessLocationId: 3 });
      expect(network).not.toHaveBeenCalled();
      expect(Object.values(parked)).toEqual([undefined, undefined]);
    } finally {
      delete (globalThis as { __startupReads?: EarlyReads }).__startupReads;
    }
  });
});
