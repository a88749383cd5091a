// What an import changes in an account: the day records it adds or completes and the user
// document afterwards. Entries the account holds already are not added again, so importing a
// file a second time changes nothing; the account's own entries all stay.
import { dequal } from 'dequal';

import { mealList } from '@/logic/constants/lists';
import { dayProgress, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { MealsMap } from '@/logic/helpers/documents/food_entry';
import type { UserDocument } from '@/logic/helpers/documents/user_document';

import { mergeEntryLists } from './entry_match';
import type { AccountExport } from './export_format';

const MEAL_TITLES = mealList.map((m) => m.map.title);

/** The sum of every entry's protein, from the integer 0. */
function consumedOf(meals: MealsMap): number {
  let total = 0;
  for (const title of MEAL_TITLES) for (const entry of meals[title] ?? []) total += entry.value;
  return total;
}

function mergeMeals(own: MealsMap, incoming: MealsMap): { meals: MealsMap; added: number } {
  const meals: MealsMap = {};
  let added = 0;
  for (const title of MEAL_TITLES) {
    const result = mergeEntryLists(own[title] ?? [], incoming[title] ?? []);
    meals[title] = result.merged;
    added += result.added;
  }
  return { meals, added };
}

// "yyyy-MM-dd HH:mm:ss" orders as text; a record never written with intake has none.
const laterModified = (a: DayRecord, b: DayRecord) =>
  (b['last-modified'] ?? '') > (a['last-modified'] ?? '') ? b : a;

/** The record with its totals worked out from its entries. */
function withTotals(record: DayRecord, goal: number, meals: MealsMap): DayRecord {
  const consumed = consumedOf(meals);
  const { remaining, done } = dayProgress(goal, consumed);
  return { ...record, 'protein-goal': goal, consumed, remaining, done, meals };
}

/**
 * The account's record of a day after the file's record of it is brought in, or null when it
 * would not change. The day's goal and last change are those of the record changed last.
 */
export function mergeDay(
  own: DayRecord | undefined,
  incoming: DayRecord,
): { record: DayRecord; added: number } | null {
  if (!own) {
    const { meals, added } = mergeMeals({}, incoming.meals);
    return { record: withTotals(incoming, incoming['protein-goal'], meals), added };
  }
  const { meals, added } = mergeMeals(own.meals, incoming.meals);
  const latest = laterModified(own, incoming);
  const record = withTotals(own, latest['protein-goal'], meals);
  if (latest['last-modified'] !== undefined) record['last-modified'] = latest['last-modified'];
  return dequal(record, own) ? null : { record, added };
}

/** Fields that stay the account's own: who it is, and a role only an administrator gives. */
export const ACCOUNT_FIELDS = ['uid', 'email', 'photoURL', 'role', 'last-modified'] as const;

/** `user` with the fields that name the account taken from `own`. */
export function withAccountFields(user: UserDocument, own: UserDocument): UserDocument {
  const result: { [key: string]: unknown } = { ...user };
  for (const key of ACCOUNT_FIELDS) {
    if (own[key] === undefined) delete result[key];
    else result[key] = own[key];
  }
  return result as UserDocument;
}

/**
 * The user document after the import: the file's profile and goal, the favourites of both,
 * the earlier start and the longer longest streak. The current streak is the account's; it is
 * counted again from the records afterwards.
 */
export function mergeUser(
  own: UserDocument,
  incoming: UserDocument,
): { user: UserDocument; addedFavourites: number } {
  const { meals, added } = mergeMeals(own.meals, incoming.meals);
  const user = withAccountFields({ ...own, ...incoming, meals }, own);
  user.streak = own.streak;
  user['start-date'] =
    incoming['start-date'] < own['start-date'] ? incoming['start-date'] : own['start-date'];
  user['longest-streak'] = Math.max(own['longest-streak'], incoming['longest-streak']);
  return { user, addedFavourites: added };
}

export interface ImportPlan {
  /** The records to write whole, oldest first: new days and days that gain entries. */
  days: DayRecord[];
  /** The user document to write, or null when it stays as it is. */
  user: UserDocument | null;
  addedDays: number;
  addedEntries: number;
  addedFavourites: number;
}

/** Everything the file brings into an account holding `ownUser` and the records `ownDays`. */
export function planImport(
  ownUser: UserDocument,
  ownDays: readonly DayRecord[],
  file: AccountExport,
): ImportPlan {
  const byDate = new Map(ownDays.map((day) => [day.date, day]));
  const days: DayRecord[] = [];
  let addedDays = 0;
  let addedEntries = 0;
  for (const incoming of file.days) {
    const own = byDate.get(incoming.date);
    const merged = mergeDay(own, incoming);
    if (!merged) continue;
    days.push(merged.record);
    addedEntries += merged.added;
    if (!own) addedDays += 1;
  }
  days.sort((a, b) => (a.date < b.date ? -1 : 1));
  const { user, addedFavourites } = mergeUser(ownUser, file.user);
  return {
    days,
    user: dequal(user, ownUser) ? null : user,
    addedDays,
    addedEntries,
    addedFavourites,
  };
}

/** Nothing to write: the account holds the whole file already. */
export const planIsEmpty = (plan: ImportPlan) => plan.days.length === 0 && plan.user === null;
