// The intake chart's vertical axis: 0 to the day's goal, a label and grid line every goal ÷ 5
// grams (whole-number division), and columns taller than the goal cut at the top.
export interface IntakeAxis {
  /** Top of the plot, in grams: the goal. */
  maximum: number;
  /** Grams between two labels. */
  interval: number;
  /** 0, interval, 2 × interval, … up to the maximum. */
  labels: number[];
}

export function intakeAxis(goal: number): IntakeAxis {
  // A goal under 5 g would give a step of 0 and no usable axis; 1 g steps keep it drawable.
  const step = Math.trunc(goal / 5);
  const interval = step >= 1 ? step : 1;
  const maximum = Number.isFinite(goal) && goal > interval ? goal : interval;
  const labels: number[] = [];
  for (let value = 0; value <= maximum; value += interval) labels.push(value);
  return { maximum, interval, labels };
}
