/*
 * Checks the overview's numbers from made-up day records through to the texts and ring fractions
 * shown. The helpers count days back from one fixed Sunday and use a goal of 100 unless told
 * otherwise, so results don't depend on when the tests run. The week, the meals and the 75-day
 * window go through overviewFigures, while today's progress, the streak and the day keys are also
 * tried on their own functions. Dates are built from local parts, as dayKeyOf reads them.
 */
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { progressLabel } from '@/design/components/list_tile/progress_label';
import { apiDayFormat } from '@/logic/utils/date';

import { monthChallenge, streakChallenge } from './challenges';
import { dayKeyOf, recordsByDay } from './done_days';
import { overviewFigures, todayProgress } from './overview_figures';

// A Sunday, mid-afternoon.
const NOW = new Date(2024, 2, 10, 15, 10, 0);

/** The record of the day `back` days before NOW, `consumed` of `goal`. */
function record(back: number, consumed: number, goal = 100): DayRecord {
  // The Date constructor rolls over, so 10 days back from 10 March is 29 February, and a `back` of
  // -1 is tomorrow.
  const day = buildDayRecord(
    apiDayFormat(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - back)),
    goal,
  );
  day.consumed = consumed;
  // Goes below 0 past the goal (130 of 100 leaves -30), which is why a day counts as done at 0 or
  // less.
  day.remaining = goal - consumed;
  day.done = day.remaining <= 0;
  return day;
}

const food = (type: string): FoodEntry =>
  ({ title: 'Eggs', Description: '', value: 12, type, icon: '', color: 0 }) as FoodEntry;

const figures = (days: DayRecord[], streak: unknown = 0, now = NOW) =>
  overviewFigures(days, { streak, goal: 100 }, now);

describe('the week', () => {
  // Days 2, 3 and 7 of the week (7 is today) reached the goal; day 5 is half way.
  const week = [record(5, 100), record(4, 130), record(2, 50), record(0, 120), record(6, 20)];

  it('scores the done days of the last seven and marks them, oldest first', () => {
    const f = figures(week);
    expect(f.weekScore).toBe(3);
    // A day `back` days ago sits in column 6 - back: the full days at 5, 4 and 0 back mark columns
    // 1, 2 and 6. The records are given out of order on purpose of the case, so position comes
    // from the date.
    expect(f.week.map((d) => d.done)).toEqual([false, true, true, false, false, false, true]);
    expect(f.week.map((d) => d.dayOfMonth)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(f.week.map((d) => d.label)).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    expect(f.week.map((d) => d.today)).toEqual([false, false, false, false, false, false, true]);
  });

  // Column 2 holds 130 of 100, a share of 1.3 that the ring cuts to 1; column 3 has no record and
  // stays at 0.
  it.each([
    ['no record', 3, 0],
    ['a fifth of the goal', 0, 0.2],
    ['half the goal', 4, 0.5],
    ['past the goal', 2, 1],
  ])('fills the ring of a day with %s', (_case, column, ring) => {
    expect(figures(week).week[column].ring).toBe(ring);
  });

  it('reads the first record of a day and ignores records outside the week', () => {
    const later = record(0, 0);
    // Today appears twice, full and then empty; if the second won, the score would be 0. Seven
    // days back is just before the week and -1 just after it, so neither adds to the 1.
    const f = figures([record(0, 100), later, record(7, 100), record(-1, 100)]);
    expect(f.weekScore).toBe(1);
    expect(f.week[6].done).toBe(true);
  });

  it('counts a record with remaining exactly 0 as done, whatever its "done" says', () => {
    const day = record(1, 100);
    // Sets the stored flag against "remaining", which is 0 here; isDone reads only the latter.
    day.done = false;
    expect(figures([day]).weekScore).toBe(1);
  });
});

describe("today's progress", () => {
  // 29 / 100 * 100 is 28.999999999999996 in floating point, so plain truncation would show 28%.
  // Grams left do truncate: 100 - 62.1 is 37.9 and reads 37g.
  it.each([
    ['37g left and 69%', 120, 83, '37g left', '69%', false],
    ['the goal reached', 120, 130, 'You achieved your daily goal', '100%', true],
    ['exactly the goal', 120, 120, 'You achieved your daily goal', '100%', true],
    ['a fraction left, truncated', 100, 62.1, '37g left', '62%', false],
    ['a share that floating point would round down', 100, 29, '71g left', '29%', false],
    ['nothing yet', 160, 0, '160g left', '0%', false],
  ])('reads %s', (_case, goal, consumed, left, percent, reached) => {
    const day = record(0, consumed, goal);
    // 999 matches no record's goal, so a result worked out from it would fail: an existing
    // record's own goal wins.
    const p = todayProgress(day, 999);
    expect(p).toMatchObject({ leftText: left, percentText: percent, goalReached: reached });
    expect(p.ring).toBe(Math.min(1, consumed / goal));
  });

  it("stands on the user's goal until today's record exists", () => {
    // Only yesterday has a record, so the 100g comes from the goal that `figures` passes in, and
    // yesterday's 50 is not carried over.
    expect(figures([record(1, 50)]).today).toEqual({
      found: false,
      goalReached: false,
      leftText: '100g left',
      ring: 0,
      percentText: '0%',
    });
  });

  it('counts breakfast, lunch and dinner with intake, never snacks', () => {
    const today = record(0, 10);
    today.meals.Breakfast.push(food('Breakfast'));
    // Two snacks, so that counting them by entry or by meal would both push the count past 2.
    today.meals.Snacks.push(food('Snacks'), food('Snacks'));
    today.meals.Dinner.push(food('Dinner'));
    const f = figures([today]);
    expect(f.mealsDone).toEqual({ Breakfast: true, Lunch: false, Dinner: true });
    expect(f.mealsDoneCount).toBe(2);
    today.meals.Lunch.push(food('Lunch'));
    expect(figures([today]).mealsDoneCount).toBe(3);
  });
});

describe('the challenges', () => {
  // The target is the first level above the streak, so reaching 3 moves on to 5 at level 2. At 100
  // no level is higher and the first returns: 100/3 is over 33 times the target, and the label
  // stops at 100%.
  it.each([
    // streak, level, text, ring label
    [0, 1, '0/3', '0%'],
    [2, 1, '2/3', '67%'],
    [3, 2, '3/5', '60%'],
    [4, 2, '4/5', '80%'],
    [99, 13, '99/100', '99%'],
    [100, 1, '100/3', '100%'],
    [120, 1, '120/3', '100%'],
  ])('a streak of %i is level %i with %s', (streak, level, text, label) => {
    const c = streakChallenge(streak);
    expect(c.title).toBe(`Streak Challenge (level ${level})`);
    expect(c.text).toBe(text);
    expect(progressLabel(c.value)).toBe(label);
  });

  // The text '7' is not parsed, NaN fails the finite check and -4 is raised to 0.
  it.each([[undefined], [null], ['7'], [-4], [Number.NaN]])(
    'takes a stored streak of %p as 0',
    (stored) => {
      expect(streakChallenge(stored).text).toBe('0/3');
    },
  );

  // Titles are kept per month number, without a year, so both February rows can share one. The day
  // count is worked out afresh each time: 29 in 2024, 28 in 2023.
  it.each([
    [new Date(2024, 2, 20), 10, 'March Month', '10/31'],
    [new Date(2024, 1, 3), 29, 'February Month', '29/29'],
    [new Date(2023, 1, 3), 0, 'February Month', '0/28'],
    [new Date(2024, 3, 30), 4, 'April Month', '4/30'],
  ])('the month of %s with %i done days', (now, done, title, text) => {
    expect(monthChallenge(now, done)).toMatchObject({ title, text });
  });

  it('counts the done days of the calendar month, not those of the days before it', () => {
    // Only the date is replaced; "remaining" stays 0 from 100 of 100, so the day still counts as
    // done.
    const done = (date: string): DayRecord => ({ ...record(0, 100), date });
    const days = [
      ...Array.from({ length: 10 }, (_, i) => done(`2024-03-${String(i + 1).padStart(2, '0')}`)),
      ...['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29'].map(done),
      { ...record(0, 40), date: '2024-03-11' },
    ];
    // From 20 March the hundred-day window reaches back over February: 10 March days and 4
    // February days make 14, while the month takes only the 10. The record of 11 March, at 40 of
    // 100, adds to neither.
    const f = overviewFigures(days, { streak: 0, goal: 100 }, new Date(2024, 2, 20, 9, 0));
    expect(f.month).toMatchObject({ title: 'March Month', text: '10/31' });
    expect(f.seventyFive.text).toBe('14/75');
  });

  it('counts the last hundred days for the 75-day challenge, past 75 too', () => {
    // The 110 days run past the window, so the ten oldest must drop out. The text keeps 100/75
    // uncut, and only the label is held at 100%.
    const hundred = Array.from({ length: 110 }, (_, back) => record(back, 100));
    const f = figures(hundred);
    expect(f.seventyFive).toMatchObject({ title: '75 Days Challenge', text: '100/75' });
    expect(progressLabel(f.seventyFive.value)).toBe('100%');
  });
});

describe('day keys', () => {
  // Covers the padding: March gives "03", and the year 987 gives "0987". Keys are compared as
  // strings, so a shorter year would sort wrongly.
  it.each([
    new Date(2024, 2, 5, 23, 59, 59),
    new Date(2024, 0, 1, 0, 0, 0),
    new Date(2024, 11, 31, 12, 0),
    new Date(987, 0, 2),
  ])('are those of apiDayFormat for %s', (date) => {
    expect(dayKeyOf(date)).toBe(apiDayFormat(date));
  });

  it('indexes only the first record of each day inside the range', () => {
    const a = record(0, 1);
    const b = record(0, 2);
    // The same key as both ends makes a range of one day, which shows that both ends are included;
    // the records 3 and 1 days back fall before it.
    const byDay = recordsByDay([record(3, 0), a, b, record(1, 0)], a.date, a.date);
    expect([...byDay.keys()]).toEqual([a.date]);
    expect(byDay.get(a.date)).toBe(a);
  });
});
