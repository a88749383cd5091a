import { intlTimeZones } from './intl_time_zones';
import type { TimeZoneDatabase } from './types';

/**
 * The first instant at or after `from` at which a clock in `zone` shows hour:minute:00: today's
 * if it has not passed, otherwise the next day's (a calendar day later, so a daylight-saving
 * change in between keeps the time of day).
 */
export function nextDailyTime(
  from: Date,
  hour: number,
  minute: number,
  zone: string,
  db: TimeZoneDatabase = intlTimeZones,
): Date {
  const today = db.wallTime(from, zone);
  let at = from;
  // Two days suffice even where a change of offset skips the time or the date line moves.
  for (let days = 0; days <= 2; days++) {
    // Date.UTC carries a day past the month's end into the next month.
    const day = new Date(Date.UTC(today.year, today.month - 1, today.day + days));
    at = db.instantOf(
      {
        year: day.getUTCFullYear(),
        month: day.getUTCMonth() + 1,
        day: day.getUTCDate(),
        hour,
        minute,
        second: 0,
      },
      zone,
    );
    if (at.getTime() >= from.getTime()) return at;
  }
  return at;
}
