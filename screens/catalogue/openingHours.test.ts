/*
 * Pins down how an opening-hours reply turns into seven weekday rows, how a single date's row is
 * picked, how a day line is worded and when an instant counts as open. Reply bodies are built by
 * `replyRow` and laid over the `WEEK` dates. The cases share no changing state, since
 * `applyHoursReply` starts from fresh closed rows on every call.
 */
import { applyHoursReply, hoursOnDate, hoursText, isOpenAt } from './openingHours';
import { nowIn } from '../../constants/dates';

/**
 * Must run Monday to Sunday: dates are attached by index, but reply rows are placed by the weekday
 * of their own date.
 */
const WEEK = [
  '2027-07-12',
  '2027-07-13',
  '2027-07-14',
  '2027-07-15',
  '2027-07-16',
  '2027-07-17',
  '2027-07-18',
];

/**
 * Overrides are spread last, so even an explicit undefined replaces a default.
 */
const replyRow = (date: string, overrides: Record<string, unknown> = {}) => ({
  date,
  open: 1,
  start_time: '09:00:00',
  end_time: '17:00:00',
  ...overrides,
});

describe('applying an opening-hours reply', () => {
  it('copies rows by weekday onto fresh closed rows with the week dates', () => {
    const days = applyHoursReply(WEEK, [
      replyRow('2027-07-14'),
      replyRow('2027-07-17', { start_time: '10:00:00' }),
    ]);
    expect(days?.map((day) => [day.DayName, day.Date, hoursText(day)])).toEqual([
      ['Monday', '2027-07-12', 'Closed'],
      ['Tuesday', '2027-07-13', 'Closed'],
      ['Wednesday', '2027-07-14', '09:00 - 17:00'],
      ['Thursday', '2027-07-15', 'Closed'],
      ['Friday', '2027-07-16', 'Closed'],
      ['Saturday', '2027-07-17', '10:00 - 17:00'],
      ['Sunday', '2027-07-18', 'Closed'],
    ]);
  });

  it('skips unreadable rows and lets a later row of a weekday win', () => {
    // 14 July is weekday 3, so both readable rows land on index 2 and the second overwrites 09:00
    // - 17:00. The null and the string are dropped before any date is read.
    const days = applyHoursReply(WEEK, [
      replyRow('2027-07-14'),
      replyRow('14/07/2027', { start_time: '06:00:00' }),
      null,
      'junk',
      replyRow('2027-07-14', { start_time: '11:00:00', end_time: '12:30:00' }),
    ]);
    expect(days && hoursText(days[2]!)).toBe('11:00 - 12:30');
    expect(days?.filter((day) => day.open === 1)).toHaveLength(1);
  });

  // Each body sits in its own array because `it.each` spreads a row into arguments; `[[]]` passes
  // an empty list.
  it.each([[[]], [null], [{ date: '2027-07-14' }], ['closed']])(
    'gives nothing for the body %p',
    (body) => {
      expect(applyHoursReply(WEEK, body)).toBeNull();
    },
  );

  it('reads a flag other than the number 1 as closed and keeps placeholders for missing times', () => {
    const days = applyHoursReply(WEEK, [
      replyRow('2027-07-12', { open: '1' }),
      replyRow('2027-07-13', { start_time: null, end_time: undefined, open: 0 }),
    ]);
    expect(days?.[0]?.open).toBe(0);
    expect(days?.[1]).toMatchObject({ start_time: '--', end_time: '--', open: 0 });
  });

  it('finds the row of one date', () => {
    // The closing time stays earlier than the opening one here; only `openingWindow` moves it to
    // the next day.
    expect(
      hoursOnDate(
        [replyRow('2027-07-11', { start_time: '22:00:00', end_time: '02:00:00' })],
        '2027-07-11',
      ),
    ).toEqual({
      Date: '2027-07-11',
      open: 1,
      start_time: '22:00:00',
      end_time: '02:00:00',
    });
    expect(hoursOnDate([replyRow('2027-07-12')], '2027-07-11')).toBeNull();
  });
});

describe('day lines', () => {
  it.each([
    [{ open: 1, start_time: '09:00:00', end_time: '17:30:00' }, '09:00 - 17:30'],
    [{ open: 1, start_time: '22:00', end_time: '02:00' }, '22:00 - 02:00'],
    [{ open: 0, start_time: '09:00:00', end_time: '17:00:00' }, 'Closed'],
    [{ open: 2, start_time: '09:00:00', end_time: '17:00:00' }, 'Closed'],
  ])('%p reads "%s"', (day, text) => {
    expect(hoursText(day)).toBe(text);
  });
});

describe('open status at a DST change', () => {
  // The clocks go forward at 01:00 GMT on 28 March 2027: 09:00 BST is 08:00 UTC that day.
  it('reads the opening time as that day’s wall time', () => {
    const sunday = { Date: '2027-03-28', open: 1, start_time: '09:00:00', end_time: '17:00:00' };
    const zone = 'Europe/London';
    // 07:59:59Z is 08:59:59 BST, one minute short of opening. Using midnight's GMT offset would
    // put opening at 09:00Z and fail the next check.
    expect(isOpenAt([sunday], nowIn(zone, Date.parse('2027-03-28T07:59:59Z')), zone)).toBe(false);
    expect(isOpenAt([sunday], nowIn(zone, Date.parse('2027-03-28T08:00:00Z')), zone)).toBe(true);
  });
});
