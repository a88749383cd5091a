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
// Ties go to the foods listed first. Grams are compared in hundredths, so 25 + 12 is exactly 37.
//
// Each option is found without going through every pair: the foods are sorted by protein in
// groups (eaten or not, by source), and the best partner of each food in a group is the first one
// past a pointer that only moves one way. The sorting is done once for the foods (`gapIndex`), not
// for each card: a card only splits each source's sorted foods into eaten or not, and searches.
import type { GapCandidate, GapSource } from './gap_food';

/** How many options a card offers at most. */
export const GAP_OPTIONS = 3;
/** The day may end this far past its goal. */
const UPPER_SHARE = 0.15;

const TIER: Readonly<Record<GapSource, number>> = { favorite: 0, recipe: 1, table: 2 };

/** The kinds of option by their source, best first: [later source, earlier source, two foods]. */
const KINDS: readonly (readonly [number, number, boolean])[] = [
  [0, 0, false],
  [0, 0, true],
  [1, 0, true],
  [1, 1, false],
  [1, 1, true],
  [2, 0, true],
  [2, 1, true],
  [2, 2, false],
  [2, 2, true],
];

export interface GapPick {
  /** One food, or two in the order they were listed. */
  foods: GapCandidate[];
  /** Their protein together, in grams. */
  protein: number;
}

export interface GapChoice {
  picks: GapPick[];
  /** True when the picks reach the goal; false when they are the closest below it. */
  reaches: boolean;
}

export interface GapDayQuestion {
  /** The day's goal, in grams. */
  goal: number;
  /** What is left of it, in grams. */
  remaining: number;
  /** Keys of the foods logged today. */
  eaten: ReadonlySet<string>;
}

export interface GapQuestion extends GapDayQuestion {
  /** Every food that may be offered, in the order of preference within each source. */
  foods: readonly GapCandidate[];
}

interface Item {
  /** Position in the list of foods. */
  at: number;
  /** The food's number: items of one food (two amounts, two meals) share it. */
  food: number;
  cents: number;
  candidate: GapCandidate;
}

/** The foods prepared for searching, independent of the day. */
export interface GapIndex {
  /** By source (favourites, recipes, table): sorted by protein, then by place in the list. */
  readonly tiers: readonly (readonly Item[])[];
  /** How many different foods. */
  readonly foods: number;
}

/** Sorts the foods for searching, once for all the cards made of them. */
export function gapIndex(foods: readonly GapCandidate[]): GapIndex {
  const tiers: Item[][] = [[], [], []];
  const numbers = new Map<string, number>();
  const byFood: Item[][] = [];
  foods.forEach((candidate, at) => {
    const cents = Math.round(candidate.protein * 100);
    if (!(cents > 0)) return;
    let food = numbers.get(candidate.key);
    if (food === undefined) {
      food = numbers.size;
      numbers.set(candidate.key, food);
      byFood.push([]);
    }
    // The same food listed again with the same protein adds nothing.
    if (byFood[food].some((other) => other.cents === cents)) return;
    const item = { at, food, cents, candidate };
    byFood[food].push(item);
    tiers[TIER[candidate.source]].push(item);
  });
  for (const tier of tiers) tier.sort((x, y) => x.cents - y.cents || x.at - y.at);
  return { tiers, foods: numbers.size };
}

/** The best option found so far: how far from the goal, its kind's rank, and its items. */
interface Best {
  distance: number;
  kind: number;
  a: Item;
  b: Item | undefined;
}

const firstAt = (x: Best) => (x.b ? Math.min(x.a.at, x.b.at) : x.a.at);
const lastAt = (x: Best) => (x.b ? Math.max(x.a.at, x.b.at) : -1);

/** Whether `x` ranks before `y` among options of one standing. */
function before(x: Best, y: Best | undefined, kindFirst: boolean): boolean {
  if (!y) return true;
  if (kindFirst && x.kind !== y.kind) return x.kind < y.kind;
  if (x.distance !== y.distance) return x.distance < y.distance;
  if (x.kind !== y.kind) return x.kind < y.kind;
  if (firstAt(x) !== firstAt(y)) return firstAt(x) < firstAt(y);
  return lastAt(x) < lastAt(y);
}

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

class Search {
  /** By eaten (0, 1) and source (0 to 2): groups[eaten * 3 + tier], each sorted by cents. */
  readonly groups: Item[][] = Array.from({ length: 6 }, () => []);
  readonly used: Uint8Array;

  constructor(
    index: GapIndex,
    eaten: ReadonlySet<string>,
    readonly lo: number,
    readonly hi: number,
  ) {
    index.tiers.forEach((tier, t) => {
      const fresh = this.groups[t];
      const had = this.groups[3 + t];
      if (eaten.size === 0) fresh.push(...tier);
      else for (const item of tier) (eaten.has(item.candidate.key) ? had : fresh).push(item);
    });
    this.used = new Uint8Array(index.foods);
  }

  group(eaten: number, tier: number): Item[] {
    return this.groups[eaten * 3 + tier];
  }

  /** The single food of `group` with the least protein that still reaches the goal. */
  singleReaching(group: readonly Item[], kind: number): Best | undefined {
    for (let k = lowerBound(group, this.lo); k < group.length; k += 1) {
      const a = group[k];
      if (a.cents > this.hi) return undefined;
      if (!this.used[a.food]) return { distance: a.cents - this.lo, kind, a, b: undefined };
    }
    return undefined;
  }

  /** The pair of a food of `as` and one of `bs` with the least protein that reaches the goal. */
  pairReaching(as: readonly Item[], bs: readonly Item[], kind: number): Best | undefined {
    if (as.length === 0 || bs.length === 0) return undefined;
    if (as[as.length - 1].cents + bs[bs.length - 1].cents < this.lo) return undefined;
    if (as[0].cents + bs[0].cents > this.hi) return undefined;
    let best: Best | undefined;
    // The first partner that reaches the goal with a: as a grows, it can only move left.
    let j = bs.length;
    const least = bs[0].cents;
    for (const a of as) {
      // No later a does better: a + least only grows.
      if (a.cents + least > this.hi || (best && a.cents + least - this.lo > best.distance)) break;
      if (this.used[a.food]) continue;
      const need = this.lo - a.cents;
      while (j > 0 && bs[j - 1].cents >= need) j -= 1;
      for (let k = j; k < bs.length; k += 1) {
        const b = bs[k];
        const distance = a.cents + b.cents - this.lo;
        if (a.cents + b.cents > this.hi || (best && distance > best.distance)) break;
        if (b.food === a.food || this.used[b.food]) continue;
        const option = { distance, kind, a, b };
        if (before(option, best, false)) best = option;
        break;
      }
    }
    return best;
  }

  /** The single food of `group` with the most protein that stays below the goal. */
  singleBelow(group: readonly Item[], kind: number): Best | undefined {
    for (let k = lowerBound(group, this.lo) - 1; k >= 0; k -= 1) {
      const a = group[k];
      if (!this.used[a.food]) return { distance: this.lo - a.cents, kind, a, b: undefined };
    }
    return undefined;
  }

  /**
   * The pair with the most protein that stays below the goal, of those no further from it than
   * `bound` (the distance of an option already found).
   */
  pairBelow(
    as: readonly Item[],
    bs: readonly Item[],
    kind: number,
    bound = Infinity,
  ): Best | undefined {
    if (as.length === 0 || bs.length === 0) return undefined;
    const least = bs[0].cents;
    const most = bs[bs.length - 1].cents;
    if (as[0].cents + least >= this.lo) return undefined;
    let best: Best | undefined;
    let limit = bound;
    // Past the last partner that stays below the goal with a: as a grows, it only moves left.
    let j = bs.length;
    // A food too small to come within the bound even with the biggest partner is passed over.
    const from = bound === Infinity ? 0 : lowerBound(as, this.lo - most - bound);
    for (let i = from; i < as.length; i += 1) {
      const a = as[i];
      if (a.cents + least >= this.lo) break;
      if (this.used[a.food] || this.lo - a.cents - most > limit) continue;
      const room = this.lo - a.cents;
      while (j > 0 && bs[j - 1].cents >= room) j -= 1;
      for (let k = j - 1; k >= 0; k -= 1) {
        const b = bs[k];
        const distance = this.lo - a.cents - b.cents;
        if (distance > limit) break;
        if (b.food === a.food || this.used[b.food]) continue;
        const option = { distance, kind, a, b };
        if (before(option, best, false)) {
          best = option;
          limit = Math.min(limit, distance);
        }
        break;
      }
    }
    return best;
  }

  /** The pairs of kind [later, earlier] among foods `eaten` (at least one of the two, for 1). */
  pairs(
    eaten: number,
    later: number,
    earlier: number,
    kind: number,
    find: (as: Item[], bs: Item[], kind: number, bound: number) => Best | undefined,
    bound = Infinity,
  ): Best | undefined {
    const combos: [number, number][] =
      eaten === 0
        ? [[0, 0]]
        : [
            [1, 0],
            [0, 1],
            [1, 1],
          ];
    let best: Best | undefined;
    for (const [ea, eb] of combos) {
      const option = find(this.group(ea, earlier), this.group(eb, later), kind, bound);
      if (option && before(option, best, false)) {
        best = option;
        bound = Math.min(bound, option.distance);
      }
    }
    return best;
  }

  /** The best option that reaches the goal among foods not yet offered. */
  reaching(): Best | undefined {
    for (const eaten of [0, 1]) {
      for (let kind = 0; kind < KINDS.length; kind += 1) {
        const [later, earlier, two] = KINDS[kind];
        const option = two
          ? this.pairs(eaten, later, earlier, kind, (as, bs, k) => this.pairReaching(as, bs, k))
          : this.singleReaching(this.group(eaten, later), kind);
        if (option) return option;
      }
    }
    return undefined;
  }

  /** The option closest below the goal among foods not yet offered. */
  below(): Best | undefined {
    for (const eaten of [0, 1]) {
      let best: Best | undefined;
      for (let kind = 0; kind < KINDS.length; kind += 1) {
        const [later, earlier, two] = KINDS[kind];
        const option = two
          ? this.pairs(
              eaten,
              later,
              earlier,
              kind,
              (as, bs, k, bound) => this.pairBelow(as, bs, k, bound),
              best?.distance,
            )
          : this.singleBelow(this.group(eaten, later), kind);
        if (option && before(option, best, false)) best = option;
      }
      if (best) return best;
    }
    return undefined;
  }

  pickAll(next: () => Best | undefined): GapPick[] {
    this.used.fill(0);
    const picks: GapPick[] = [];
    while (picks.length < GAP_OPTIONS) {
      const best = next();
      if (!best) break;
      const items = best.b ? [best.a, best.b].sort((x, y) => x.at - y.at) : [best.a];
      for (const item of items) this.used[item.food] = 1;
      picks.push({
        foods: items.map((item) => item.candidate),
        protein: items.reduce((sum, item) => sum + item.cents, 0) / 100,
      });
    }
    return picks;
  }
}

/** The options for what is left of the day's goal among indexed foods; none once it is reached. */
export function searchGapOptions(
  index: GapIndex,
  { goal, remaining, eaten }: GapDayQuestion,
): GapChoice {
  const lo = Math.round(remaining * 100);
  if (!(goal > 0) || !(lo > 0)) return { picks: [], reaches: true };
  const search = new Search(index, eaten, lo, lo + Math.round(goal * UPPER_SHARE * 100));
  const reaching = search.pickAll(() => search.reaching());
  if (reaching.length > 0) return { picks: reaching, reaches: true };
  return { picks: search.pickAll(() => search.below()), reaches: false };
}

/** The options for what is left of the day's goal; none once the goal is reached. */
export function chooseGapOptions(question: GapQuestion): GapChoice {
  return searchGapOptions(gapIndex(question.foods), question);
}
