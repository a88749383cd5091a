/*
 * Checks the countdown text, the choice of the next reminder and the meal suggested for logging,
 * with a fixed time passed into each call. The times share one calendar day, so only hour, minute
 * and second vary. Both choices run on the default reminders, apart from one list built to put two
 * in the same hour.
 */
import type { FoodEntry } from './documents/food_entry';
import { chooseNextMeal, countdownText, suggestedMeal } from './next_meal';
import { defaultReminders, type ReminderEntry } from './reminders';

const at = (h: number, m: number, s = 0) => new Date(2024, 2, 5, h, m, s);

describe('countdownText', () => {
  // At 13:58:20 there are 100 s left: one whole minute, and 59 - 20 = 39 for the seconds. At
  // 14:00:30 the -30 s truncate to zero minutes, so it still counts as today; at 14:01:00 the
  // result is -1, and a day is added.
  it.each([
    ['before it', at(13, 58, 20), '00:01:39'],
    ['less than a minute after it: still today', at(14, 0, 30), '00:00:29'],
    ['a whole minute after it: tomorrow', at(14, 1, 0), '23:59:59'],
    ['at the reminder itself', at(14, 0, 0), '00:00:59'],
    ['hours ahead', at(11, 54, 53), '02:05:06'],
    ['late in the evening', at(23, 30, 0), '14:30:59'],
  ])('reminder at 14:00, %s', (_case, now, text) => {
    expect(countdownText({ hour: 14, minute: 0 }, now)).toBe(text);
  });
});

// Breakfast 9:00, lunch 14:00, dinner 20:00 on; snacks 18:00 off.
const reminders = defaultReminders();
/**
 * The cast allows a partial entry: suggestedMeal reads only how many entries a meal has.
 */
const entry = (type: string): FoodEntry => ({ title: 'x', value: 10, type }) as FoodEntry;
const meals = (...logged: string[]) => {
  const map: Record<string, FoodEntry[]> = { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] };
  for (const title of logged) map[title].push(entry(title));
  return map;
};

// A reminder due this very minute is no longer ahead, so 9:00 gives lunch. At 21:00 nothing is
// left today, and the choice falls back to breakfast.
describe('chooseNextMeal', () => {
  it.each([
    [at(15, 10), reminders, 'dinner'],
    [at(8, 0), reminders, 'breakfast'],
    [at(9, 0), reminders, 'lunch'],
    // Snacks at 18:00 is nearer than dinner, but off.
    [at(17, 0), reminders, 'dinner'],
    [at(21, 0), reminders, 'breakfast'],
  ] as const)('at %s', (now, list, meal) => {
    expect(chooseNextMeal(list, now).name).toBe(meal);
  });

  // At 9:05 both are zero whole hours away. Lunch is nearer by the minute, but a later entry
  // replaces the choice only with strictly fewer hours.
  it('counts whole hours only: of two in the same hour the earlier in the list wins', () => {
    const list: ReminderEntry[] = [
      { index: 0, title: 'Breakfast', 'is-active': true, hour: 9, minute: 50 },
      { index: 1, title: 'Lunch', 'is-active': true, hour: 9, minute: 10 },
      { index: 2, title: 'Dinner', 'is-active': true, hour: 20, minute: 0 },
      { index: 3, title: 'Snacks', 'is-active': true, hour: 18, minute: 0 },
    ];
    expect(chooseNextMeal(list, at(9, 5)).name).toBe('breakfast');
  });
});

// Unlike chooseNextMeal, this looks at reminders whose hour has come. With breakfast and lunch
// logged at 15:10, dinner at 20:00 is still ahead, so nothing is suggested.
describe('suggestedMeal', () => {
  it.each([
    ['nothing logged at 15:10', at(15, 10), meals(), 'breakfast'],
    ['breakfast logged', at(15, 10), meals('Breakfast'), 'lunch'],
    ['breakfast and lunch logged', at(15, 10), meals('Breakfast', 'Lunch'), undefined],
    // Minutes are not compared: 9:00 counts from 9:00 on, not earlier.
    ['at 8:59', at(8, 59), meals(), undefined],
    ['at 9:00', at(9, 0), meals(), 'breakfast'],
    // Snacks' reminder is off: never suggested.
    ['late, all but snacks logged', at(23, 0), meals('Breakfast', 'Lunch', 'Dinner'), undefined],
  ])('%s', (_case, now, intake, meal) => {
    expect(suggestedMeal(reminders, now, intake)?.name).toBe(meal);
  });

  it('suggests nothing without the meal lists', () => {
    expect(suggestedMeal(reminders, at(15, 10), undefined)).toBeUndefined();
  });
});
