// Which days reached their goal. A day is done when the day records hold a record for it (the
// first one with its day key) whose "remaining" is 0 or less.
import type { DayRecord } from '@/logic/helpers/documents/day_record';

export function isDone(record: Pick<DayRecord, 'remaining'> | undefined): boolean {
  return record !== undefined && Number(record.remaining) <= 0;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The day key ("yyyy-MM-dd") of a local date, as apiDayFormat writes it, without a general
 * formatter: the overview needs some 140 of them at every once-a-second redraw.
 */
export function dayKeyOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * `count` calendar days from the day of `first` on, each at local 00:00. Calendar steps, not
 * 24-hour ones: across a daylight-saving change a 24-hour step lands on the same day twice
 * or skips one, and the overview would count a done day twice.
 */
export function calendarDays(first: Date, count: number): Date[] {
  const days: Date[] = [];
  for (let i = 0; i < count; i++) {
    days.push(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
  }
  return days;
}

/** The day `back` calendar days before the day of `now`, at local 00:00. */
export function daysBefore(now: Date, back: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
}

/**
 * The first record of each day key from `firstKey` to `lastKey` (both included), in one pass
 * over the list, so a redraw costs the same with five years of records as with one week.
 */
export function recordsByDay(
  days: readonly DayRecord[],
  firstKey: string,
  lastKey: string,
): ReadonlyMap<string, DayRecord> {
  const found = new Map<string, DayRecord>();
  for (const record of days) {
    const key = record.date;
    // Day keys compare as plain strings.
    if (typeof key !== 'string' || key < firstKey || key > lastKey || found.has(key)) continue;
    found.set(key, record);
  }
  return found;
}

/**
 * How many done days lie from `firstKey` to `lastKey`, both included. Day keys name calendar
 * days, so the range holds each day once whatever the clock did in between.
 */
export function countDoneBetween(
  byDay: ReadonlyMap<string, DayRecord>,
  firstKey: string,
  lastKey: string,
): number {
  let done = 0;
  // forEach, not for-of with a destructured pair: the bundled form of the latter is several
  // times slower, and this runs at every redraw.
  byDay.forEach((record, key) => {
    if (key >= firstKey && key <= lastKey && isDone(record)) done += 1;
  });
  return done;
}
