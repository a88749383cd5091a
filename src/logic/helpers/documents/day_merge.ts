// A day's intake changes on more than one device, and in more than one tab. A change is never
// written over the stored day: what this side added or removed since it last read the day is
// applied to the day as it is stored now, so what others added or removed meanwhile stays so.
// It needs only what this side last read, so nothing is added to the stored layout but the
// entries' own identity. Entries are the same entry as `entryMatchKey` says, counted one for
// one (the same food logged twice in one second, with no identity, is two entries).
import { entryMatchKey } from '@/logic/helpers/account_data/entry_match';

import type { FoodEntry, MealsMap } from './food_entry';

/** The identity of every entry of a day, once per entry, as this side last read the day. */
export type EntriesRead = readonly string[];

/** The identities of the day's entries, once per entry. */
export function entriesRead(meals: MealsMap): string[] {
  return Object.values(meals).flatMap((list) => (list ?? []).map(entryMatchKey));
}

function counted(keys: Iterable<string>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

/**
 * The day's meals with this side's change applied to `stored`, the day as stored now: entries
 * `local` gained since `read` are in, those it lost since are out, the rest is as stored.
 * `local`'s entries keep their objects and their order; an entry only `stored` holds (added
 * elsewhere) goes after every entry it follows there.
 */
export function mergeMeals(stored: MealsMap, local: MealsMap, read: EntriesRead): MealsMap {
  const before = counted(read);
  const now = counted(entriesRead(local));
  const there = counted(entriesRead(stored));
  // How many of each entry the day keeps: what is stored less what this side removed, and at
  // least what it added (a change already stored by an earlier write is not added twice).
  const keep = new Map<string, number>();
  for (const key of new Set([...there.keys(), ...now.keys()])) {
    const had = before.get(key) ?? 0;
    const has = now.get(key) ?? 0;
    keep.set(key, Math.max((there.get(key) ?? 0) - Math.max(0, had - has), has - had, 0));
  }
  const take = (key: string) => {
    const left = keep.get(key) ?? 0;
    if (left > 0) keep.set(key, left - 1);
    return left > 0;
  };

  const titles = [...Object.keys(local), ...Object.keys(stored).filter((t) => !(t in local))];
  const merged: MealsMap = {};
  for (const title of titles) {
    merged[title] = (local[title] ?? []).filter((entry) => take(entryMatchKey(entry)));
  }
  for (const title of titles) {
    const list = merged[title];
    const matched = new Set<FoodEntry>();
    let after = -1;
    for (const entry of stored[title] ?? []) {
      const key = entryMatchKey(entry);
      const at = list.findIndex((e) => !matched.has(e) && entryMatchKey(e) === key);
      if (at >= 0) {
        matched.add(list[at]);
        after = Math.max(after, at);
      } else if (take(key)) {
        after += 1;
        list.splice(after, 0, entry);
        matched.add(entry);
      }
    }
  }
  return merged;
}

/** Whether both hold the same entries, in the same lists and order. */
export function sameEntries(a: MealsMap, b: MealsMap): boolean {
  const titles = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const title of titles) {
    const x = a[title] ?? [];
    const y = b[title] ?? [];
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) {
      if (x[i] !== y[i] && entryMatchKey(x[i]) !== entryMatchKey(y[i])) return false;
    }
  }
  return true;
}

/**
 * Makes `target` hold the lists of `merged`, changing its own lists in place, so whoever holds
 * them (the meal screen, the day record) sees the change. False when nothing changed.
 */
export function takeMeals(target: MealsMap, merged: MealsMap): boolean {
  let changed = false;
  for (const [title, list] of Object.entries(merged)) {
    const own = (target[title] ??= []);
    if (own.length === list.length && own.every((entry, i) => entry === list[i])) continue;
    own.splice(0, own.length, ...list);
    changed = true;
  }
  return changed;
}
