// What a stored record must hold before the app uses it. Records come from other clients and
// older builds too, so nothing read is trusted as it stands: fields that can be worked out from
// the rest are worked out again, and a record that still cannot be used is left out (the
// caller keeps it aside) instead of blanking a screen or turning a figure into NaN.
import { mealList } from '@/logic/constants/lists';
import { getTotalOfIntake } from '@/logic/helpers/other/meal_helper';
import { isDayKey } from '@/logic/utils/date';

import { dayProgress, type DayRecord } from './day_record';
import type { MealsMap } from './food_entry';

type Fields = { [key: string]: unknown };

const isMap = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const NUMERIC_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** A finite number, or a text that is one ("12", " 12.5 "); null for anything else. */
export function storedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !NUMERIC_TEXT.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** Why a meals map cannot be used, or null. Looks only; changes nothing. */
function mealsProblem(meals: unknown): string | null {
  if (!isMap(meals)) return '"meals" is not a map';
  // Totals run over every list of the map, so every list is checked, not only the four.
  for (const [title, list] of Object.entries(meals)) {
    // A missing or empty list holds nothing to lose.
    if (list === null) continue;
    if (!Array.isArray(list)) return `"${title}" is not a list`;
    for (let i = 0; i < list.length; i++) {
      const entry: unknown = list[i];
      if (!isMap(entry)) return `entry ${i + 1} of "${title}" is not a map`;
      if (storedNumber(entry.value) === null) {
        return `the protein of entry ${i + 1} of "${title}" is not a number`;
      }
    }
  }
  return null;
}

/** Every entry's "value" a number, and the four meal lists present. In place. */
function normaliseMeals(meals: Fields): MealsMap {
  for (const { map } of mealList) meals[map.title] ??= [];
  for (const [title, list] of Object.entries(meals)) {
    if (list === null) meals[title] = [];
    else for (const entry of list as Fields[]) entry.value = storedNumber(entry.value);
  }
  return meals as MealsMap;
}

/**
 * A day record read from storage, made usable in place, or the reason it cannot be (and then
 * it is left as it was): it needs its day, a goal and its meals. The totals follow from those
 * when they are not numbers. Otherwise "done" is kept as stored, not recomputed: a goal change
 * on the profile leaves it as it was.
 */
export function usableDayRecord(value: unknown): { record: DayRecord } | { problem: string } {
  if (!isMap(value)) return { problem: 'not a map' };
  if (!isDayKey(value.date)) return { problem: '"date" is not a day key' };
  const goal = storedNumber(value['protein-goal']);
  if (goal === null) return { problem: '"protein-goal" is not a number' };
  const problem = mealsProblem(value.meals);
  if (problem) return { problem };

  const meals = normaliseMeals(value.meals as Fields);
  value['protein-goal'] = goal;
  // What was worked out from a broken "consumed" is broken too.
  const recounted = !isFiniteNumber(value.consumed);
  if (recounted) value.consumed = getTotalOfIntake(meals);
  if (recounted || !isFiniteNumber(value.remaining)) {
    value.remaining = dayProgress(goal, value.consumed as number).remaining;
  }
  if (recounted || typeof value.done !== 'boolean') value.done = (value.remaining as number) <= 0;
  return { record: value as DayRecord };
}

/** The favourites of a user document made usable in place, or why they cannot be. */
export function usableFavourites(meals: unknown): { meals: MealsMap } | { problem: string } {
  const problem = mealsProblem(meals);
  return problem ? { problem } : { meals: normaliseMeals(meals as Fields) };
}
