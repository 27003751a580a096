/*
 * Checks the pure helpers that give the date and time pickers their start and turn picker results
 * back into dates. A fixed instant is passed in as `now` or `base`, so no result depends on the
 * clock, and expectations use local getters because the helpers work in the phone's zone.
 */
import {
  androidReport,
  datePickerStart,
  fromInputValue,
  inputValue,
  timePickerStart,
} from './pickerValues';

/**
 * Months count from 0, so this is 4 January. The 10 seconds are there to show that a parsed time
 * resets them to 0.
 */
const now = new Date(2027, 0, 4, 15, 42, 10);

describe('where the pickers start', () => {
  it('a time opens on today at that time', () => {
    const start = timePickerStart('09:00', now);
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2027, 0, 4]);
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([9, 0, 0]);
  });

  it.each([[undefined], [null], [''], ['25:00'], ['soon']])(
    'a time of %p opens on now',
    (value) => {
      // "25:00" fits the two-digit pattern and falls at the hour limit of 23, while "soon" never
      // matches. Both give a copy of `now`, hence the comparison by getTime.
      expect(timePickerStart(value, now).getTime()).toBe(now.getTime());
    },
  );

  it('a date opens on the given instant, or now', () => {
    const given = new Date(2030, 5, 1);
    // A valid date comes back as the same object, not a copy, so changing the result would change
    // the caller's date.
    expect(datePickerStart(given, now)).toBe(given);
    expect(datePickerStart(undefined, now).getTime()).toBe(now.getTime());
    // An unparsable date is still a Date instance; its NaN time is what sends it to `now`.
    expect(datePickerStart(new Date('soon'), now).getTime()).toBe(now.getTime());
  });
});

describe('the Android dialog', () => {
  const chosen = new Date(2027, 1, 2);
  it.each([
    ['a set value is handed on', 'set', chosen, chosen],
    ['a dismissal stores nothing', 'dismissed', chosen, null],
    ['a dismissal without a value stores nothing', 'dismissed', undefined, null],
    ['the neutral button stores nothing', 'neutralButtonPressed', chosen, null],
  ] as const)('%s', (_name, type, value, expected) => {
    // The type decides, not the value: a dismissal that carries a date still gives null.
    expect(androidReport(type, value).value).toBe(expected);
  });
});

describe('the web inputs', () => {
  it('write and read a day, keeping the time of day', () => {
    expect(inputValue('date', now)).toBe('2027-01-04');
    // Month 12 in the text becomes index 11, and hour 15 is carried over from `now`.
    const next = fromInputValue('date', '2031-12-25', now);
    expect([next?.getFullYear(), next?.getMonth(), next?.getDate(), next?.getHours()]).toEqual([
      2031, 11, 25, 15,
    ]);
  });

  it('write and read a time, keeping the day', () => {
    expect(inputValue('time', now)).toBe('15:42');
    const next = fromInputValue('time', '08:05', now);
    expect([next?.getDate(), next?.getHours(), next?.getMinutes()]).toEqual([4, 8, 5]);
  });

  it('ignore an empty input', () => {
    expect(fromInputValue('date', '', now)).toBeNull();
    expect(fromInputValue('time', '', now)).toBeNull();
  });
});
