/*
 * Checks the intake chart's axis and the columns drawn against it. What is expected of the columns
 * depends on the period: a month keeps one column per day, while a year folds its days into
 * months.
 */
import { intakeAxis } from './intake_axis';
import { intakeColumns } from './intake_columns';
import { MONTH, WEEK, YEAR } from './periods';

describe('intakeAxis', () => {
  // For 137.6 the step is 27.52 cut to 27; after 135 the next label would be 162, above the
  // maximum, so the labels end there.
  it.each([
    { goal: 150, interval: 30, labels: [0, 30, 60, 90, 120, 150], maximum: 150 },
    { goal: 120, interval: 24, labels: [0, 24, 48, 72, 96, 120], maximum: 120 },
    // Whole-number division: the top label stops below a goal that is no multiple of the step.
    { goal: 123, interval: 24, labels: [0, 24, 48, 72, 96, 120], maximum: 123 },
    { goal: 137.6, interval: 27, labels: [0, 27, 54, 81, 108, 135], maximum: 137.6 },
    // Below 5 g the step would be 0; the axis stays drawable.
    { goal: 3, interval: 1, labels: [0, 1, 2, 3], maximum: 3 },
    { goal: 0, interval: 1, labels: [0, 1], maximum: 1 },
  ])('goal $goal: every $interval g up to $maximum', ({ goal, ...axis }) => {
    expect(intakeAxis(goal)).toEqual(axis);
  });
});

describe('intakeColumns', () => {
  it('cuts columns at the top of the plot but keeps the real value for the tooltip', () => {
    const columns = intakeColumns(
      [
        { day: 'Mon', value: 160 },
        { day: 'Tue', value: 150 },
        { day: 'Wed', value: 0 },
      ],
      WEEK,
      150,
    );
    expect(columns.map((c) => [c.value, c.drawn])).toEqual([
      [160, 150],
      [150, 150],
      [0, 0],
    ]);
  });

  it('gives every day of the month its own column, even when a day number comes twice', () => {
    // 27 and 28 of February, then 1 to 28 of March.
    const labels = ['27', '28', ...Array.from({ length: 28 }, (_, i) => String(i + 1))];
    const columns = intakeColumns(
      labels.map((day, i) => ({ day, value: i })),
      MONTH,
      150,
    );
    expect(columns).toHaveLength(30);
    // The values are the positions, so merging or reordering the days labelled "27" and "28" twice
    // would show here.
    expect(columns.map((c) => c.value)).toEqual(labels.map((_, i) => i));
    // Labels alternate by position, not by day number, starting with the first column.
    expect(columns.filter((c) => c.showLabel).map((c) => c.label)).toEqual(
      labels.filter((_, i) => i % 2 === 0),
    );
  });

  it("merges the year's days into one column per month, in order, every label shown", () => {
    const points = [
      ...Array.from({ length: 3 }, () => ({ day: 'Nov', value: 40 })),
      ...Array.from({ length: 2 }, () => ({ day: 'Dec', value: 200 })),
    ];
    // Three days of 40 g stay 40, not 120: a month's days are not added up. December keeps 200 as
    // its value and is cut to the goal only in `drawn`.
    expect(intakeColumns(points, YEAR, 150)).toEqual([
      { label: 'Nov', value: 40, drawn: 40, showLabel: true },
      { label: 'Dec', value: 200, drawn: 150, showLabel: true },
    ]);
  });
});
