import { colour, type ColourKey } from '../../constants/settings';
import type { AppSettings } from '../../api/types';

export type PickerMode = 'date' | 'time';

/** The time picker's start: today, in the phone's zone, at "HH:mm"; now for none or a bad text. */
export function timePickerStart(currentTime: unknown, now: Date = new Date()): Date {
  const match = typeof currentTime === 'string' ? /^(\d{2}):(\d{2})/.exec(currentTime) : null;
  const start = new Date(now);
  if (!match) return start;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return start;
  start.setHours(hours, minutes, 0, 0);
  return start;
}

/** The date picker's start: the given instant, or now. */
export function datePickerStart(currentDate: unknown, now: Date = new Date()): Date {
  return currentDate instanceof Date && !Number.isNaN(currentDate.getTime())
    ? currentDate
    : new Date(now);
}

/**
 * What an Android dialog's report hands on: it always asks to close, and a value only when one
 * was set (dismissing the dialog stores nothing, rather than "now").
 */
export function androidReport(type: string, value: Date | undefined): { value: Date | null } {
  return { value: type === 'set' && value instanceof Date ? value : null };
}

type PickerTexts = {
  title: string;
  minuteInterval?: 5;
  keys: {
    background: ColourKey;
    title: ColourKey;
    text: ColourKey;
    button: ColourKey;
    buttonText: ColourKey;
  };
};

/** The twins differ only in these. */
export const PICKER_TEXTS: Record<PickerMode, PickerTexts> = {
  date: {
    title: 'Select Date',
    keys: {
      background: 'date_picker_background',
      title: 'date_picker_title',
      text: 'date_picker_date',
      button: 'date_picker_button',
      buttonText: 'date_picker_button_text',
    },
  },
  time: {
    title: 'Select Time',
    minuteInterval: 5,
    keys: {
      background: 'time_picker_background',
      title: 'time_picker_title',
      text: 'time_picker_time',
      button: 'time_picker_button',
      buttonText: 'time_picker_button_text',
    },
  },
};

export type PickerColours = Record<keyof PickerTexts['keys'], string | undefined>;

export function pickerColours(
  settings: AppSettings | null | undefined,
  mode: PickerMode,
): PickerColours {
  const keys = PICKER_TEXTS[mode].keys;
  return {
    background: colour(settings, keys.background),
    title: colour(settings, keys.title),
    text: colour(settings, keys.text),
    button: colour(settings, keys.button),
    buttonText: colour(settings, keys.buttonText),
  };
}

/** "YYYY-MM-DD" / "HH:mm" of a phone-zone instant, as the web's inputs take them. */
export function inputValue(mode: PickerMode, value: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return mode === 'date'
    ? `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
    : `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/** A web input's text as an instant in the phone's zone, keeping the other half of `base`. */
export function fromInputValue(mode: PickerMode, text: string, base: Date): Date | null {
  const next = new Date(base);
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return next;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}
