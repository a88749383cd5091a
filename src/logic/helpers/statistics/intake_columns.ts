// The columns the intake chart draws from the controller's points: one per day for the week and
// the month, one per month for the year (its days all carry the month's name and value).
import type { ChartData } from './chart_data';
import { MONTH, YEAR, type StatisticsPeriod } from './periods';

export interface IntakeColumn {
  label: string;
  /** The grams the point holds, shown in the tooltip. */
  value: number;
  /** The height drawn: the value cut at the top of the plot. */
  drawn: number;
  /** Month view labels about every other day so the day numbers do not run together. */
  showLabel: boolean;
}

export function intakeColumns(
  points: readonly ChartData[],
  period: StatisticsPeriod,
  maximum: number,
): IntakeColumn[] {
  const column = (point: ChartData, index: number): IntakeColumn => ({
    label: point.day,
    value: point.value,
    drawn: Math.min(Math.max(point.value, 0), maximum),
    showLabel: period !== MONTH || index % 2 === 0,
  });
  if (period !== YEAR) return points.map(column);
  // Points with the same label share one category.
  const byLabel = new Map<string, IntakeColumn>();
  for (const point of points) {
    if (!byLabel.has(point.day)) byLabel.set(point.day, column(point, byLabel.size));
  }
  return [...byLabel.values()];
}
