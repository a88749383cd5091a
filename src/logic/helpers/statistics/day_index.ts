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

export function indexDays(days: readonly DayRecord[]): DayIndex {
  const firstByDate = new Map<string, DayRecord>();
  const consumedByMonth = new Map<string, number>();
  for (const record of days) {
    if (!firstByDate.has(record.date)) firstByDate.set(record.date, record);
    const month = monthKey(record.date);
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
