import { useCallback, useState } from 'react';

import { logger } from '../../constants/logger';
import { api } from '../../api/client';
import type { BusinessLocation } from '../../api/types';
import { useRemote } from '../../components/data/useRemote';
import { addDaysToDate, isoWeekOf, nowIn } from '../../constants/dates';
import {
  applyHoursReply,
  emptyWeek,
  hoursOnDate,
  type DayHours,
  type DayRow,
} from './openingHours';

/** loading: rows not yet known for the location and week; failed: they could not be fetched. */
export type HoursPhase = 'loading' | 'ready' | 'failed';

/** One answer: the rows of a location's week. */
type WeekHours = {
  locationId: number;
  weekStart: string;
  days: DayRow[];
  previousDay: DayHours | null;
};

export type BusinessHours = {
  /** The location whose hours are shown: the user's choice, or the one the last reply answered. */
  businessLocationId: number | null;
  /** Monday to Sunday of the current week. */
  days: DayRow[];
  /** On Mondays, the Sunday before, whose hours may run past midnight into today. */
  previousDay: DayHours | null;
  phase: HoursPhase;
  /** Shows another location's hours. */
  select: (locationId: number) => void;
  /** Asks again for the shown location and week. */
  reload: () => void;
};

async function fetchWeek(
  locationId: number,
  dates: readonly string[],
  startsToday: boolean,
): Promise<WeekHours> {
  const monday = dates[0] as string;
  const sunday = dates[6] as string;
  const dayBefore = addDaysToDate(monday, -1);
  const [reply, before] = await Promise.all([
    api.getOpeningHours({ from: monday, to: sunday, businessLocationId: locationId }),
    startsToday
      ? api
          .getOpeningHours({ from: dayBefore, to: dayBefore, businessLocationId: locationId })
          .catch((error: unknown) => {
            logger.warn('Unable to get the previous day of business hours', error);
            return null;
          })
      : Promise.resolve(null),
  ]);
  // An HTML page or a record is no week of hours: a failed read, not a closed week.
  if (!Array.isArray(reply.data)) throw new Error('Malformed reply: opening hours are not a list');
  return {
    locationId,
    weekStart: monday,
    // An empty reply leaves every day closed.
    days: applyHoursReply(dates, reply.data) ?? emptyWeek(dates),
    previousDay: before ? hoursOnDate(before.data, dayBefore) : null,
  };
}

/** A week's read sent before the home screen mounts, for the first load that asks for it. */
type AheadRead = {
  locationId: number;
  weekStart: string;
  sentAt: number;
  reply: Promise<WeekHours>;
  /** The answer, once it is in. */
  answer?: WeekHours;
};
let ahead: AheadRead | undefined;
// An answer older than this is asked again rather than used.
const AHEAD_FRESH_MS = 60_000;

/**
 * Sends the read for a location's current week now (during start-up, as soon as the locations
 * are in), so that it rides with the other start-up reads instead of after the home screen mounts.
 */
export function askHoursAhead(locationId: number, zone: string, now = Date.now()): void {
  const week = isoWeekOf(zone, now);
  const reply = fetchWeek(locationId, week.dates, nowIn(zone, now).isoWeekday() === 1);
  const read: AheadRead = { locationId, weekStart: week.dates[0] as string, sentAt: now, reply };
  // A failure is the home screen's to report, when it takes this read.
  reply.then((answer) => (read.answer = answer)).catch(() => undefined);
  ahead = read;
}

const aheadFor = (locationId: number | null, weekStart: string) =>
  ahead &&
  ahead.locationId === locationId &&
  ahead.weekStart === weekStart &&
  Date.now() - ahead.sentAt <= AHEAD_FRESH_MS
    ? ahead
    : undefined;

/** The read sent ahead when it is for this location and week, once; otherwise undefined. */
function takeHoursAhead(locationId: number, weekStart: string): Promise<WeekHours> | undefined {
  const read = aheadFor(locationId, weekStart);
  ahead = undefined;
  return read?.reply;
}

/**
 * The week's opening hours of the chosen location (the first one until the user picks another),
 * for the week that holds `now`. Only the latest request's answer is applied; rows held for
 * another location or week are never shown under the current one: until its answer is in, a new
 * choice is loading, and a failed refresh of the same week keeps the rows it had.
 */
export function useBusinessHours(
  locations: readonly BusinessLocation[],
  zone: string,
  now: number,
): BusinessHours {
  const [chosen, setChosen] = useState<number | null>(null);
  const locationId = chosen ?? locations[0]?.business_location_id ?? null;
  const current = nowIn(zone, now);
  const week = isoWeekOf(zone, now);
  const monday = week.dates[0] as string;
  const startsToday = current.isoWeekday() === 1;

  const remote = useRemote(
    () =>
      takeHoursAhead(locationId as number, monday) ??
      fetchWeek(locationId as number, week.dates, startsToday),
    [locationId, monday],
    {
      enabled: locationId !== null,
      isEmpty: () => false,
      context: 'Unable to get business hours',
    },
  );

  // An answer already in from start-up draws with the first render, until the hook's own is in.
  const [early] = useState(() => aheadFor(locationId, monday)?.answer);
  const held =
    remote.data?.locationId === locationId && remote.data.weekStart === monday
      ? remote.data
      : remote.data === undefined && early?.locationId === locationId && early.weekStart === monday
        ? early
        : undefined;
  const { retry } = remote;

  const select = useCallback(
    (id: number) => {
      if (id === locationId) retry();
      else setChosen(id);
    },
    [locationId, retry],
  );

  let phase: HoursPhase;
  if (locationId === null || held) phase = 'ready';
  else phase = remote.phase === 'failed' ? 'failed' : 'loading';

  return {
    businessLocationId: chosen ?? remote.data?.locationId ?? null,
    days: held?.days ?? emptyWeek(week.dates),
    previousDay: held?.previousDay ?? null,
    phase,
    select,
    reload: retry,
  };
}
