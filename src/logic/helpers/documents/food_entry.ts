// Food entries: the elements of every "meals" list, in favourites and in day records alike.
import { formatTime } from '@/logic/utils/date';
import type { MealType } from '@/logic/constants/enums';
import { colorHash } from './color_hash';

/**
 * One logged or favourite food. Recipe records also stand as entries and carry their own extra
 * fields, hence the open index signature.
 */
export type FoodEntry = {
  title: string;
  /** Capital D: part of the stored format. */
  Description: string;
  /** Protein in grams. */
  value: number;
  /** The meal title: "Breakfast", "Lunch", "Dinner" or "Snacks". */
  type: string;
  icon?: string;
  color?: number;
  /** Intake entries only, "hh:mm:ss". */
  time?: string;
  /** Intake entries logged by this build on: which entry it is, never shown. */
  'entry-id'?: string;
  [key: string]: unknown;
};

/**
 * The private identity of an intake entry. Two devices or two tabs change the same day, so
 * each entry carries an identity of its own to be found by; entries written before there was
 * one are matched by what they hold.
 */
export const ENTRY_ID = 'entry-id';

/** How many random bytes a new identity takes. */
export const ENTRY_ID_BYTES = 12;

/** A new identity from random bytes: 24 hexadecimal digits. */
export function entryIdFrom(bytes: Uint8Array): string {
  if (bytes.length !== ENTRY_ID_BYTES) {
    throw new RangeError(`An entry identity takes ${ENTRY_ID_BYTES} random bytes`);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Meal title → entries. Documents written by the app always hold the four titles. */
export type MealsMap = { [title: string]: FoodEntry[] };

export type FoodEntryInput = {
  title: string;
  description: string;
  value: number;
  mealType: MealType;
  /** When given, the entry is an intake entry logged at this local time. */
  time?: Date;
};

/** An entry as the add-food sheet writes it; favourites get no "time". */
export function buildFoodEntry({
  title,
  description,
  value,
  mealType,
  time,
}: FoodEntryInput): FoodEntry {
  const entry: FoodEntry = {
    title,
    Description: description,
    value,
    type: mealType.map.title,
    icon: mealType.map['icon-grey'],
    color: colorHash(mealType.map.color),
  };
  if (time !== undefined) entry.time = formatTime(time);
  return entry;
}

// Plain decimals only: no hex, exponents, "NaN" or "Infinity" that Number() would also take.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed number: whole when the text has no ".", real otherwise, or undefined when the text is
 * not a number. JS has one number type, so "25.0" and "25" both give 25; only the digits typed
 * differ, and the stored value cannot keep that difference.
 */
export function parseTypedNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value + 0 : undefined;
}
