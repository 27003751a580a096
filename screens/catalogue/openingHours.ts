// The week's opening hours of a location and whether the business is open at an instant.
import {
  addDaysToDate,
  atWallTime,
  compareMinutes,
  isoWeekdayOfDate,
  utcOffsetText,
  zoneAbbreviation,
  type Moment,
} from '../../constants/dates';
import { isOn } from '../../constants/flags';

export type DayRow = {
  DayName: string;
  /** ISO weekday, 1 Monday to 7 Sunday. */
  DayNumber: number;
  /** That weekday's date in the current week, "YYYY-MM-DD". */
  Date: string | null;
  start_time: string;
  end_time: string;
  /** 1 when the business opens that day. */
  open: number;
};

/** The fields of a day that decide whether the business is open. */
export type DayHours = Pick<DayRow, 'Date' | 'start_time' | 'end_time' | 'open'>;

export const DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

const NO_TIME = '--';

/** Seven closed rows, Monday first, carrying the week's dates when given. */
export function emptyWeek(dates?: readonly string[]): DayRow[] {
  return DAY_NAMES.map((DayName, index) => ({
    DayName,
    DayNumber: index + 1,
    Date: dates?.[index] ?? null,
    start_time: NO_TIME,
    end_time: NO_TIME,
    open: 0,
  }));
}

type ReplyRow = { date?: unknown; open?: unknown; start_time?: unknown; end_time?: unknown };

function replyRows(body: unknown): ReplyRow[] | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  return body.filter((row): row is ReplyRow => typeof row === 'object' && row !== null);
}

function copyHours(row: ReplyRow): Pick<DayRow, 'start_time' | 'end_time' | 'open'> {
  return {
    start_time: typeof row.start_time === 'string' ? row.start_time : NO_TIME,
    end_time: typeof row.end_time === 'string' ? row.end_time : NO_TIME,
    open: typeof row.open === 'number' ? row.open : 0,
  };
}

/**
 * The week's rows from an opening-hours reply, built on fresh closed rows so that no weekday keeps
 * hours from an earlier reply. Reply rows are matched by the ISO weekday of their date; a row whose
 * date cannot be read is skipped and a later row of a weekday wins. Null for an empty reply or a
 * body that is not a list.
 */
export function applyHoursReply(dates: readonly string[], body: unknown): DayRow[] | null {
  const rows = replyRows(body);
  if (!rows) return null;
  const week = emptyWeek(dates);
  for (const row of rows) {
    const weekday = isoWeekdayOfDate(row.date);
    const day = weekday === null ? undefined : week[weekday - 1];
    if (day) Object.assign(day, copyHours(row));
  }
  return week;
}

/** The reply row for one date, or null when the reply has none. */
export function hoursOnDate(body: unknown, date: string): DayHours | null {
  const rows = replyRows(body);
  const row = rows?.filter((entry) => entry.date === date).pop();
  return row ? { Date: date, ...copyHours(row) } : null;
}

/**
 * When the day's opening runs, in `zone`. A closing time earlier than the opening time is on
 * the next day (hours past midnight). Null when the day is closed or its times cannot be read.
 */
export function openingWindow(
  day: DayHours,
  zone: string,
): { opens: Moment; closes: Moment } | null {
  if (!isOn(day.open) || !day.Date) return null;
  const opens = atWallTime(day.Date, day.start_time, zone);
  const closes = atWallTime(day.Date, day.end_time, zone);
  if (!opens || !closes) return null;
  if (compareMinutes(closes, opens) < 0) {
    const nextDay = atWallTime(addDaysToDate(day.Date, 1), day.end_time, zone);
    if (!nextDay) return null;
    return { opens, closes: nextDay };
  }
  return { opens, closes };
}

/**
 * Whether the business is open at `now` (a moment in the business's zone): today's opening, or
 * yesterday's when it runs past midnight, holds the current minute. Both ends count as open.
 */
export function isOpenAt(
  days: readonly (DayHours | null | undefined)[],
  now: Moment,
  zone: string,
): boolean {
  const today = now.format('YYYY-MM-DD');
  const yesterday = addDaysToDate(today, -1);
  return days.some((day) => {
    if (!day || (day.Date !== today && day.Date !== yesterday)) return false;
    const window = openingWindow(day, zone);
    return (
      window !== null &&
      compareMinutes(now, window.opens) >= 0 &&
      compareMinutes(now, window.closes) <= 0
    );
  });
}

/** The hours of a day line: "Closed", or "HH:mm - HH:mm". */
export function hoursText(day: Pick<DayRow, 'open' | 'start_time' | 'end_time'>): string {
  if (!isOn(day.open)) return 'Closed';
  return `${day.start_time.slice(0, 5)} - ${day.end_time.slice(0, 5)}`;
}

/** The zone's abbreviation and UTC offset at the instant: "BST (UTC +01:00).". */
export function timezoneText(zone: string, at?: number): string {
  return `${zoneAbbreviation(zone, at)} (UTC ${utcOffsetText(zone, at)}).`;
}
