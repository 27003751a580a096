import { isKnownZone, moment } from '../../constants/dates';

export type NoticeTime = { date: string; time: string };

/**
 * A notice's date and time in the business's zone. A text without an offset is the phone's
 * local time; an unknown zone falls back to the phone's. Null when the text is no date.
 */
export function noticeTime(dateText: unknown, timezoneName: unknown): NoticeTime | null {
  if (typeof dateText !== 'string' || !dateText.trim()) return null;
  const instant = moment(dateText.trim(), moment.ISO_8601);
  if (!instant.isValid()) return null;
  const zoned = isKnownZone(timezoneName) ? instant.tz(timezoneName) : instant;
  return { date: zoned.format('ddd D MMM YYYY'), time: zoned.format('HH:mm') };
}

/** Important when the flag is 1, as a number or as the text "1". */
export const isImportantNotice = (flag: unknown) => flag === 1 || flag === '1';
