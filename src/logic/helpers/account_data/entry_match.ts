// When two food entries are the same entry. This is the one place that decides it: an entry
// with an identity is found by it; one written before entries had identities (or by another
// client) is matched by what it holds, the same food logged at the same moment.
import { ENTRY_ID, type FoodEntry } from '@/logic/helpers/documents/food_entry';

/** The fields that make an entry what it is; "icon" and "color" follow from "type". */
const CONTENT_FIELDS = ['title', 'Description', 'value', 'type', 'time'] as const;

/** Equal for entries that are the same entry, different otherwise. */
export function entryMatchKey(entry: FoodEntry): string {
  const id = entry[ENTRY_ID];
  // Content keys are JSON lists, so they never begin like this.
  if (typeof id === 'string' && id !== '') return `id:${id}`;
  return JSON.stringify(CONTENT_FIELDS.map((field) => entry[field] ?? null));
}

/**
 * `own` in its order, followed by the entries of `incoming` that `own` does not hold yet.
 * Counted one for one: twice the same entry in `incoming` against once in `own` adds one.
 */
export function mergeEntryLists(
  own: readonly FoodEntry[],
  incoming: readonly FoodEntry[],
): { merged: FoodEntry[]; added: number } {
  // A day the account does not hold yet (every day of an import into a new account): all of
  // them come in, and no key is needed.
  if (own.length === 0)
    return { merged: incoming.map((entry) => ({ ...entry })), added: incoming.length };
  const held = new Map<string, number>();
  for (const entry of own) {
    const key = entryMatchKey(entry);
    held.set(key, (held.get(key) ?? 0) + 1);
  }
  const merged = [...own];
  let added = 0;
  for (const entry of incoming) {
    const key = entryMatchKey(entry);
    const count = held.get(key) ?? 0;
    if (count > 0) {
      held.set(key, count - 1);
    } else {
      merged.push({ ...entry });
      added += 1;
    }
  }
  return { merged, added };
}
