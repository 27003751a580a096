/*
 * Runs the wait-list form's helpers on fixed data, with the phone and the business in different
 * time zones, so that a mix-up of the two calendars changes a result. The join cases start from
 * one form that passes every check and override single fields, so the expected message follows
 * from the change named in the row. The remaining cases cover the stored rows' texts, the trip of
 * a day through the date picker, and the reply that carries the list.
 */
import {
  dayOfPickerValue,
  formDateText,
  joinedEntry,
  pickerDateOf,
  waitListError,
  waitListOf,
  waitListRowLines,
  type WaitListForm,
} from './waitList';

// The phone sits west of UTC; the business in Chatham (UTC+13:45 in January), where it is already
// 5 January while the phone's clock shows 4 January.
process.env.TZ = 'America/Los_Angeles';
const ZONE = 'Pacific/Chatham';
/**
 * This instant is 18:15 UTC on 4 January: 08:00 on the 5th in Chatham, 10:15 on the 4th in Los
 * Angeles. Passed as `now`, it keeps the date cases independent of the day the tests run.
 */
const NOW = Date.parse('2027-01-05T08:00:00+13:45');

const form = (overrides: Partial<WaitListForm> = {}): WaitListForm => ({
  day: '2027-01-05',
  startTime: '09:00',
  endTime: '17:00',
  ...overrides,
});
/**
 * With today at 5 January and a window of 3, the last accepted day is 5 April. Entry 1 spans three
 * days and entry 2 one, which separates a match on the start date from a match anywhere in the
 * range.
 */
const context = {
  zone: ZONE,
  advanceBooking: 3,
  waitList: [
    { user_wait_list_id: 1, start_date: '2027-01-20', end_date: '2027-01-22' },
    { user_wait_list_id: 2, start_date: '2027-01-12', end_date: '2027-01-12' },
  ],
  now: NOW,
};

describe('the join checks, in the order the customer is told', () => {
  // Rows that break two rules at once fix the order of the checks: the date comes before the
  // times, and the window before the past-day test. An entry blocks just its start date, so 21
  // January passes although entry 1 runs from the 20th to the 22nd.
  it.each<[string, Partial<WaitListForm>, string | null]>([
    ['the business’s today', {}, null],
    ['no day', { day: null }, 'A date is required'],
    [
      'no day and an inverted window: the date first',
      { day: null, startTime: '18:00', endTime: '09:00' },
      'A date is required',
    ],
    ['no start time', { startTime: '' }, 'A start and end time is required'],
    ['no end time', { endTime: '' }, 'A start and end time is required'],
    [
      'start after end',
      { startTime: '18:00', endTime: '09:00' },
      'The start time must before the end time',
    ],
    ['equal times', { startTime: '09:00', endTime: '09:00' }, null],
    // The phone's own today, a day behind the business.
    [
      'the day before the business’s today',
      { day: '2027-01-04' },
      'The selected date must be in the future',
    ],
    [
      'a past day with an inverted window: the window first',
      { day: '2027-01-04', startTime: '18:00', endTime: '09:00' },
      'The start time must before the end time',
    ],
    ['three months ahead', { day: '2027-04-05' }, null],
    [
      'beyond three months',
      { day: '2027-04-06' },
      'The selected date cannot be more than 3 month/s in advance of todays date',
    ],
    [
      'four months ahead',
      { day: '2027-05-05' },
      'The selected date cannot be more than 3 month/s in advance of todays date',
    ],
    [
      'a day that starts an entry, another window',
      { day: '2027-01-12', startTime: '13:00' },
      "You're already on the wait list for this date",
    ],
    ['a later day inside a multi-day entry', { day: '2027-01-21' }, null],
  ])('%s', (_name, overrides, message) => {
    expect(waitListError(form(overrides), context)).toBe(message);
  });

  it('without a booking window set, refuses tomorrow and names 0 months', () => {
    expect(
      waitListError(form({ day: '2027-01-06' }), { ...context, advanceBooking: undefined }),
    ).toBe('The selected date cannot be more than 0 month/s in advance of todays date');
  });

  // 12 January is entry 2's start date and would be refused with the shared list, so null here
  // comes from the list being absent.
  it('counts an absent wait list as empty', () => {
    expect(
      waitListError(form({ day: '2027-01-12' }), { ...context, waitList: undefined }),
    ).toBeNull();
  });
});

describe('list rows, as stored', () => {
  it.each([
    [
      'one day',
      { start_date: '2024-05-03', end_date: '2024-05-03' },
      ['Date: Fri 3 May 2024', 'Time: From 09:00 to 17:30'],
    ],
    [
      'several days',
      { start_date: '2024-05-03', end_date: '2024-05-05' },
      ['Dates: Fri 3 May 2024 - Sun 5 May 2024', 'Time: 09:00 - 17:30'],
    ],
  ])('%s', (_name, dates, lines) => {
    expect(
      waitListRowLines({
        user_wait_list_id: 1,
        start_time: '09:00:00',
        end_time: '17:30:00',
        ...dates,
      }),
    ).toEqual(lines);
  });
});

describe('the form’s day and the pickers', () => {
  // The day must become local midnight. Parsed as an ISO date it would be midnight UTC, which in
  // Los Angeles is 17:00 on 27 March, and the picker would show the day before.
  it('keeps the picked calendar day, whatever the zones', () => {
    const picked = pickerDateOf('2027-03-28');
    expect(picked?.getHours()).toBe(0);
    expect(dayOfPickerValue(picked as Date)).toBe('2027-03-28');
  });

  it.each([
    ['a day', '2027-01-05', 'Tue, 5th Jan 2027'],
    ['none', null, 'Select date...'],
  ])('shows %s', (_name, day, text) => {
    expect(formDateText(day)).toBe(text);
  });

  it('stores a joined day with its times and seconds', () => {
    expect(joinedEntry(77, { day: '2027-01-05', startTime: '09:00', endTime: '16:30' })).toEqual({
      user_wait_list_id: 77,
      start_date: '2027-01-05',
      end_date: '2027-01-05',
      start_time: '09:00:00',
      end_time: '16:30:00',
    });
  });

  // An absent list and an absent record both reach the list check as undefined, while 'x' arrives
  // as itself. Throwing keeps a broken reply from looking like an empty wait list.
  it.each([
    ['no list', {}],
    ['not a list', { waitListData: 'x' }],
    ['no record', null],
  ])('refuses a wait-list reply with %s', (_name, data) => {
    expect(() => waitListOf(data)).toThrow();
  });
});
