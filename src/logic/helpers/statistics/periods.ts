// The three periods the statistics cover, and the days that make one up: the period's days
// before today, oldest first. Today belongs to none of them.
import { apiDayFormat, calendarDayFrom, formatDay, monthNameFormat } from '@/logic/utils/date';

export type StatisticsPeriod = 7 | 30 | 335;

export const WEEK: StatisticsPeriod = 7;
export const MONTH: StatisticsPeriod = 30;
export const YEAR: StatisticsPeriod = 335;

const names: Readonly<Record<StatisticsPeriod, string>> = { 7: 'Week', 30: 'Month', 335: 'Year' };

/** "Week", "Month" or "Year". */
export function periodName(period: StatisticsPeriod): string {
  return names[period];
}

/** Week → Month → Year → Week. */
export function nextPeriod(period: StatisticsPeriod): StatisticsPeriod {
  return period === WEEK ? MONTH : period === MONTH ? YEAR : WEEK;
}

/** One day of a period: its day key and the label its point carries. */
export type PeriodDay = { date: string; day: string };

/** A weekday ("Mon") for the week, a day of the month ("7") for the month, a month ("Jan") for the year. */
export function pointLabel(period: StatisticsPeriod, date: Date): string {
  if (period === WEEK) return formatDay(date);
  if (period === MONTH) return String(date.getDate());
  return monthNameFormat(date);
}

/**
 * The `period` calendar days before `now`'s, oldest first. Calendar steps, so a week across a
 * daylight-saving change still ends with yesterday and holds each day once.
 */
export function periodDays(period: StatisticsPeriod, now: Date): PeriodDay[] {
  // Formatting is the costly part: a year's 335 days need only a dozen month names.
  const labels = new Map<string, string>();
  const days = Array.from({ length: period }, (_, i) => calendarDayFrom(now, i - period));
  return days.map((date) => {
    const key = apiDayFormat(date);
    if (period !== YEAR) return { date: key, day: pointLabel(period, date) };
    const month = key.slice(0, 7);
    let day = labels.get(month);
    if (day === undefined) labels.set(month, (day = pointLabel(period, date)));
    return { date: key, day };
  });
}
