import { DISPLAY_DATE, DISPLAY_TIME, parseServerTime } from '../../constants/dates';

export type NoticeTime = { date: string; time: string };

/**
 * A notice's date and time in the business's zone. A text without an offset is a wall time of
 * that zone; an unknown zone falls back to the phone's. Null when the text is no date.
 */
export function noticeTime(dateText: unknown, timezoneName: unknown): NoticeTime | null {
  const zoned = parseServerTime(dateText, timezoneName);
  if (!zoned) return null;
  const shown = zoned.clone().locale('en');
  return { date: shown.format(DISPLAY_DATE), time: shown.format(DISPLAY_TIME) };
}

/** Important when the flag is 1, as a number or as the text "1". */
export const isImportantNotice = (flag: unknown) => flag === 1 || flag === '1';
