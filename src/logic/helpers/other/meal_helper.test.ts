/*
 * Checks that grams add up over one list and over a whole map, with empty input giving 0.
 */
import type { FoodEntry, MealsMap } from '@/logic/helpers/documents/food_entry';

import { getTotalOfIntake, totalOfSpecific } from './meal_helper';

/**
 * The type stays Lunch even for entries filed under Breakfast or Brunch: the sums read "value"
 * alone and take the lists under whatever key they stand.
 */
const entry = (value: number): FoodEntry => ({ title: '', Description: '', value, type: 'Lunch' });

describe('protein totals', () => {
  it.each<[string, MealsMap, number]>([
    ['an empty map', {}, 0],
    ['empty lists', { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] }, 0],
    ['whole values', { Breakfast: [entry(20)], Lunch: [entry(15)] }, 35],
    ['a fractional value', { Breakfast: [entry(20)], Dinner: [entry(15.5)] }, 35.5],
    ['a key that is no meal title', { Breakfast: [entry(1)], Brunch: [entry(2)] }, 3],
  ])('of %s', (_, meals, expected) => {
    expect(getTotalOfIntake(meals)).toBe(expected);
  });

  it('of one list', () => {
    expect(totalOfSpecific([entry(12), entry(0.5)])).toBe(12.5);
    expect(totalOfSpecific([])).toBe(0);
  });
});
