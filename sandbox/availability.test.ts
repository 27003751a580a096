/** @jest-environment node */
import { freeTimes, instant, recursOn, type Busy } from './availability';

const zone = 'Europe/London';
const monday = '2027-03-01';
const at = (time: string, date = monday) => instant(zone, date, time);
const early = new Date('2027-02-28T12:00:00Z');

describe('freeTimes', () => {
  const base = {
    zone,
    date: monday,
    hours: { open: '09:00', close: '11:00' },
    entries: [{ staffId: 1, minutes: 45 }],
    busy: [] as Busy[],
    now: early,
  };

  it('offers every quarter hour at which the whole chain ends by closing time', () => {
    expect(freeTimes(base)).toEqual(['09:00', '09:15', '09:30', '09:45', '10:00', '10:15']);
  });

  it.each([
    ['a closed day', { hours: null }],
    ['an empty cart', { entries: [] }],
  ])('offers nothing on %s', (_name, change) => {
    expect(freeTimes({ ...base, ...change })).toEqual([]);
  });

  it("leaves out times that clash with the staff member's bookings but not another member's", () => {
    const busy = [
      { staffId: 1, start: at('09:30'), end: at('10:00') },
      { staffId: 2, start: at('10:00'), end: at('11:00') },
    ];
    expect(freeTimes({ ...base, busy })).toEqual(['10:00', '10:15']);
  });

  it('runs a chain of appointments one after another, each with its own staff member', () => {
    const entries = [
      { staffId: 1, minutes: 30 },
      { staffId: 2, minutes: 30 },
    ];
    // Staff 2 is taken 10:00-10:30, so the second half may not fall there.
    const busy = [{ staffId: 2, start: at('10:00'), end: at('10:30') }];
    expect(freeTimes({ ...base, entries, busy })).toEqual(['09:00', '10:00']);
  });

  it('offers only times still ahead today', () => {
    const now = new Date(at('09:20'));
    expect(freeTimes({ ...base, now })).toEqual(['09:30', '09:45', '10:00', '10:15']);
  });

  it('reads opening hours as wall times on the day the clocks go forward', () => {
    const times = freeTimes({
      ...base,
      date: '2027-03-28',
      hours: { open: '09:00', close: '10:00' },
    });
    expect(times).toEqual(['09:00', '09:15']);
    expect(new Date(at('09:00', '2027-03-28')).toISOString()).toBe('2027-03-28T08:00:00.000Z');
  });
});

describe('recursOn', () => {
  it.each([
    ['the first date', '2027-03-01', true],
    ['two weeks on', '2027-03-15', true],
    ['a week on', '2027-03-08', false],
    ['before the series', '2027-02-15', false],
    ['after its end date', '2027-03-29', false],
  ])('a fortnightly series with an end date: %s', (_name, date, expected) => {
    expect(recursOn(date, '2027-03-01', '2027-03-28', 2, 'weeks')).toBe(expected);
  });

  it('steps by calendar months from the start date, keeping month ends', () => {
    expect(recursOn('2027-02-28', '2027-01-31', null, 1, 'months')).toBe(true);
    expect(recursOn('2027-03-28', '2027-01-31', null, 1, 'months')).toBe(false);
    expect(recursOn('2027-03-31', '2027-01-31', null, 1, 'months')).toBe(true);
  });
});
