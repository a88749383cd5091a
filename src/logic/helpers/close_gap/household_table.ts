// The everyday foods worked out from the table's text. Part of the matcher's code, which is
// loaded with the table after the first screen, so neither weighs on the app's start.
import { decodeFoodTable } from '@/logic/helpers/nutrition/food_table';

import { HOUSEHOLD_FOODS, householdFoods, type HouseholdResult } from './household_foods';

/** The list's foods from the table's text; only their rows are decoded. */
export function householdFoodsFromTable(text: string): HouseholdResult {
  const wanted = new Set(HOUSEHOLD_FOODS.map((food) => food.row));
  const lines: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = text.indexOf('\n', start);
    if (end < 0) end = text.length;
    const tab = text.indexOf('\t', start);
    if (tab > start && tab < end && wanted.has(text.slice(start, tab))) {
      lines.push(text.slice(start, end));
    }
    start = end + 1;
  }
  return householdFoods(lines.length > 0 ? decodeFoodTable(lines.join('\n')) : []);
}
