/*
 * Checks the date helpers with fixed instants and wall times, so no result depends on the current
 * time. The cases go from the business's today and ISO week, through parsing of dates, times and
 * server texts, to zone offsets, relative phrases and display formats. Parsing helpers are
 * compared through toISOString, which shows the UTC instant and so exposes a text read in the
 * wrong zone. Refused input comes back as null from the parsers and as an empty text from
 * formatWallDate.
 */
import {
  atWallTime,
  DISPLAY_DATE,
  DISPLAY_DATE_ORDINAL,
  DISPLAY_DATE_WAIT_LIST,
  DISPLAY_TIME,
  formatWallDate,
  formatIn,
  fromNowPhrase,
  isoWeekOf,
  isoWeekdayIn,
  parseDate,
  parseDateTime,
  parseServerTime,
  phoneZone,
  resolveZone,
  todayIn,
  utcOffsetText,
  zoneAbbreviation,
} from './dates';

// Jest cannot move the phone's zone from inside a test file, so the businesses below sit in zones
// where no test machine runs (Chatham Islands) or on both sides of the date line: a helper that
// went through the phone's zone gives other answers.
const at = (iso: string) => Date.parse(iso);

describe('today and the week in the business zone', () => {
  // Sunday 23:59:59 in London is already Monday lunchtime on the phone.
  const sundayNight = at('2027-03-14T23:59:59Z');
  // One second after sundayNight. London enters a new ISO week here, while Honolulu, ten hours
  // behind UTC, is still at 14:00 on Sunday.
  const mondayMorning = at('2027-03-15T00:00:00Z');

  it('gives each business its own date at the same instant', () => {
    expect(todayIn('Europe/London', sundayNight)).toBe('2027-03-14');
    expect(isoWeekdayIn('Europe/London', sundayNight)).toBe(7);
    // Chatham is at +13:45 in March, so 23:59:59Z on the 14th is 13:44:59 on Monday the 15th
    // there.
    expect(todayIn('Pacific/Chatham', sundayNight)).toBe('2027-03-15');
    expect(isoWeekdayIn('Pacific/Chatham', sundayNight)).toBe(1);
    expect(todayIn('Pacific/Honolulu', mondayMorning)).toBe('2027-03-14');
  });

  // London is still on GMT in mid-March, so these UTC instants equal its wall times. One second
  // apart, they must give neighbouring weeks that share no day.
  it.each([
    ['Sunday 23:59:59', sundayNight, '2027-03-08', '2027-03-14'],
    ['Monday 00:00:00', mondayMorning, '2027-03-15', '2027-03-21'],
  ])(
    'the ISO week at %s runs Monday to Sunday of the business date',
    (_label, instant, monday, sunday) => {
      const week = isoWeekOf('Europe/London', instant);
      expect(week.dates).toHaveLength(7);
      expect(week.dates[0]).toBe(monday);
      expect(week.dates[6]).toBe(sunday);
      // Formatting keeps the zone the moment carries, so this proves the week starts at London's
      // midnight and not merely on the right date.
      expect(week.start.format('YYYY-MM-DD HH:mm:ss')).toBe(`${monday} 00:00:00`);
      expect(week.end.format('YYYY-MM-DD HH:mm:ss')).toBe(`${sunday} 23:59:59`);
    },
  );

  it('falls back to the phone zone for a missing or unknown zone name', () => {
    expect(resolveZone(undefined)).toBe(phoneZone());
    // The zone data have no entry for this name, so isKnownZone is false and the fallback applies
    // instead of an error.
    expect(resolveZone('Mars/Olympus_Mons')).toBe(phoneZone());
    expect(resolveZone('')).toBe(phoneZone());
    expect(resolveZone('Europe/London')).toBe('Europe/London');
  });
});

describe('wall times of the business zone', () => {
  // The same wall time of 09:00 gives different instants: London is an hour ahead of UTC in July
  // and level with it in January, New York is four hours behind in July, and Chatham at +12:45
  // lands on the previous UTC day at 20:15. The third text has no seconds and matches the second
  // accepted format.
  it.each([
    ['2027-07-01 09:00:00', 'Europe/London', '2027-07-01T08:00:00.000Z'],
    ['2027-01-01 09:00:00', 'Europe/London', '2027-01-01T09:00:00.000Z'],
    ['2027-07-01 09:00', 'America/New_York', '2027-07-01T13:00:00.000Z'],
    ['2027-07-01 09:00:00', 'Pacific/Chatham', '2027-06-30T20:15:00.000Z'],
  ])('reads %s in %s, not in the phone zone', (text, zone, iso) => {
    expect(parseDateTime(text, zone)?.toISOString()).toBe(iso);
  });

  // All rows pass the Chatham zone, but an offset in the text wins over it. Only the last two,
  // which carry none, are read as 09:00 at +12:45.
  it.each([
    ['2027-07-01T09:00:00Z', '2027-07-01T09:00:00.000Z'],
    ['2027-07-01T09:00:00+01:00', '2027-07-01T08:00:00.000Z'],
    ['2027-07-01 09:00:00', '2027-06-30T20:15:00.000Z'],
    ['2027-07-01T09:00', '2027-06-30T20:15:00.000Z'],
  ])('takes the server time %s as the instant %s', (text, iso) => {
    expect(parseServerTime(text, 'Pacific/Chatham')?.toISOString()).toBe(iso);
  });

  // The number looks like a plausible epoch time, yet it is refused by the type check before any
  // parsing.
  it.each([['soon'], [''], [null], [1719824400000]])('refuses the server time %p', (text) => {
    expect(parseServerTime(text, 'Europe/London')).toBeNull();
  });

  it('reads a date as the start of that day in the zone', () => {
    // Midnight in Chatham in July is 12:45 ahead of UTC, hence 11:15 on the day before.
    expect(parseDate('2027-07-14', 'Pacific/Chatham')?.toISOString()).toBe(
      '2027-07-13T11:15:00.000Z',
    );
  });

  // Strict parsing refuses both a day that February does not have and a month or day without its
  // leading zero; nothing rolls over to 2 March.
  it.each([['2027-02-30'], ['2027-7-1'], ['01/07/2027'], [''], [null], [20270701]])(
    'refuses the date %p',
    (text) => {
      expect(parseDate(text, 'Europe/London')).toBeNull();
    },
  );

  // The time is joined to the date and read by parseDateTime, so both forms work and missing
  // seconds become 00. London's summer hour is then taken off.
  it.each([
    ['17:00:59', '2027-07-14T16:00:59.000Z'],
    ['17:00', '2027-07-14T16:00:00.000Z'],
  ])('puts the time %s on a date', (time, iso) => {
    expect(atWallTime('2027-07-14', time, 'Europe/London')?.toISOString()).toBe(iso);
  });

  // isTimeText turns these down before the join: hour 25 and minute 60 are out of range, and null
  // is no text.
  it.each([['9am'], ['25:00:00'], ['17:60'], [null]])('refuses the time %p', (time) => {
    expect(atWallTime('2027-07-14', time, 'Europe/London')).toBeNull();
  });

  it('formats an instant in the business zone', () => {
    // 23:30Z is 00:30 in London's summer time, so the weekday and the day of the month must move
    // along with the hour.
    expect(formatIn(at('2027-07-14T23:30:00Z'), 'Europe/London', 'ddd D MMM YYYY HH:mm')).toBe(
      'Thu 15 Jul 2027 00:30',
    );
  });
});

describe('zone names and offsets', () => {
  // London appears in both seasons because the abbreviation and offset belong to the instant, not
  // to the zone alone. St John's covers a negative offset with a half hour.
  it.each([
    ['Europe/London', '2027-07-14T12:00:00Z', 'BST', '+01:00'],
    ['Europe/London', '2027-01-13T12:00:00Z', 'GMT', '+00:00'],
    ['Pacific/Auckland', '2027-01-13T12:00:00Z', 'NZDT', '+13:00'],
    ['America/St_Johns', '2027-07-14T12:00:00Z', 'NDT', '-02:30'],
    ['Asia/Kolkata', '2027-07-14T12:00:00Z', 'IST', '+05:30'],
  ])('%s at %s is %s %s', (zone, iso, abbreviation, offset) => {
    expect(zoneAbbreviation(zone, at(iso))).toBe(abbreviation);
    expect(utcOffsetText(zone, at(iso))).toBe(offset);
  });
});

describe('how long ago', () => {
  // Noon is London's: 11:00Z in July. A post created at 10:00 wall time is 09:00Z, two hours
  // earlier; read as UTC it would be only one.
  it.each([
    ['2027-07-14 10:00:00', '2 hours ago'],
    ['2027-07-14 11:55:00', '5 minutes ago'],
    ['2027-07-11 12:00:00', '3 days ago'],
  ])('%s is "%s" at noon', (created, phrase) => {
    const posted = parseDateTime(created, 'Europe/London');
    // Reports a failed parse here, before the non-null assertion below hides the possibility from
    // the type checker.
    expect(posted).not.toBeNull();
    expect(fromNowPhrase(posted!, at('2027-07-14T11:00:00Z'))).toBe(phrase);
  });
});

describe('display formats of wall dates', () => {
  // formatWallDate reads and writes in UTC, which has no clock changes, so each wall time comes
  // out as written. Text that fits none of its strict formats gives an empty text, which a screen
  // can print without a null check.
  it.each<[string, string, string, string]>([
    ['a date', '2026-03-29', DISPLAY_DATE, 'Sun 29 Mar 2026'],
    ['a date with an ordinal', '2026-03-01', DISPLAY_DATE_ORDINAL, 'Sun 1st Mar 2026'],
    ['the wait-list form', '2026-03-22', DISPLAY_DATE_WAIT_LIST, 'Sun, 22nd Mar 2026'],
    // 01:30 on the night the UK clocks go forward: no zone may move it.
    ['a wall time that some zones skip', '2026-03-29 01:30:00', DISPLAY_TIME, '01:30'],
    ['a wall time without seconds', '2026-10-25 23:45', DISPLAY_TIME, '23:45'],
    [
      'a date and time',
      '2026-12-31 23:59:59',
      `${DISPLAY_DATE} ${DISPLAY_TIME}`,
      'Thu 31 Dec 2026 23:59',
    ],
    ['not a date', '31/12/2026', DISPLAY_DATE, ''],
    ['an impossible date', '2026-02-30', DISPLAY_DATE, ''],
    ['an empty text', '', DISPLAY_DATE, ''],
  ])('%s', (_name, text, format, expected) => {
    expect(formatWallDate(text, format)).toBe(expected);
  });
});
