/*
 * Checks the date page's month arithmetic, grid and day marks while the process runs in a zone
 * west of UTC, so a day text read through a local Date would come out shifted. Windows are
 * computed from fixed instants and everything else from literal texts, so no result depends on the
 * day the tests run. The day-mark cases share one input and override it by spreading, which leaves
 * it unchanged for the next case.
 */
import {
  addMonthsToDate,
  bookingRange,
  bookingWindow,
  closedDaysOf,
  dayMarks,
  monthGrid,
  monthMoves,
  monthTitle,
} from './calendar';

// The phone sits west of UTC, where a day read through a Date shifts back by one. Node reads
// the zone anew when TZ changes; nothing here builds a Date before this line runs.
process.env.TZ = 'America/Los_Angeles';

describe('booking range', () => {
  // Texts go through Number first: '2' gives 2, while 'soon' gives NaN, fails the finite check and
  // counts as 0. Fractions are floored, so 2.7 gives 2.
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['three months', 3, 3],
    ['a number text', '2', 2],
    ['negative', -1, 0],
    ['not a number', 'soon', 0],
    ['a fraction', 2.7, 2],
  ])('%s counts as %s months', (_name, value, months) => {
    expect(bookingRange(value)).toBe(months);
  });
});

describe('booking window in the business zone, not the phone zone', () => {
  // In the leap-year row, 20:00 UTC on 29 November is already 30 November in Chatham; three months
  // on, 30 February clamps to the 29th because 2028 is a leap year.
  it.each([
    // 12:00 UTC on 31 January: already 1 February in Kiritimati (+14), still 31 January here.
    [
      'ahead of the phone',
      'Pacific/Kiritimati',
      '2027-01-31T12:00:00Z',
      1,
      '2027-02-01',
      '2027-03-01',
    ],
    // 07:30 UTC on 1 January: still 31 December on the phone, already 1 January in London.
    [
      'behind the phone by a day',
      'Europe/London',
      '2027-01-01T07:30:00Z',
      0,
      '2027-01-01',
      '2027-01-01',
    ],
    ['month ends clamp', 'Europe/London', '2027-01-31T10:00:00Z', 1, '2027-01-31', '2027-02-28'],
    ['a leap year', 'Pacific/Chatham', '2027-11-29T20:00:00Z', 3, '2027-11-30', '2028-02-29'],
  ])('%s', (_name, zone, at, months, first, last) => {
    // The trailing Z makes each text an absolute instant, so the phone zone cannot move it.
    expect(bookingWindow(zone, months, new Date(at))).toEqual({ first, last });
  });

  it('adds months to a date text without any zone', () => {
    expect(addMonthsToDate('2027-03-31', 1)).toBe('2027-04-30');
  });
});

describe('month grid', () => {
  it('starts weeks on Monday with the first day in its weekday column', () => {
    const weeks = monthGrid('2027-01');
    // 1 January 2027 is a Friday.
    expect(weeks[0]).toEqual([null, null, null, null, '2027-01-01', '2027-01-02', '2027-01-03']);
    // Four leading nulls plus 31 days fill 35 cells, exactly five weeks, so the last week needs no
    // padding.
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
    expect(weeks.at(-1)).toEqual([
      '2027-01-25',
      '2027-01-26',
      '2027-01-27',
      '2027-01-28',
      '2027-01-29',
      '2027-01-30',
      '2027-01-31',
    ]);
  });

  it('keeps every day across the phone zone clock change', () => {
    // Clocks in Los Angeles go forward on 14 March 2027, making that local day 23 hours long.
    const days = monthGrid('2027-03').flat().filter(Boolean);
    expect(days[0]).toBe('2027-03-01');
    expect(days).toContain('2027-03-14');
    expect(days.at(-1)).toBe('2027-03-31');
    // Catches a day repeated in place of another, which the first and last checks would miss.
    expect(new Set(days).size).toBe(31);
  });

  it('names the month in English', () => {
    expect(monthTitle('2027-02')).toBe('February 2027');
  });
});

describe('day marks', () => {
  // Both ends are inclusive, and "today" is the window's first day rather than the clock's.
  const window = { first: '2027-01-04', last: '2027-02-04' };
  const input = {
    window,
    closedDays: ['2027-01-10', '2027-01-05'],
    chosenDate: '2027-01-06',
    bookedDate: '2027-01-08',
  };
  it.each([
    [
      'before the window',
      '2027-01-03',
      { disabled: true, selected: false, dot: false, today: false },
    ],
    ['today', '2027-01-04', { disabled: false, selected: false, dot: false, today: true }],
    ['the last day', '2027-02-04', { disabled: false, selected: false, dot: false, today: false }],
    [
      'after the window',
      '2027-02-05',
      { disabled: true, selected: false, dot: false, today: false },
    ],
    ['closed', '2027-01-10', { disabled: true, closed: true, selected: false }],
    ['chosen', '2027-01-06', { disabled: false, selected: true, dot: false }],
    ['the booked day while another is chosen', '2027-01-08', { dot: true, selected: false }],
  ])('%s', (_name, date, expected) => {
    // Only the fields a row lists are compared, so the shorter rows leave the other marks
    // unchecked.
    expect(dayMarks(date, input)).toMatchObject(expected);
  });

  it('shows a closed chosen day as closed, and no dot on the chosen booked day', () => {
    expect(dayMarks('2027-01-05', { ...input, chosenDate: '2027-01-05' })).toMatchObject({
      closed: true,
      selected: false,
      disabled: true,
    });
    expect(dayMarks('2027-01-08', { ...input, chosenDate: '2027-01-08' })).toMatchObject({
      selected: true,
      dot: false,
    });
  });

  it('with no months ahead only today can be pressed', () => {
    // The closed days are emptied because 5 January is one of them and would be disabled whatever
    // the window.
    const today = { ...input, window: { first: '2027-01-04', last: '2027-01-04' }, closedDays: [] };
    expect(dayMarks('2027-01-04', today).disabled).toBe(false);
    expect(dayMarks('2027-01-05', today).disabled).toBe(true);
    expect(monthMoves('2027-01', today.window)).toEqual({ back: false, forward: false });
  });

  it('moves between months only within the window', () => {
    // The comparison of months is strict, so standing in the window's first month gives no way
    // back.
    expect(monthMoves('2027-01', { first: '2027-01-04', last: '2027-04-04' })).toEqual({
      back: false,
      forward: true,
    });
    expect(monthMoves('2027-04', { first: '2027-01-04', last: '2027-04-04' })).toEqual({
      back: true,
      forward: false,
    });
  });
});

describe('closed days of an opening-hours reply', () => {
  it('takes rows whose open is exactly 0, as date texts', () => {
    // The text '0' is not the number 0, so 5 January stays out; 6 January counts because only the
    // first ten characters are read. Null rows and dates that do not parse are skipped.
    expect(
      closedDaysOf([
        { date: '2027-01-03', open: 0, start_time: null, end_time: null },
        { date: '2027-01-04', open: 1, start_time: '09:00', end_time: '18:00' },
        { date: '2027-01-05', open: '0' },
        { date: '2027-01-06 00:00:00', open: 0 },
        { date: 'soon', open: 0 },
        null,
      ]),
    ).toEqual(['2027-01-03', '2027-01-06']);
  });

  it('refuses a reply that is not a list', () => {
    // Throwing keeps an error reply from passing as a list with no closed days.
    expect(() => closedDaysOf({ message: 'error' })).toThrow();
  });
});
