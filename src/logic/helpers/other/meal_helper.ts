// Protein totals of meal lists.
import type { FoodEntry, MealsMap } from '@/logic/helpers/documents/food_entry';

/** The sum of "value" over one list of entries; 0 for an empty list. */
export function totalOfSpecific(entries: readonly FoodEntry[]): number {
  let total = 0;
  for (const entry of entries) total += entry.value;
  return total;
}

/** The sum of "value" over every entry of every list of the map, whatever its keys. */
export function getTotalOfIntake(meals: Readonly<MealsMap>): number {
  let total = 0;
  for (const entries of Object.values(meals)) total += totalOfSpecific(entries);
  return total;
}
