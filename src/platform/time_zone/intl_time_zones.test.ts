/*
 * Checks the conversions between wall time and instant against fixed UTC instants, including the
 * days on which a zone changes its offset. Expected values are compared as ISO strings, so the
 * machine's own zone plays no part.
 */
import { intlTimeZones as tz } from './intl_time_zones';
import type { WallTime } from './types';

const wall = (text: string): WallTime => {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  // "09:00" splits into two parts, so the seconds fall back to 0.
  const [hour, minute, second = 0] = time.split(':').map(Number);
  return { year, month, day, hour, minute, second };
};

describe('time zones through Intl', () => {
  it.each([
    // zone, wall time, the instant it is
    ['Europe/Paris', '2024-01-15 09:00', '2024-01-15T08:00:00.000Z'],
    ['Europe/Paris', '2024-07-15 09:00', '2024-07-15T07:00:00.000Z'],
    ['America/New_York', '2024-07-15 23:30', '2024-07-16T03:30:00.000Z'],
    ['Asia/Kathmandu', '2024-03-05 00:00', '2024-03-04T18:15:00.000Z'],
    ['Pacific/Kiritimati', '2024-03-05 09:00', '2024-03-04T19:00:00.000Z'],
    ['UTC', '2024-02-29 12:34:56', '2024-02-29T12:34:56.000Z'],
  ])('%s %s is %s, and back', (zone, text, iso) => {
    const instant = tz.instantOf(wall(text), zone);
    expect(instant.toISOString()).toBe(iso);
    expect(tz.wallTime(instant, zone)).toEqual(wall(text));
  });

  it.each([
    ['America/New_York', '2024-03-10 02:30', '2024-03-10T07:30:00.000Z'], // shown as 03:30
    ['Europe/Berlin', '2024-03-31 02:30', '2024-03-31T01:30:00.000Z'], // shown as 03:30
    ['Australia/Lord_Howe', '2024-10-06 02:15', '2024-10-05T15:45:00.000Z'], // 30-minute gap
  ])('moves a time skipped by the change in %s forward by the gap', (zone, text, iso) => {
    // For New York the offsets -5 h and -4 h give 07:30Z and 06:30Z; these show 03:30 and 01:30,
    // neither is exact, and the later one is taken.
    expect(tz.instantOf(wall(text), zone).toISOString()).toBe(iso);
  });

  it.each([
    // West and east of Greenwich, since a single guess errs differently on each side.
    ['America/New_York', '2024-11-03 01:30', '2024-11-03T05:30:00.000Z'],
    ['Europe/Berlin', '2024-10-27 02:30', '2024-10-27T00:30:00.000Z'],
  ])('takes the earlier of a time that %s shows twice', (zone, text, iso) => {
    // In Berlin both 00:30Z and 01:30Z show 02:30, and the smaller wins.
    expect(tz.instantOf(wall(text), zone).toISOString()).toBe(iso);
  });

  it('reads midnight as hour 0', () => {
    // An hour left at 24 would also put the offsets instantOf works from a day out.
    expect(tz.wallTime(new Date('2024-03-05T00:00:00Z'), 'UTC').hour).toBe(0);
  });

  it.each([
    ['Europe/Paris', true],
    ['America/Argentina/Buenos_Aires', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('knows %j: %s', (zone, known) => {
    // An unknown name makes the Intl.DateTimeFormat constructor throw, which isKnown turns into
    // false.
    expect(tz.isKnown(zone)).toBe(known);
  });
});
