/** One point of a chart: a day, a month or a meal, with its grams of protein. */
export type ChartData = {
  /** The point's label: a weekday, a day number, a month name or a meal title. */
  day: string;
  /** Grams of protein. */
  value: number;
  /** The point's percentage text; meal points only. */
  text?: string;
};
