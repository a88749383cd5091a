// Day records: one document per day, users/{uid}/days/{day key}.
import { mealList } from '@/logic/constants/lists';
import { DateFormatError, isDayKey } from '@/logic/utils/date';
import type { MealsMap } from './food_entry';

export type DayRecord = {
  'protein-goal': number;
  consumed: number;
  /** "protein-goal" − "consumed"; negative once the goal is exceeded. */
  remaining: number;
  done: boolean;
  /** The day key; equals the document id. */
  date: string;
  meals: MealsMap;
  /** Absent until the first intake write. */
  'last-modified'?: string;
};

/** A fresh meals map with an empty list under each of the four titles, in meal order. */
export function emptyMeals(): MealsMap {
  const meals: MealsMap = {};
  for (const mealType of mealList) meals[mealType.map.title] = [];
  return meals;
}

/** The record a day gets when first opened: nothing consumed, the whole goal remaining. */
export function buildDayRecord(dayKey: string, proteinGoal: number): DayRecord {
  if (!isDayKey(dayKey)) throw new DateFormatError(dayKey);
  return {
    'protein-goal': proteinGoal,
    consumed: 0,
    remaining: proteinGoal,
    done: false,
    date: dayKey,
    meals: emptyMeals(),
  };
}

/** What the day's goal and its consumed grams leave: the goal is reached once nothing remains. */
export function dayProgress(
  proteinGoal: number,
  consumed: number,
): { remaining: number; done: boolean } {
  const remaining = proteinGoal - consumed;
  return { remaining, done: remaining <= 0 };
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isMap = (v: unknown): v is { [key: string]: unknown } =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Whether a stored value can stand as a day record: the fields the app reads, of their kinds. */
export function isUsableDayRecord(value: unknown): value is DayRecord {
  if (!isMap(value)) return false;
  const meals = value.meals;
  return (
    isDayKey(value.date) &&
    isFiniteNumber(value['protein-goal']) &&
    isFiniteNumber(value.consumed) &&
    isFiniteNumber(value.remaining) &&
    typeof value.done === 'boolean' &&
    isMap(meals) &&
    mealList.every((m) => {
      const list = meals[m.map.title];
      return Array.isArray(list) && list.every(isMap);
    })
  );
}
