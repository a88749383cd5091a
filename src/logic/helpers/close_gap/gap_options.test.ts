/*
 * Compares the pointer search with a plain exhaustive one on seeded random days. Each seed builds
 * a day, which goes both through chooseGapOptions and through a weighing of every single food and
 * pair; the labels of the picks must agree, order included.
 */
import type { GapCandidate, GapFood, GapSource } from './gap_food';
import { chooseGapOptions, type GapQuestion } from './gap_options';

// The choice finds each option with pointers over foods sorted by protein. Here every single food
// and every pair is weighed one by one, as the rules say, on many small random days: both must
// offer the same options in the same order.

const SOURCES: GapSource[] = ['favorite', 'recipe', 'table'];
const TIER = { favorite: 0, recipe: 1, table: 2 };
/**
 * Later source, earlier source, number of foods; the position is the rank. A recipe with a
 * favourite reads '1 0 2', rank 2.
 */
const KIND_ORDER = [
  '0 0 1',
  '0 0 2',
  '1 0 2',
  '1 1 1',
  '1 1 2',
  '2 0 2',
  '2 1 2',
  '2 2 1',
  '2 2 2',
];

/**
 * Works in hundredths of a gram: goal 100 with 37 remaining gives lo 3700 and hi 3700 + 1500 =
 * 5200.
 */
function everyOptionWeighed({ goal, remaining, foods, eaten }: GapQuestion): string[][] {
  const lo = Math.round(remaining * 100);
  const hi = lo + Math.round(goal * 15);
  if (!(goal > 0) || !(lo > 0)) return [];
  // One food listed again with the same protein is left out.
  const items = foods
    .map((f, at) => ({ f, at, cents: Math.round(f.protein * 100) }))
    .filter(
      (x, i, all) =>
        x.cents > 0 &&
        !all.slice(0, i).some((y) => y.f.key === x.f.key && y.cents === x.cents && y.cents > 0),
    );
  const options = [];
  for (const a of items) {
    options.push([a]);
    // Taking only later partners forms each pair once, in listed order; two amounts of one food
    // never pair.
    for (const b of items) if (b.at > a.at && b.f.key !== a.f.key) options.push([a, b]);
  }
  const weighed = options.map((o) => {
    const cents = o.reduce((s, x) => s + x.cents, 0);
    const tiers = o.map((x) => TIER[x.f.source]);
    const kind = KIND_ORDER.indexOf(`${Math.max(...tiers)} ${Math.min(...tiers)} ${o.length}`);
    const isEaten = o.some((x) => eaten.has(x.f.key)) ? 1 : 0;
    return { o, cents, kind, isEaten, first: o[0].at, last: o.length > 1 ? o[1].at : -1 };
  });
  // Sorts once by the key's numbers, left to right, then takes up to three options, passing over
  // those that share a food with an earlier pick.
  const pick = (pool: typeof weighed, key: (w: (typeof weighed)[0]) => number[]) => {
    const used = new Set<string>();
    const picked: string[][] = [];
    const sorted = [...pool].sort((x, y) => {
      const kx = key(x);
      const ky = key(y);
      for (let i = 0; i < kx.length; i += 1) if (kx[i] !== ky[i]) return kx[i] - ky[i];
      return 0;
    });
    for (const w of sorted) {
      if (picked.length === 3) break;
      if (w.o.some((x) => used.has(x.f.key))) continue;
      w.o.forEach((x) => used.add(x.f.key));
      picked.push(w.o.map((x) => (x.f.origin as GapFood).label));
    }
    return picked;
  };
  const reaching = weighed.filter((w) => w.cents >= lo && w.cents <= hi);
  if (reaching.length > 0) {
    return pick(reaching, (w) => [w.isEaten, w.kind, w.cents - lo, w.first, w.last]);
  }
  // Used only when nothing reaches the goal, so a card with a single reaching option is not filled
  // up from below.
  const below = weighed.filter((w) => w.cents < lo);
  return pick(below, (w) => [w.isEaten, lo - w.cents, w.kind, w.first, w.last]);
}

/** A small generator of the same numbers on every run. */
function numbers(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomDay(seed: number): GapQuestion {
  const next = numbers(seed);
  const int = (n: number) => Math.floor(next() * n);
  // Few names, so the same food often comes twice, in two sources or two amounts.
  const names = ['eggs', 'tuna', 'shake', 'oats', 'tofu', 'beef', 'skyr', 'rice'];
  const foods: GapCandidate[] = Array.from({ length: int(11) }, (_, i) => {
    const source = SOURCES[int(3)];
    const key = names[int(names.length)];
    // From 0.1 to 60 g in tenths; the position in the label keeps otherwise equal foods
    // distinguishable in the comparison.
    const protein = (1 + int(600)) / 10;
    const food: GapFood = {
      key,
      source,
      protein,
      label: `${key} ${protein} #${i}`,
      name: key,
      amount: '',
      portion: key,
    };
    return { key, source, protein, origin: food };
  });
  // The goal is 40 to 199 g, and the remaining runs from 0.1 g up to the whole goal.
  const goal = 40 + int(160);
  return {
    goal,
    remaining: (1 + int(goal * 10)) / 10,
    foods,
    eaten: new Set(names.filter(() => next() < 0.2)),
  };
}

describe('the choice of options', () => {
  it('offers what weighing every food and pair one by one offers, on 400 random days', () => {
    // Differences are collected rather than failing at the first; a reported seed rebuilds its day
    // through randomDay.
    const differ: unknown[] = [];
    for (let seed = 1; seed <= 400; seed += 1) {
      const day = randomDay(seed);
      const chosen = chooseGapOptions(day).picks.map((p) =>
        p.foods.map((f) => (f.origin as GapFood).label),
      );
      const expected = everyOptionWeighed(day);
      if (JSON.stringify(chosen) !== JSON.stringify(expected)) {
        differ.push({ seed, chosen, expected });
      }
    }
    expect(differ).toEqual([]);
  });
});
