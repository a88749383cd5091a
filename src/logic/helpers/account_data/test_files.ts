// Small account data for the tests of this folder, in the stored layout.
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry, MealsMap } from '@/logic/helpers/documents/food_entry';
import type { UserDocument } from '@/logic/helpers/documents/user_document';

import type { AccountExport } from './export_format';

/**
 * Without a `time` the key is left out rather than set to undefined, since a deep comparison by
 * `dequal` counts keys.
 */
export const entry = (title: string, value: number, type = 'Lunch', time?: string): FoodEntry => ({
  title,
  Description: '',
  value,
  type,
  icon: 'assets/icons/ln_grey.svg',
  color: 276522873,
  ...(time === undefined ? {} : { time }),
});

/**
 * Each call makes new empty lists, so records never share a default one; a given list replaces its
 * default whole.
 */
export const meals = (lists: Partial<MealsMap> = {}): MealsMap => ({
  Breakfast: [],
  Lunch: [],
  Dinner: [],
  Snacks: [],
  ...lists,
});

export function day(
  date: string,
  lists: Partial<MealsMap> = {},
  { goal = 100, modified }: { goal?: number; modified?: string } = {},
): DayRecord {
  const m = meals(lists);
  // Sums the entries of all meals: 25 and 40 give 65, which against the default goal of 100 leaves
  // 35 and `done` false.
  const consumed = Object.values(m)
    .flat()
    .reduce((sum, e) => sum + e.value, 0);
  return {
    'protein-goal': goal,
    consumed,
    remaining: goal - consumed,
    done: goal - consumed <= 0,
    date,
    meals: m,
    ...(modified === undefined ? {} : { 'last-modified': modified }),
  };
}

/**
 * `fields` is spread last and wins over the defaults, though the email still follows the `uid`
 * argument.
 */
export const user = (uid: string, fields: Partial<UserDocument> = {}): UserDocument => ({
  weight: 80,
  age: 30,
  'date-of-birth': '1995-01-01',
  gender: { value: 1, title: 'Male' },
  'activity-level': { value: 0.2, title: 'Moderate' },
  goal: 'Gaining Muscles',
  name: 'Ada',
  email: `${uid}@example.com`,
  photoURL: null,
  uid,
  'weight-unit': { value: 1, title: 'KG' },
  'protein-goal': 160,
  'start-date': '2024-01-01',
  streak: 0,
  'longest-streak': 0,
  meals: meals(),
  'last-modified': '2024-01-01 10:00:00',
  ...fields,
});

/**
 * Holds the given user and days themselves, not copies, and keeps the days in the order given.
 */
export const exportOf = (
  u: UserDocument,
  days: DayRecord[],
  preferences: AccountExport['preferences'] = { 'is-dark': null, notifications: null },
): AccountExport => ({
  format: 'vimbrel-account-export',
  'format-version': 1,
  'app-version': '0.1.0',
  'exported-at': '2025-03-04 21:00:00',
  user: u,
  preferences,
  days,
});
