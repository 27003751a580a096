import moment from 'moment-timezone';

import type { WeeklyHours } from './fixture';

/** A stretch of time in which a staff member is taken (epoch milliseconds). */
export interface Busy {
  staffId: number;
  start: number;
  end: number;
}

/** One appointment of a booking chain: a tier of `minutes` with one staff member. */
export interface ChainEntry {
  staffId: number;
  minutes: number;
}

export interface DayHours {
  open: string;
  close: string;
}

export const SLOT_MINUTES = 15;

/** ISO weekday of a "YYYY-MM-DD" date. */
export function isoWeekday(date: string): number {
  return moment.utc(date, 'YYYY-MM-DD', true).isoWeekday();
}

export function hoursOn(hours: WeeklyHours, locationId: number, date: string): DayHours | null {
  const week = hours[String(locationId)];
  const day = week?.[String(isoWeekday(date))];
  return day ? { open: day[0], close: day[1] } : null;
}

export function instant(zone: string, date: string, time: string): number {
  return moment.tz(`${date} ${time.slice(0, 5)}`, 'YYYY-MM-DD HH:mm', zone).valueOf();
}

/** The intervals that a chain starting at `start` occupies, entry after entry. */
export function chainIntervals(start: number, entries: ChainEntry[]): Busy[] {
  let cursor = start;
  return entries.map((entry) => {
    const interval = {
      staffId: entry.staffId,
      start: cursor,
      end: cursor + entry.minutes * 60_000,
    };
    cursor = interval.end;
    return interval;
  });
}

export function overlaps(a: Busy, b: Busy): boolean {
  return a.staffId === b.staffId && a.start < b.end && b.start < a.end;
}

export function chainFits(intervals: Busy[], busy: Busy[], closeAt: number): boolean {
  const last = intervals[intervals.length - 1];
  if (!last || last.end > closeAt) return false;
  return intervals.every((interval) => busy.every((taken) => !overlaps(interval, taken)));
}

export interface FreeTimesInput {
  zone: string;
  date: string;
  hours: DayHours | null;
  entries: ChainEntry[];
  busy: Busy[];
  now: Date;
  stepMinutes?: number;
}

/** Start times ("HH:mm") at which the whole chain fits the day's hours without a clash. */
export function freeTimes(input: FreeTimesInput): string[] {
  const { zone, date, hours, entries, busy } = input;
  if (!hours || entries.length === 0) return [];
  const step = (input.stepMinutes ?? SLOT_MINUTES) * 60_000;
  const openAt = instant(zone, date, hours.open);
  const closeAt = instant(zone, date, hours.close);
  const nowMs = input.now.getTime();
  const times: string[] = [];
  for (let start = openAt; start < closeAt; start += step) {
    if (start <= nowMs) continue;
    if (chainFits(chainIntervals(start, entries), busy, closeAt)) {
      times.push(moment.tz(start, zone).format('HH:mm'));
    }
  }
  return times;
}

/** Whether a recurring series with this rule has an occurrence on `date`. */
export function recursOn(
  date: string,
  startDate: string,
  endDate: string | null,
  magnitude: number,
  unit: string,
): boolean {
  if (date < startDate || (endDate && date > endDate)) return false;
  if (!(magnitude > 0)) return date === startDate;
  const start = moment.utc(startDate, 'YYYY-MM-DD', true);
  const target = moment.utc(date, 'YYYY-MM-DD', true);
  if (!start.isValid() || !target.isValid()) return false;
  for (let k = 0; k < 5000; k += 1) {
    const occurrence = start
      .clone()
      .add(k * magnitude, unit as moment.unitOfTime.DurationConstructor)
      .format('YYYY-MM-DD');
    if (occurrence === date) return true;
    if (occurrence > date) return false;
  }
  return false;
}
