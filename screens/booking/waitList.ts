import type { Id, WaitListEntry } from '../../api/types';
import { expectList, isRecord } from '../../api/replyChecks';
import {
  DISPLAY_DATE,
  DISPLAY_DATE_WAIT_LIST,
  formatWallDate,
  isDateText,
  todayIn,
} from '../../constants/dates';
import { addMonthsToDate, bookingRange } from './calendar';
import { inputValue } from './pickerValues';

// The wait-list form's checks and the list's row texts. The chosen day is held as a
// "YYYY-MM-DD" text of the business's calendar; the platform pickers speak phone-zone instants,
// so the day is turned into one (local midnight) for them and read back from their value.

export const WAIT_LIST_TEXTS = {
  dateRequired: 'A date is required',
  timesRequired: 'A start and end time is required',
  startBeforeEnd: 'The start time must before the end time',
  future: 'The selected date must be in the future',
  alreadyListed: "You're already on the wait list for this date",
  offline: 'You are currently offline',
  failed: 'An unexpected error occured',
} as const;

// A business that sets no window allows only today: say 0, never "undefined".
export const advanceText = (advanceBooking: unknown) =>
  `The selected date cannot be more than ${String(advanceBooking ?? 0)} month/s in advance of todays date`;

export type WaitListForm = {
  day: string | null;
  startTime: string;
  endTime: string;
};

export type WaitListContext = {
  zone: unknown;
  advanceBooking: unknown;
  waitList: readonly WaitListEntry[] | null | undefined;
  now?: number;
};

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The first check the form fails, in the order the customer is told; null when all pass. */
export function waitListError(form: WaitListForm, context: WaitListContext): string | null {
  if (!form.day || !isDateText(form.day)) return WAIT_LIST_TEXTS.dateRequired;
  if (!form.startTime || !form.endTime) return WAIT_LIST_TEXTS.timesRequired;
  if (!HH_MM.test(form.startTime) || !HH_MM.test(form.endTime))
    return WAIT_LIST_TEXTS.timesRequired;
  // Equal times pass: the start may not lie after the end.
  if (form.startTime > form.endTime) return WAIT_LIST_TEXTS.startBeforeEnd;
  const today = todayIn(context.zone, context.now);
  if (form.day < today) return WAIT_LIST_TEXTS.future;
  if (form.day > addMonthsToDate(today, bookingRange(context.advanceBooking))) {
    return advanceText(context.advanceBooking);
  }
  const list = Array.isArray(context.waitList) ? context.waitList : [];
  if (
    list.some(
      (entry) => typeof entry.start_date === 'string' && entry.start_date.slice(0, 10) === form.day,
    )
  ) {
    return WAIT_LIST_TEXTS.alreadyListed;
  }
  return null;
}

/** The entry the store keeps after a join: one day, times with seconds. */
export function joinedEntry(
  id: Id,
  form: { day: string; startTime: string; endTime: string },
): WaitListEntry {
  return {
    user_wait_list_id: id,
    start_date: form.day,
    end_date: form.day,
    start_time: `${form.startTime}:00`,
    end_time: `${form.endTime}:00`,
  };
}

/** A picker's instant as the calendar day it shows (phone zone). */
export const dayOfPickerValue = (value: Date) => inputValue('date', value);

/** A day text as the instant the date picker starts from: local midnight of that day. */
export function pickerDateOf(day: string | null): Date | null {
  if (!day || !isDateText(day)) return null;
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, date ?? 1);
}

/** A picker's instant as "HH:mm" (phone zone). */
export const timeOfPickerValue = (value: Date) => inputValue('time', value);

export const formDateText = (day: string | null) =>
  day ? formatWallDate(day, DISPLAY_DATE_WAIT_LIST) || 'Select date...' : 'Select date...';

const time = (value: unknown) => (typeof value === 'string' ? value.slice(0, 5) : '');
const date = (value: unknown) =>
  typeof value === 'string' ? formatWallDate(value.slice(0, 10), DISPLAY_DATE) : '';

/** The two lines of a list row, as stored (no change of zone). */
export function waitListRowLines(entry: WaitListEntry): [string, string] {
  const sameDay =
    typeof entry.start_date === 'string' &&
    typeof entry.end_date === 'string' &&
    entry.start_date.slice(0, 10) === entry.end_date.slice(0, 10);
  if (sameDay) {
    return [
      `Date: ${date(entry.start_date)}`,
      `Time: From ${time(entry.start_time)} to ${time(entry.end_time)}`,
    ];
  }
  return [
    `Dates: ${date(entry.start_date)} - ${date(entry.end_date)}`,
    `Time: ${time(entry.start_time)} - ${time(entry.end_time)}`,
  ];
}

/** The wait-list reply's list; anything else is a failed load. */
export function waitListOf(data: unknown): WaitListEntry[] {
  const list = expectList<unknown>(isRecord(data) ? data.waitListData : undefined, 'waitListData');
  return list.filter(
    (entry): entry is WaitListEntry =>
      typeof entry === 'object' && entry !== null && 'user_wait_list_id' in entry,
  );
}
