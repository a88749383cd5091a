// Changes to the two recipe lists, each matched by "date", the one thing that names a recipe
// in both. They work on the lists as stored, inside one read-modify-write, so a change made
// meanwhile by someone else stays. Where two recipes share a "date" the first one is taken.
import { valuesEqual } from '@/platform/database/plain_values';

import type { RecipeRecord } from './recipe_record';

/** The published and the unpublished recipes. */
export interface RecipeLists {
  active: RecipeRecord[];
  inactive: RecipeRecord[];
}

export type ListName = keyof RecipeLists;

/** Position of the first recipe with this "date", or -1. */
export function indexOfDate(list: readonly RecipeRecord[], date: unknown): number {
  return date === undefined ? -1 : list.findIndex((r) => r.date === date);
}

/** Replaces the first recipe with the record's "date" where it stands; appends it if none has. */
export function replaceOrAppend(list: RecipeRecord[], record: RecipeRecord): void {
  const at = indexOfDate(list, record.date);
  if (at < 0) list.push(record);
  else list[at] = record;
}

/** Removes the first recipe with this "date" and gives it; undefined when none has it. */
export function removeByDate(list: RecipeRecord[], date: unknown): RecipeRecord | undefined {
  const at = indexOfDate(list, date);
  return at < 0 ? undefined : list.splice(at, 1)[0];
}

/**
 * Publishes an edit: the proposal with its "date" leaves the waiting list, and the published
 * recipe with that "date" is replaced where it stands (or, for a recipe not published yet, the
 * record joins the published ones).
 */
export function publish(lists: RecipeLists, record: RecipeRecord): ListName[] {
  const changed: ListName[] = ['active'];
  if (removeByDate(lists.inactive, record.date)) changed.push('inactive');
  replaceOrAppend(lists.active, record);
  return changed;
}

/** Whether a recipe in any of the lists shows the photo at this address. */
export function isPhotoShown(address: string, lists: RecipeLists): boolean {
  return [...lists.active, ...lists.inactive].some((r) => r['image-url'] === address);
}

/**
 * Makes `held` (a list others hold by reference) what was stored, in place. A recipe that did
 * not change keeps its object, so the views showing it keep theirs.
 */
export function adoptStored(held: RecipeRecord[], stored: readonly RecipeRecord[]): void {
  const byDate = new Map<unknown, RecipeRecord[]>();
  for (const old of held) byDate.set(old.date, [...(byDate.get(old.date) ?? []), old]);
  const next = stored.map((record) => {
    const olds = byDate.get(record.date) ?? [];
    const at = olds.findIndex((old) => valuesEqual(old, record));
    return at < 0 ? record : olds.splice(at, 1)[0];
  });
  held.splice(0, held.length, ...next);
}
