/*
 * Tries the display rules and the copy on good, missing and wrongly typed values. The results
 * depend only on the arguments, with the clock passed in, so the cases need no setup.
 */
import { MealType } from '@/logic/constants/enums';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';

import {
  entryLoggedAgain,
  entryTitle,
  gramsText,
  intakeProgress,
  mealTypeOfEntry,
} from './meal_entries';

describe('the meal of an entry', () => {
  // Matching is exact, so lower-case "lunch" lands in snacks like an unknown name, while a missing
  // type means breakfast.
  it.each<[unknown, MealType]>([
    ['Breakfast', MealType.breakfast],
    [undefined, MealType.breakfast],
    ['Lunch', MealType.lunch],
    ['Dinner', MealType.dinner],
    ['Snacks', MealType.snack],
    ['lunch', MealType.snack],
    ['Brunch', MealType.snack],
    [3, MealType.snack],
  ])('"type" %j is %s', (type, meal) => {
    const entry = type === undefined ? {} : { type };
    expect(mealTypeOfEntry(entry)).toBe(meal);
  });
});

describe('what a card shows', () => {
  it.each<[unknown, string]>([
    ['Oats', 'Oats'],
    ['', 'Untitled'],
    [undefined, 'Untitled'],
  ])('title %j reads %j', (title, shown) => {
    expect(entryTitle({ title })).toBe(shown);
  });

  // 0.1 + 0.2 is 0.30000000000000004; times 100, rounded to 30 and divided back, it reads 0.3. The
  // text '12' is not parsed and reads 0.
  it.each<[unknown, string]>([
    [35, '35'],
    [35.5, '35.5'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
    [12.345, '12.35'],
    [-0.001, '0'],
    ['12', '0'],
    [Number.NaN, '0'],
  ])('%j grams read %j', (grams, text) => {
    expect(gramsText(grams)).toBe(text);
  });

  // A goal of 0 returns 1 before the division, so 0 of 0 never becomes NaN; 150 of 100 is 1.5, cut
  // to 1.
  it.each<[number, number, number]>([
    [0, 100, 0],
    [25, 100, 0.25],
    [150, 100, 1],
    [0, 0, 1],
    [10, 0, 1],
    [-5, 100, 0],
  ])('%s of a goal of %s fills %s of the bar', (total, goal, fraction) => {
    expect(intakeProgress(total, goal)).toBe(fraction);
  });
});

describe('logging an entry again', () => {
  const recipe: FoodEntry = {
    title: 'Chili',
    Description: 'Beans',
    value: 30,
    type: 'Dinner',
    ingredients: ['beans', 'beef'],
    time: '08:00:00',
  };

  it('is a new entry with the time of now; the entry and its lists are not shared', () => {
    // 13:05:09 is written on a 12-hour clock with no mark for the half of the day, hence 01:05:09.
    const again = entryLoggedAgain(recipe, new Date(2024, 2, 10, 13, 5, 9));
    expect(again).toEqual({ ...recipe, time: '01:05:09' });
    expect(again).not.toBe(recipe);
    // A plain spread would pass toEqual yet share this list, so a later change to one entry would
    // show in the other.
    expect(again.ingredients).not.toBe(recipe.ingredients);
    expect(recipe.time).toBe('08:00:00');
  });
});
