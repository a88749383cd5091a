// Grams of a written amount of one food: "200 g" as it stands, "1 cup" and "2 tbsp" through the
// food's own household weights (a cup of cheese is not a cup of milk), "3 eggs" through the weight
// of one egg. When the chosen food lacks the weight, a close relative that has it lends its own
// ("2 boiled eggs": the boiled-egg entry gives a cup of chopped egg, the raw one the weight of an
// egg); only then do general figures apply.
import type { IndexedFood } from './food_index';
import { stem } from './food_words';
import { type Size, type Unit, UNITS, weightMeaning } from './portion_units';

/** What the service assumes when no amount is written: 100 g. */
export const DEFAULT_GRAMS = 100;
/** One item of a food that gives no weight for one, nor has a relative that does. */
const ITEM_GRAMS = 100;

export type Portion = { quantity?: number; unit?: Unit; size?: Size; foodWords: string[] };

function unitWeight(food: IndexedFood, unit: Unit): number | undefined {
  for (const w of food.weights) {
    const m = weightMeaning(w.unit);
    if (m.kind === 'unit' && m.unit.name === unit.name) return w.grams;
  }
  return undefined;
}

/** Grams per millilitre, from any of the food's weights given by volume. */
function density(food: IndexedFood): number | undefined {
  for (const w of food.weights) {
    const m = weightMeaning(w.unit);
    if (m.kind === 'unit' && m.unit.kind === 'volume') return w.grams / m.unit.ml;
  }
  return undefined;
}

function volumeGrams(food: IndexedFood, unit: Unit & { kind: 'volume' }): number | undefined {
  const own = unitWeight(food, unit);
  if (own !== undefined) return own;
  const d = density(food);
  return d === undefined ? undefined : d * unit.ml;
}

// Words of household weights that are one of something, but not of anything in particular:
// "1 unit (yield from 1 lb ready-to-cook chicken)".
const VAGUE_ITEMS = new Set(['unit', 'item', 'each', 'serving'].map(stem));

/**
 * The weights of one item, in tiers by how surely each is one of what was named: [0] the size
 * asked for or a weight named after the food ("1 egg", "1 breast"); [1] a medium one, else any
 * size; [2] any other item ("1 fillet"); [3] a piece or a vague unit.
 */
function itemTiers(food: IndexedFood, portion: Portion): (number | undefined)[] {
  const named = new Set(portion.foodWords.map((w) => stem(w.toLowerCase())));
  let asked: number | undefined;
  let namedQualified: number | undefined;
  let medium: number | undefined;
  let anySize: number | undefined;
  let other: number | undefined;
  let vague: number | undefined;
  for (const w of food.weights) {
    const m = weightMeaning(w.unit);
    if (m.kind === 'size') {
      if (m.size === portion.size) asked ??= w.grams;
      if (m.size === 'medium') medium ??= w.grams;
      anySize ??= w.grams;
    } else if (m.kind === 'item') {
      const sizeFits = !portion.size || !m.size || m.size === portion.size;
      if (VAGUE_ITEMS.has(m.word)) vague ??= w.grams;
      else if (portion.size && m.size === portion.size) asked ??= w.grams;
      // "1 bagel" before "1 mini bagel" when no size was asked
      else if (named.has(m.word) && sizeFits && !m.qualified) asked ??= w.grams;
      else if (named.has(m.word) && sizeFits) namedQualified ??= w.grams;
      else other ??= w.grams;
    } else if (m.kind === 'unit' && m.unit.name === 'piece') {
      vague ??= w.grams;
    }
  }
  return [
    asked ?? namedQualified,
    portion.size ? undefined : (medium ?? anySize),
    other ?? anySize,
    vague,
  ];
}

/** One item: the food's surest weight, unless a relative's is surer. */
function oneItem(
  food: IndexedFood,
  relatives: IndexedFood[],
  portion: Portion,
): number | undefined {
  const own = itemTiers(food, portion);
  const theirs = relatives.map((r) => itemTiers(r, portion));
  const tier = (t: number[]) => (tiers: (number | undefined)[]) =>
    t.map((i) => tiers[i]).find((g) => g !== undefined);
  const sure = tier([0, 1]);
  const rest = tier([2, 3]);
  return (
    sure(own) ??
    theirs.map(sure).find((g) => g !== undefined) ??
    rest(own) ??
    theirs.map(rest).find((g) => g !== undefined)
  );
}

function firstOf<T>(
  foods: IndexedFood[],
  get: (food: IndexedFood) => T | undefined,
): T | undefined {
  for (const f of foods) {
    const v = get(f);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** Grams of `portion` of `food`; `relatives` are the next-best foods for the same words. */
export function portionGrams(
  food: IndexedFood,
  relatives: IndexedFood[],
  portion: Portion,
): number {
  const { unit } = portion;
  const quantity = portion.quantity ?? 1;
  const all = [food, ...relatives];
  if (!unit) {
    if (portion.quantity === undefined && !portion.size) return DEFAULT_GRAMS;
    const one =
      oneItem(food, relatives, portion) ??
      firstOf(all, (f) => unitWeight(f, UNITS.serving)) ??
      ITEM_GRAMS;
    return quantity * one;
  }
  if (unit.kind === 'mass') return quantity * unit.grams;
  if (unit.name === 'spoon') {
    const scoop = firstOf(all, (f) => unitWeight(f, UNITS.scoop));
    if (scoop !== undefined) return quantity * scoop;
  }
  if (unit.kind === 'volume') {
    // Water weighs a gram a millilitre; most drinks and soft foods are close to it.
    return quantity * (firstOf(all, (f) => volumeGrams(f, unit)) ?? unit.ml);
  }
  const own = firstOf(all, (f) => unitWeight(f, unit));
  if (own !== undefined) return quantity * own;
  // A piece of something sold by the piece is one of it.
  if (unit.name === 'piece') {
    const one = oneItem(food, relatives, portion);
    if (one !== undefined) return quantity * one;
  }
  return quantity * unit.grams;
}
