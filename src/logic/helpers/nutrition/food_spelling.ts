// Slips of the keys: "chiken", "brocoli", "protien". A word the table does not know is read as
// the table's closest word, when one is close enough to be the same word mistyped.
import { distance } from 'fastest-levenshtein';

import type { FoodIndex } from './food_index';

/**
 * The table's stem closest to `s`, or undefined when `s` is known, short, or near nothing: one
 * slip for stems of four to seven letters ("chese" is "ches"), two for longer ones. Among equally close stems the
 * one more foods use wins.
 */
export function correctedStem(index: FoodIndex, s: string): string | undefined {
  if (s.length < 4 || index.postings.has(s) || !/^[a-z]+$/.test(s)) return undefined;
  let known = corrections.get(index);
  if (!known) {
    known = new Map();
    corrections.set(index, known);
  }
  if (!known.has(s)) known.set(s, closestStem(index, s));
  return known.get(s);
}

// A slip is looked up once per table: the search runs through every word of it.
const corrections = new WeakMap<FoodIndex, Map<string, string | undefined>>();

function closestStem(index: FoodIndex, s: string): string | undefined {
  // Two letters swapped ("protien") count as one slip, which an edit distance counts as two.
  let swapped: string | undefined;
  for (let i = 0; i + 1 < s.length; i += 1) {
    const t = s.slice(0, i) + s[i + 1] + s[i] + s.slice(i + 2);
    const uses = index.postings.get(t)?.length ?? 0;
    if (uses > (swapped ? index.postings.get(swapped)!.length : 0)) swapped = t;
  }
  if (swapped) return swapped;
  const limit = s.length >= 8 ? 2 : 1;
  let best: string | undefined;
  let bestDistance = limit + 1;
  let bestUses = 0;
  for (const [word, ids] of index.postings) {
    if (Math.abs(word.length - s.length) > limit) continue;
    const d = distance(word, s);
    if (d < bestDistance || (d === bestDistance && ids.length > bestUses)) {
      best = word;
      bestDistance = d;
      bestUses = ids.length;
    }
  }
  return bestDistance <= limit ? best : undefined;
}
