import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../app/logger';
import { api } from '../../api/client';
import type { BusinessLocation } from '../../api/types';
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

export type BusinessHours = {
  /** The location whose hours are shown: the user's choice, or the one the last reply answered. */
  businessLocationId: number | null;
  /** Monday to Sunday of the current week. */
  days: DayRow[];
  /** On Mondays, the Sunday before, whose hours may run past midnight into today. */
  previousDay: DayHours | null;
  phase: HoursPhase;
  /** The location and week (its Monday) that `days` belong to. */
  heldFor: { locationId: number; weekStart: string } | null;
};

const initialHours = (): BusinessHours => ({
  businessLocationId: null,
  days: emptyWeek(),
  previousDay: null,
  phase: 'loading',
  heldFor: null,
});

const holds = (hours: BusinessHours, locationId: number, weekStart: string) =>
  hours.heldFor?.locationId === locationId && hours.heldFor.weekStart === weekStart;

/**
 * The week's opening hours of the chosen location (the first one until the user picks another).
 * Only the latest request's answer is applied; rows held for another location or week are never
 * shown under the current one.
 */
export function useBusinessHours(locations: readonly BusinessLocation[], zone: string) {
  const [hours, setHours] = useState<BusinessHours>(initialHours);
  const locationsRef = useRef(locations);
  const zoneRef = useRef(zone);
  useEffect(() => {
    locationsRef.current = locations;
    zoneRef.current = zone;
  }, [locations, zone]);
  const targetRef = useRef<number | null>(null);
  const latestRequest = useRef(0);

  useEffect(
    () => () => {
      // Answers that arrive after unmount are dropped.
      latestRequest.current += 1;
    },
    [],
  );

  const load = useCallback(async (chosen?: number) => {
    const first = locationsRef.current[0];
    if (!first) {
      // Nothing to ask: a business without locations is closed.
      setHours((current) =>
        current.phase === 'loading' ? { ...current, phase: 'ready' } : current,
      );
      return;
    }
    const locationId = chosen ?? targetRef.current ?? first.business_location_id;
    targetRef.current = locationId;
    const request = ++latestRequest.current;

    const now = nowIn(zoneRef.current);
    const week = isoWeekOf(zoneRef.current, now);
    const monday = week.dates[0] as string;
    const sunday = week.dates[6] as string;
    const startsToday = now.isoWeekday() === 1;
    const dayBefore = addDaysToDate(monday, -1);

    setHours((current) => {
      const businessLocationId = chosen ?? current.businessLocationId;
      if (holds(current, locationId, monday)) return { ...current, businessLocationId };
      return { ...initialHours(), businessLocationId, days: emptyWeek(week.dates) };
    });

    try {
      const [reply, before] = await Promise.all([
        api.getOpeningHours(monday, sunday, locationId),
        startsToday
          ? api.getOpeningHours(dayBefore, dayBefore, locationId).catch((error: unknown) => {
              logger.warn('Unable to get the previous day of business hours', error);
              return null;
            })
          : Promise.resolve(null),
      ]);
      if (request !== latestRequest.current) return;
      // An HTML page or a record is no week of hours: a failed read, not a closed week.
      if (!Array.isArray(reply.data))
        throw new Error('Malformed reply: opening hours are not a list');
      setHours({
        businessLocationId: locationId,
        // An empty reply leaves every day closed.
        days: applyHoursReply(week.dates, reply.data) ?? emptyWeek(week.dates),
        previousDay: before ? hoursOnDate(before.data, dayBefore) : null,
        phase: 'ready',
        heldFor: { locationId, weekStart: monday },
      });
    } catch (error) {
      if (request !== latestRequest.current) return;
      logger.error('Unable to get business hours', error);
      // Hours already held for this location and week stay; anything else is not shown as current.
      setHours((current) =>
        holds(current, locationId, monday)
          ? current
          : {
              ...current,
              days: emptyWeek(week.dates),
              previousDay: null,
              phase: 'failed',
              heldFor: null,
            },
      );
    }
  }, []);

  return { ...hours, load };
}
