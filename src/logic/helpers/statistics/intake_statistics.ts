// The figures of the statistics tab: the intake points, the meal totals, the average and the
// percentage texts.
import { mealList } from '@/logic/constants/lists';
import type { MealTitle } from '@/logic/constants/enums';

import type { ChartData } from './chart_data';
import { daysInMonth, monthKey, type DayIndex } from './day_index';
import { YEAR, type PeriodDay, type StatisticsPeriod } from './periods';

export type MealTotals = Record<MealTitle, number>;

export function zeroMealTotals(): MealTotals {
  return { Breakfast: 0, Lunch: 0, Dinner: 0, Snacks: 0 };
}

/**
 * One point per day of the period. Week and month: the day's "consumed", 0 without a record.
 * Year: the average per day of the day's whole calendar month (days outside the period count).
 */
export function intakePoints(
  period: StatisticsPeriod,
  days: readonly PeriodDay[],
  index: DayIndex,
): ChartData[] {
  if (period !== YEAR) {
    return days.map(({ date, day }) => {
      const record = index.firstByDate.get(date);
      return { day, value: record ? Number(record.consumed) : 0 };
    });
  }
  const monthly = new Map<string, number>();
  return days.map(({ date, day }) => {
    const month = monthKey(date);
    let value = monthly.get(month);
    if (value === undefined) {
      value = (index.consumedByMonth.get(month) ?? 0) / daysInMonth(month);
      monthly.set(month, value);
    }
    return { day, value };
  });
}

/** Grams logged per meal over the period's days, from each day's first record. */
export function mealTotalsOf(days: readonly PeriodDay[], index: DayIndex): MealTotals {
  const totals = zeroMealTotals();
  for (const { date } of days) {
    const record = index.firstByDate.get(date);
    if (!record) continue;
    for (const meal of mealList) {
      const title = meal.map.title;
      for (const entry of record.meals[title] ?? []) totals[title] += entry.value;
    }
  }
  return totals;
}

/** The mean of the points' values, truncated towards zero; 0 without points. */
export function averageOf(points: readonly ChartData[]): number {
  if (points.length === 0) return 0;
  let sum = 0;
  for (const point of points) sum += point.value;
  // `+ 0` turns the -0 of a tiny negative mean into 0.
  return Math.trunc(sum / points.length) + 0;
}

/**
 * part ÷ whole as a whole percentage, halves away from zero: 25 of 75 → "33%", 1 of 8 → "13%".
 * Nothing logged (whole 0) reads "0%".
 */
export function percentage(part: number, whole: number): string {
  if (whole === 0 || !Number.isFinite(part / whole)) return '0%';
  const ratio = (part / whole) * 100;
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  return `${rounded + 0}%`;
}
