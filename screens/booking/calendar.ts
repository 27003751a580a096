import { DATE_FORMAT, isDateText, moment, todayIn } from '../../constants/dates';

// The date page's month grid works on "YYYY-MM-DD" texts only: a day is never turned into a
// Date in the phone's zone, so no day shifts for a business in another zone.

/** Months ahead as a whole number; a missing or unusable value counts as 0. */
export function bookingRange(advanceBooking: unknown): number {
  const months = typeof advanceBooking === 'string' ? Number(advanceBooking) : advanceBooking;
  return typeof months === 'number' && Number.isFinite(months) && months > 0
    ? Math.floor(months)
    : 0;
}

const utcDate = (date: string) => moment.utc(date, DATE_FORMAT, true);

/** The date text `months` months after a date text (month ends clamp: 31 Jan + 1 -> 28/29 Feb). */
export function addMonthsToDate(date: string, months: number): string {
  return utcDate(date).add(months, 'months').format(DATE_FORMAT);
}

export type BookingWindow = { first: string; last: string };

/** Today in the business's zone to today plus `months` months. */
export function bookingWindow(zone: unknown, months: number, at?: number | Date): BookingWindow {
  const first = todayIn(zone, at);
  return { first, last: addMonthsToDate(first, months) };
}

/** "YYYY-MM" of a date text. */
export const monthOf = (date: string): string => date.slice(0, 7);

/** The month `delta` months from "YYYY-MM". */
export function shiftMonth(month: string, delta: number): string {
  return moment.utc(`${month}-01`, DATE_FORMAT, true).add(delta, 'months').format('YYYY-MM');
}

/** "January 2027". */
export function monthTitle(month: string): string {
  return moment.utc(`${month}-01`, DATE_FORMAT, true).locale('en').format('MMMM YYYY');
}

export const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The month's weeks, Monday first; days of the neighbouring months are null. */
export function monthGrid(month: string): (string | null)[][] {
  const start = moment.utc(`${month}-01`, DATE_FORMAT, true);
  const days = start.daysInMonth();
  const lead = start.isoWeekday() - 1;
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 0; day < days; day += 1) {
    cells.push(start.clone().add(day, 'days').format(DATE_FORMAT));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export type DayMarks = {
  /** Outside the window, or closed: cannot be pressed. */
  disabled: boolean;
  closed: boolean;
  selected: boolean;
  /** The day of the time already chosen, while another day is selected. */
  dot: boolean;
  today: boolean;
};

export type MarksInput = {
  window: BookingWindow;
  closedDays: readonly string[];
  chosenDate: string | null;
  /** The day of the time already chosen, when there is one. */
  bookedDate: string | null;
};

/** A day's marks; a closed day shows as closed even when it is the chosen one. */
export function dayMarks(date: string, input: MarksInput): DayMarks {
  const closed = input.closedDays.includes(date);
  const outside = date < input.window.first || date > input.window.last;
  return {
    disabled: outside || closed,
    closed,
    selected: !closed && date === input.chosenDate,
    dot: !closed && input.bookedDate === date && input.chosenDate !== date,
    today: date === input.window.first,
  };
}

/** Whether the month arrows can move, kept within the window's months. */
export function monthMoves(month: string, window: BookingWindow) {
  return { back: month > monthOf(window.first), forward: month < monthOf(window.last) };
}

/** The days that an opening-hours reply marks closed (`open` exactly 0), as "YYYY-MM-DD". */
export function closedDaysOf(rows: unknown): string[] {
  if (!Array.isArray(rows)) throw new Error('Unexpected opening hours reply');
  const days: string[] = [];
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const { open, date } = row as { open?: unknown; date?: unknown };
    const day = typeof date === 'string' ? date.slice(0, 10) : '';
    if (open === 0 && isDateText(day)) days.push(day);
  }
  return days;
}
