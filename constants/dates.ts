// Dates and times of the business. Every wall time the server sends ("YYYY-MM-DD", "HH:mm",
// "HH:mm:ss", "YYYY-MM-DD HH:mm:ss") belongs to the business's zone and is read in that zone,
// never through the phone's own. The app takes moment-timezone from here only: the 10-year
// data build keeps the bundle small.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

export { moment };
export type Moment = moment.Moment;

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
export const TIME_SECONDS_FORMAT = 'HH:mm:ss';
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const TIME_FORMATS = [TIME_SECONDS_FORMAT, TIME_FORMAT];
const DATE_TIME_FORMATS = [DATE_TIME_FORMAT, `${DATE_FORMAT} ${TIME_FORMAT}`];

type Instant = number | Date | Moment;

/** True when `zone` is an IANA zone name the bundled data knows. */
export function isKnownZone(zone: unknown): zone is string {
  return typeof zone === 'string' && zone !== '' && moment.tz.zone(zone) !== null;
}

/** The phone's own zone. */
export function phoneZone(): string {
  return moment.tz.guess();
}

/** The business's zone when it names a known one, otherwise the phone's. */
export function resolveZone(zone: unknown): string {
  return isKnownZone(zone) ? zone : phoneZone();
}

/** An instant (now by default) as a moment in `zone`. */
export function nowIn(zone: unknown, at: Instant = Date.now()): Moment {
  const instant = moment.isMoment(at) ? at.valueOf() : at;
  return moment.tz(instant, resolveZone(zone));
}

/** Today's date in `zone`, as "YYYY-MM-DD". */
export function todayIn(zone: unknown, at?: Instant): string {
  return nowIn(zone, at).format(DATE_FORMAT);
}

/** ISO weekday (1 Monday to 7 Sunday) in `zone`. */
export function isoWeekdayIn(zone: unknown, at?: Instant): number {
  return nowIn(zone, at).isoWeekday();
}

export type IsoWeek = {
  /** Monday, start of the day, in the zone. */
  start: Moment;
  /** Sunday, end of the day, in the zone. */
  end: Moment;
  /** The seven dates, Monday first, as "YYYY-MM-DD". */
  dates: string[];
};

/** The ISO week (Monday to Sunday) that holds the instant, in `zone`. */
export function isoWeekOf(zone: unknown, at?: Instant): IsoWeek {
  const current = nowIn(zone, at);
  const start = current.clone().startOf('isoWeek');
  const end = current.clone().endOf('isoWeek');
  const dates = Array.from({ length: 7 }, (_, day) =>
    start.clone().add(day, 'days').format(DATE_FORMAT),
  );
  return { start, end, dates };
}

function strict(text: unknown, formats: string | string[], zone: unknown): Moment | null {
  if (typeof text !== 'string') return null;
  const parsed = moment.tz(text, formats, true, resolveZone(zone));
  return parsed.isValid() ? parsed : null;
}

/** "YYYY-MM-DD" as the start of that day in `zone`; null when the text is not such a date. */
export function parseDate(text: unknown, zone: unknown): Moment | null {
  return strict(text, DATE_FORMAT, zone);
}

/** "YYYY-MM-DD HH:mm:ss" (or without seconds) as a wall time of `zone`. */
export function parseDateTime(text: unknown, zone: unknown): Moment | null {
  return strict(text, DATE_TIME_FORMATS, zone);
}

/**
 * An ISO 8601 time sent by the server, in `zone`: a text with an offset ("Z", "+01:00") is that
 * instant; one without is a wall time of `zone`. Null when the text is no such time.
 */
export function parseServerTime(text: unknown, zone: unknown): Moment | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parsed = moment.tz(text.trim(), moment.ISO_8601, resolveZone(zone));
  return parsed.isValid() ? parsed : null;
}

/** A date "YYYY-MM-DD" at the wall time "HH:mm" or "HH:mm:ss" of `zone`. */
export function atWallTime(date: unknown, time: unknown, zone: unknown): Moment | null {
  if (typeof date !== 'string' || typeof time !== 'string' || !isTimeText(time)) return null;
  return parseDateTime(`${date} ${time}`, zone);
}

/** True for "HH:mm" or "HH:mm:ss". */
export function isTimeText(text: unknown): text is string {
  return typeof text === 'string' && moment.utc(text, TIME_FORMATS, true).isValid();
}

/** True for a real calendar date written "YYYY-MM-DD". */
export function isDateText(text: unknown): text is string {
  return typeof text === 'string' && moment.utc(text, DATE_FORMAT, true).isValid();
}

/** ISO weekday (1..7) of a date text; null when it is not a date. No zone is involved. */
export function isoWeekdayOfDate(date: unknown): number | null {
  if (!isDateText(date)) return null;
  return moment.utc(date, DATE_FORMAT, true).isoWeekday();
}

/** The date text `days` days after (or before, when negative) a date text. */
export function addDaysToDate(date: string, days: number): string {
  return moment.utc(date, DATE_FORMAT, true).add(days, 'days').format(DATE_FORMAT);
}

/** An instant written in `zone` with a moment format ("ddd D MMM YYYY", "HH:mm"...). */
export function formatIn(at: Instant, zone: unknown, format: string): string {
  return nowIn(zone, at).locale('en').format(format);
}

/** The zone's abbreviation at the instant as the zone data give it ("GMT", "BST", "NZDT"). */
export function zoneAbbreviation(zone: unknown, at?: Instant): string {
  return nowIn(zone, at).zoneAbbr();
}

/** The zone's offset from UTC at the instant, as "+01:00". */
export function utcOffsetText(zone: unknown, at?: Instant): string {
  return nowIn(zone, at).format('Z');
}

/** How long ago (or ahead) an instant is, as an English phrase ("5 minutes ago"). */
export function fromNowPhrase(instant: Moment, at: Instant = Date.now()): string {
  const reference = moment.isMoment(at) ? at : moment(at);
  return instant.clone().locale('en').from(reference);
}

/** Whole-minute comparison: -1, 0 or 1 as `a`'s minute is before, equal to or after `b`'s. */
export function compareMinutes(a: Moment, b: Moment): number {
  const left = Math.floor(a.valueOf() / 60_000);
  const right = Math.floor(b.valueOf() / 60_000);
  return left < right ? -1 : left > right ? 1 : 0;
}

// Display formats the screens write dates and times with.
export const DISPLAY_DATE = 'ddd D MMM YYYY';
export const DISPLAY_DATE_ORDINAL = 'ddd Do MMM YYYY';
export const DISPLAY_DATE_WAIT_LIST = 'ddd, Do MMM YYYY';
export const DISPLAY_TIME = 'HH:mm';

const WALL_FORMATS = [DATE_TIME_FORMAT, `${DATE_FORMAT} ${TIME_FORMAT}`, DATE_FORMAT];

/**
 * Formats a business wall date "YYYY-MM-DD" (optionally with "HH:mm[:ss]") without any zone
 * shift: the text is read as it stands, never through the phone's zone. '' when it is no such date.
 */
export function formatWallDate(date: string, format: string): string {
  if (typeof date !== 'string') return '';
  const parsed = moment.utc(date.trim(), WALL_FORMATS, true);
  return parsed.isValid() ? parsed.locale('en').format(format) : '';
}
