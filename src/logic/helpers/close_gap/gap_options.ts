// Which foods close the day's gap: up to three options of one food or two together, whose
// protein brings the day to between 100 % and 115 % of the goal, or, where none does, the ones
// that come closest below it. No food is in two options of one card.
//
// Options are ranked, best first, by:
//   1. no food eaten today before one that was;
//   2. where the foods come from: favourites, then recipes, then the table (an option of two
//      counts as its later source first, then its earlier one);
//   3. one food before two;
//   4. the least protein past the remaining (closest to 100 %).
// Below the goal, closeness comes right after the first rule: the most protein first.
// Grams are compared in hundredths, so 25 + 12 is exactly 37.
import type { GapFood, GapSource } from './gap_food';

/** How many options a card offers at most. */
export const GAP_OPTIONS = 3;
/** The day may end this far past its goal. */
const UPPER_SHARE = 0.15;

const TIER: Readonly<Record<GapSource, number>> = { favorite: 0, recipe: 1, table: 2 };

export interface GapPick {
  /** One food, or two in the order of preference. */
  foods: GapFood[];
  /** Their protein together, in grams. */
  protein: number;
}

export interface GapChoice {
  picks: GapPick[];
  /** True when the picks reach the goal; false when they are the closest below it. */
  reaches: boolean;
}

export interface GapQuestion {
  /** The day's goal, in grams. */
  goal: number;
  /** What is left of it, in grams. */
  remaining: number;
  /** Every food that may be offered, in the order of preference within each source. */
  foods: readonly GapFood[];
  /** Keys of the foods logged today. */
  eaten: ReadonlySet<string>;
}

interface Item {
  /** Position in the list of foods: breaks ties, and orders the two foods of a pair. */
  at: number;
  /** The food's number: items of one food share it. */
  food: number;
  cents: number;
  tier: number;
  eaten: number;
  source: GapFood;
}

/** An option being weighed: its ranking figures, most significant first, then the items. */
interface Weighed {
  first: number;
  second: number;
  third: number;
  a: Item;
  b: Item | undefined;
}

function better(x: Weighed, y: Weighed | undefined): boolean {
  if (!y) return true;
  if (x.first !== y.first) return x.first < y.first;
  if (x.second !== y.second) return x.second < y.second;
  if (x.third !== y.third) return x.third < y.third;
  const xa = Math.min(x.a.at, x.b?.at ?? x.a.at);
  const ya = Math.min(y.a.at, y.b?.at ?? y.a.at);
  if (xa !== ya) return xa < ya;
  return Math.max(x.a.at, x.b?.at ?? -1) < Math.max(y.a.at, y.b?.at ?? -1);
}

const byCents = (x: Item, y: Item) => x.cents - y.cents || x.at - y.at;

/** The first position in `list` (sorted by cents) holding at least `cents`. */
function lowerBound(list: readonly Item[], cents: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].cents < cents) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The foods as items, without the same food listed twice with the same protein. */
function itemsOf(foods: readonly GapFood[], eaten: ReadonlySet<string>): Item[] {
  const numbers = new Map<string, number>();
  const seen = new Set<string>();
  const items: Item[] = [];
  foods.forEach((source, at) => {
    const cents = Math.round(source.protein * 100);
    if (!(cents > 0)) return;
    const twin = `${cents} ${source.key}`;
    if (seen.has(twin)) return;
    seen.add(twin);
    let food = numbers.get(source.key);
    if (food === undefined) {
      food = numbers.size;
      numbers.set(source.key, food);
    }
    items.push({
      at,
      food,
      cents,
      tier: TIER[source.source],
      eaten: eaten.has(source.key) ? 1 : 0,
      source,
    });
  });
  return items;
}

type Mode = { reach: true; lo: number; hi: number } | { reach: false; lo: number };

/** The ranking figures of an option of `eaten`, tiers and count at `distance` cents away. */
function weigh(
  mode: Mode,
  eaten: number,
  maxTier: number,
  minTier: number,
  pair: number,
  distance: number,
): [number, number, number] {
  const kind = maxTier * 6 + minTier * 2 + pair;
  return mode.reach ? [eaten * 18 + kind, distance, 0] : [eaten, distance, kind];
}

/** The best option among foods not yet used, or undefined when none is left. */
function bestOption(
  mode: Mode,
  items: readonly Item[],
  groups: readonly Item[][],
  used: Uint8Array,
): Weighed | undefined {
  let best: Weighed | undefined;
  const consider = (a: Item, b: Item | undefined, cents: number) => {
    const maxTier = b ? Math.max(a.tier, b.tier) : a.tier;
    const minTier = b ? Math.min(a.tier, b.tier) : a.tier;
    const eaten = b ? Math.max(a.eaten, b.eaten) : a.eaten;
    const distance = mode.reach ? cents - mode.lo : mode.lo - cents;
    const [first, second, third] = weigh(mode, eaten, maxTier, minTier, b ? 1 : 0, distance);
    const option = { first, second, third, a, b };
    if (better(option, best)) best = option;
  };
  for (const a of items) {
    if (used[a.food]) continue;
    if (mode.reach ? a.cents >= mode.lo && a.cents <= mode.hi : a.cents < mode.lo) {
      consider(a, undefined, a.cents);
    }
    for (const group of groups) {
      if (group.length === 0) continue;
      if (mode.reach && best) {
        // Within a group every partner gives the option the same standing but its distance:
        // a group whose standing is already beaten is not searched.
        const [first] = weigh(
          mode,
          Math.max(a.eaten, group[0].eaten),
          Math.max(a.tier, group[0].tier),
          Math.min(a.tier, group[0].tier),
          1,
          0,
        );
        if (first > best.first) continue;
      }
      if (mode.reach) {
        // The partner with the least protein that still reaches the goal.
        for (let k = lowerBound(group, mode.lo - a.cents); k < group.length; k += 1) {
          const b = group[k];
          if (a.cents + b.cents > mode.hi) break;
          if (b.food === a.food || used[b.food]) continue;
          consider(a, b, a.cents + b.cents);
          break;
        }
      } else {
        // The partner with the most protein that stays below it.
        for (let k = lowerBound(group, mode.lo - a.cents) - 1; k >= 0; k -= 1) {
          const b = group[k];
          if (b.food === a.food || used[b.food]) continue;
          consider(a, b, a.cents + b.cents);
          break;
        }
      }
    }
  }
  return best;
}

function pickAll(
  mode: Mode,
  items: readonly Item[],
  groups: readonly Item[][],
  foodCount: number,
): GapPick[] {
  const used = new Uint8Array(foodCount);
  const picks: GapPick[] = [];
  while (picks.length < GAP_OPTIONS) {
    const best = bestOption(mode, items, groups, used);
    if (!best) break;
    const pair = best.b ? [best.a, best.b].sort((x, y) => x.at - y.at) : [best.a];
    for (const item of pair) used[item.food] = 1;
    picks.push({
      foods: pair.map((item) => item.source),
      protein: pair.reduce((sum, item) => sum + item.cents, 0) / 100,
    });
  }
  return picks;
}

/** The options for what is left of the day's goal; none once the goal is reached. */
export function chooseGapOptions({ goal, remaining, foods, eaten }: GapQuestion): GapChoice {
  const lo = Math.round(remaining * 100);
  if (!(goal > 0) || !(lo > 0)) return { picks: [], reaches: true };
  const items = itemsOf(foods, eaten);
  // By whether eaten today and by source; each sorted by protein.
  const groups: Item[][] = Array.from({ length: 6 }, () => []);
  for (const item of items) groups[item.eaten * 3 + item.tier].push(item);
  for (const group of groups) group.sort(byCents);
  const foodCount = items.reduce((n, item) => Math.max(n, item.food + 1), 0);

  const hi = lo + Math.round(goal * UPPER_SHARE * 100);
  const reaching = pickAll({ reach: true, lo, hi }, items, groups, foodCount);
  if (reaching.length > 0) return { picks: reaching, reaches: true };
  return { picks: pickAll({ reach: false, lo }, items, groups, foodCount), reaches: false };
}
