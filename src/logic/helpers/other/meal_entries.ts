// How a food entry is shown and logged again: its meal, its name, its grams, and the day's
// progress. Entries come from stored documents that other clients write too, so each rule
// takes what it finds and never fails on it.
import { MealType } from '@/logic/constants/enums';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { formatTime } from '@/logic/utils/date';

export const UNTITLED = 'Untitled';

/** "Breakfast" or no "type" gives Breakfast, "Lunch" Lunch, "Dinner" Dinner, anything else Snacks. */
export function mealTypeOfEntry(entry: Pick<FoodEntry, 'type'> | { type?: unknown }): MealType {
  switch (entry.type) {
    case undefined:
    case null:
    case 'Breakfast':
      return MealType.breakfast;
    case 'Lunch':
      return MealType.lunch;
    case 'Dinner':
      return MealType.dinner;
    default:
      return MealType.snack;
  }
}

/** The entry's name, or "Untitled" when it has none. */
export function entryTitle(entry: { title?: unknown }): string {
  const title = typeof entry.title === 'string' ? entry.title : '';
  return title === '' ? UNTITLED : title;
}

/**
 * Grams in their shortest decimal form: 35, 35.5. Sums of typed decimals carry binary noise
 * (0.1 + 0.2), so at most two decimals are kept.
 */
export function gramsText(grams: unknown): string {
  if (typeof grams !== 'number' || !Number.isFinite(grams)) return '0';
  return String(Math.round(grams * 100) / 100 + 0);
}

/** How full the day's bar is, 0 to 1: full when the goal is 0, never more than full. */
export function intakeProgress(total: number, goal: number): number {
  if (!(goal > 0)) return 1;
  return Math.min(1, Math.max(0, total / goal));
}

// Entries hold plain values only (they are stored documents), so this copies them all.
function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyPlain) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyPlain(v)])) as T;
  }
  return value;
}

/** A new intake entry for `entry` logged again at `now`; the entry itself is left as it was. */
export function entryLoggedAgain(entry: FoodEntry, now: Date): FoodEntry {
  return { ...copyPlain(entry), time: formatTime(now) };
}
