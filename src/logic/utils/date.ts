// Day keys, stamps and display texts. Everything works on local date-times (the device's zone);
// nothing here converts to or from UTC.
// Each function by its own module: the package index and 'date-fns/locale' would bring the whole
// library, every locale included, into the app's first bundle.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** Exactly 24 hours. Day arithmetic here steps by this, not by calendar days. */
export const DAY_MS = 86_400_000;

export const DAY_KEY_PATTERN = 'yyyy-MM-dd';
export const TIME_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const TIME_PATTERN = 'hh:mm:ss';
export const VIEW_DATE_PATTERN = 'dd, MMMM yyyy';
export const MONTH_NAME_PATTERN = 'MMM';
export const DAY_NAME_PATTERN = 'EEE';
export const FULL_MONTH_NAME_PATTERN = 'MMMM';
export const LONG_DAY_PATTERN = 'EEEE, MMMM d, yyyy';

const options = { locale: enUS };

function formatWith(pattern: string, date: Date): string {
  return format(date, pattern, options);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The day key: names day records and is their "date" field. Written out by hand: it runs for
 * every day a strip, a streak or a period looks at, and date-fns reads its pattern anew on
 * each call (a year's period took ~5 ms in a tap). Same text as `DAY_KEY_PATTERN` through
 * date-fns, same RangeError for an invalid date.
 */
export function apiDayFormat(date: Date): string {
  const y = date.getFullYear();
  if (Number.isNaN(y)) throw new RangeError('Invalid time value');
  return `${pad(y, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** "yyyy-MM-dd HH:mm:ss", the "last-modified" and recipe "date" stamps. */
export function formatTimeDate(date: Date): string {
  return formatWith(TIME_DATE_PATTERN, date);
}

/** "hh:mm:ss": a 12-hour clock with no AM/PM marker (14:07 and 02:07 look alike). */
export function formatTime(date: Date): string {
  return formatWith(TIME_PATTERN, date);
}

/** "05, March 2024". */
export function viewDateFormat(date: Date): string {
  return formatWith(VIEW_DATE_PATTERN, date);
}

/** "Tuesday, March 4, 2025". */
export function longDayFormat(date: Date): string {
  return formatWith(LONG_DAY_PATTERN, date);
}

/** Abbreviated month name, e.g. "Mar". */
export function monthNameFormat(date: Date): string {
  return formatWith(MONTH_NAME_PATTERN, date);
}

/** Abbreviated weekday name, e.g. "Tue". */
export function formatDay(date: Date): string {
  return formatWith(DAY_NAME_PATTERN, date);
}

/** Full month name, e.g. "March". */
export function formatFullNameMonth(date: Date): string {
  return formatWith(FULL_MONTH_NAME_PATTERN, date);
}

/** Thrown when a text is not a real "yyyy-MM-dd" date. */
export class DateFormatError extends Error {
  constructor(public readonly text: string) {
    super(`Not a yyyy-MM-dd date: ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

// Day keys are exact: no "2024-3-5", no two-digit years, nothing around them. A fixed numeric
// shape needs no general parser (date-fns' parse brings one for every pattern letter).
const DAY_KEY_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local 00:00 of the day a day key names. Throws DateFormatError for anything else. */
export function parseApiDay(text: string): Date {
  const parts = typeof text === 'string' ? DAY_KEY_SHAPE.exec(text) : null;
  if (!parts) throw new DateFormatError(text);
  const [year, month, day] = parts.slice(1).map(Number);
  const date = localMidnight(year, month - 1, day);
  // The calendar rolls "2024-02-30" over into March: such a day does not exist.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new DateFormatError(text);
  }
  return date;
}

/** True when `text` is a real "yyyy-MM-dd" date. */
export function isDayKey(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    parseApiDay(text);
    return true;
  } catch {
    return false;
  }
}

/** The parsing side of the day-key format. */
export const apiFormat = Object.freeze({ pattern: DAY_KEY_PATTERN, parse: parseApiDay });

// new Date(y, m, d) maps years 0-99 onto 1900-1999; setFullYear does not.
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** Local 00:00 on day 1 of t's month. */
export function firstDayOfMonth(t: Date): Date {
  return localMidnight(t.getFullYear(), t.getMonth(), 1);
}

/**
 * The last day of t's month, at local 00:00. Stepping back exactly 24 hours from the next month's
 * first midnight would land on the day before whenever that last day is only 23 hours long
 * (e.g. 31 March 2024 in Central Europe), so the day is taken from the calendar instead.
 */
export function lastDayOfMonth(t: Date): Date {
  // Day 0 of the next month is the last day of this one.
  return localMidnight(t.getFullYear(), t.getMonth() + 1, 0);
}

/** Whole 24-hour periods from `from` to `to`, truncated towards zero. */
export function elapsedWholeDays(from: Date, to: Date): number {
  // `+ 0` turns the -0 of a short negative span into 0.
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS) + 0;
}

/**
 * start, start + 24 h, ... for every whole day before `end` (end itself excluded). Exact 24-hour
 * steps, so the clock time shifts across daylight-saving changes.
 */
export function daysRange(start: Date, end: Date): Date[] {
  const from = start.getTime();
  const to = end.getTime();
  if (Number.isNaN(from) || Number.isNaN(to)) throw new RangeError('daysRange needs valid dates');
  if (to < from) throw new RangeError('daysRange: end lies before start');
  const count = elapsedWholeDays(start, end);
  const days: Date[] = [];
  for (let i = 0; i < count; i++) days.push(new Date(from + i * DAY_MS));
  return days;
}

/**
 * `day`'s clock time on the calendar day `offset` days from it. Calendar steps, not 24-hour
 * ones: across a daylight-saving change a 24-hour step skips a day or lands on one twice.
 */
export function sameTimeDaysFrom(day: Date, offset: number): Date {
  const moved = new Date(day.getTime());
  if (offset !== 0) moved.setDate(moved.getDate() + offset);
  return moved;
}

/** Local 00:00 of the calendar day `offset` days from `day`'s. */
export function calendarDayFrom(day: Date, offset: number): Date {
  return localMidnight(day.getFullYear(), day.getMonth(), day.getDate() + offset);
}

/**
 * The 90 date-times of the calendar days from 60 days before `day` to 29 days after it, each at
 * `day`'s clock time; `day` is element 60.
 */
export function daysInPhase(day: Date): Date[] {
  return Array.from({ length: 90 }, (_, i) => sameTimeDaysFrom(day, i - 60));
}
