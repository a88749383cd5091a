// Everything the statistics need from the day records, gathered in one pass over the list, so
// a period costs the same whether the user has one month of records or five years.
import type { DayRecord } from '@/logic/helpers/documents/day_record';

export interface DayIndex {
  /** Day key → the first record in list order with that "date". */
  readonly firstByDate: ReadonlyMap<string, DayRecord>;
  /** "yyyy-MM" → the "consumed" of every record of that month added up, duplicates included. */
  readonly consumedByMonth: ReadonlyMap<string, number>;
}

/** The "yyyy-MM" a day key begins with. */
export function monthKey(dayKey: string): string {
  return dayKey.slice(0, 7);
}

/**
 * Indexes the records a period from `first` to `last` (day keys) can use: its days, and every
 * record of the months it touches. Day keys compare as plain strings.
 */
export function indexDays(days: readonly DayRecord[], first: string, last: string): DayIndex {
  const firstByDate = new Map<string, DayRecord>();
  const consumedByMonth = new Map<string, number>();
  const fromMonth = monthKey(first);
  const toMonth = monthKey(last);
  for (const record of days) {
    const date = record.date;
    const month = monthKey(date);
    if (month < fromMonth || month > toMonth) continue;
    if (date >= first && date <= last && !firstByDate.has(date)) firstByDate.set(date, record);
    consumedByMonth.set(month, (consumedByMonth.get(month) ?? 0) + Number(record.consumed));
  }
  return { firstByDate, consumedByMonth };
}

/** Days in the calendar month a "yyyy-MM" names: 28 to 31. */
export function daysInMonth(month: string): number {
  const year = Number(month.slice(0, 4));
  const monthNumber = Number(month.slice(5, 7));
  // Day 0 of the next month is the last day of this one; UTC keeps time zones out of it.
  return new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
}
