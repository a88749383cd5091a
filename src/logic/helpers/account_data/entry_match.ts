// When two food entries are the same entry. Entries carry no identity of their own, so the
// same food logged at the same moment is matched by what it holds. This is the one place that
// decides it: an identity field, once entries have one, belongs here and comes first.
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';

/** The fields that make an entry what it is; "icon" and "color" follow from "type". */
const CONTENT_FIELDS = ['title', 'Description', 'value', 'type', 'time'] as const;

/** Equal for entries that are the same entry, different otherwise. */
export function entryMatchKey(entry: FoodEntry): string {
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
