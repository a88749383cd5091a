// Grams of a written amount of one food: "200 g" as it stands, "1 cup" and "2 tbsp" through the
// food's own household weights (a cup of cheese is not a cup of milk), "3 eggs" through the weight
// of one egg. When the chosen food lacks the weight, a close relative that has it lends its own
// ("2 boiled eggs": the boiled-egg entry gives a cup of chopped egg, the raw one the weight of an
// egg); only then do general figures apply.
import { DISH_GROUPS, type IndexedFood } from './food_index';
import type { HouseholdWeight } from './food_table';
import { stem } from './food_words';
import { CUP_ML, type Size, type Unit, type UnitName, UNITS, weightMeaning } from './portion_units';

/** What the service assumes when no amount is written: 100 g. */
export const DEFAULT_GRAMS = 100;
/** One item of a food that gives no weight for one, nor has a relative that does. */
const ITEM_GRAMS = 100;

export type Portion = {
  quantity?: number;
  unit?: Unit;
  size?: Size;
  inches?: number;
  foodWords: string[];
  /** Stems naming the food as the table writes them ("bagle" as "bagel"), when known. */
  named?: ReadonlySet<string>;
};

const namedOf = (portion: Portion): ReadonlySet<string> =>
  portion.named ?? new Set(portion.foodWords.map((w) => stem(w.toLowerCase())));

// Ways of filling a cup that are not how people measure a food unless they say so.
const ODD_FILLS = new Set([
  'whipped',
  'melted',
  'packed',
  'sifted',
  'mashed',
  'pureed',
  'crushed',
  'ground',
]);

/**
 * The weight of one unit among the food's weights of it: the one filled as asked ("shredded
 * cup" for "a cup of shredded cheese"), else a plain one, else one filled the usual way.
 */
function pick(
  weights: HouseholdWeight[],
  named?: ReadonlySet<string>,
): HouseholdWeight | undefined {
  if (weights.length <= 1) return weights[0];
  const fill = (w: HouseholdWeight) => (w.unit.includes(' ') ? w.unit.split(' ')[0] : '');
  return (
    (named && weights.find((w) => fill(w) !== '' && named.has(stem(fill(w))))) ??
    weights.find((w) => fill(w) === '') ??
    weights.find((w) => !ODD_FILLS.has(fill(w))) ??
    weights[0]
  );
}

function filledAsAsked(
  food: IndexedFood,
  unit: Unit,
  named: ReadonlySet<string>,
): number | undefined {
  for (const w of food.weights) {
    const at = w.unit.indexOf(' ');
    if (at < 0 || !named.has(stem(w.unit.slice(0, at)))) continue;
    const m = weightMeaning(w.unit);
    if (m.kind === 'unit' && m.unit.name === unit.name) return w.grams;
  }
  return undefined;
}

function unitWeight(
  food: IndexedFood,
  unit: Unit,
  named?: ReadonlySet<string>,
): number | undefined {
  const of = food.weights.filter((w) => {
    const m = weightMeaning(w.unit);
    return m.kind === 'unit' && m.unit.name === unit.name;
  });
  return pick(of, named)?.grams;
}

/** Grams per millilitre, from the food's weights given by volume, the usual one first. */
function density(food: IndexedFood, named?: ReadonlySet<string>): number | undefined {
  const volumes = food.weights.filter((w) => {
    const m = weightMeaning(w.unit);
    return m.kind === 'unit' && m.unit.kind === 'volume';
  });
  const w = pick(volumes, named);
  const m = w && weightMeaning(w.unit);
  return m && m.kind === 'unit' && m.unit.kind === 'volume' ? w.grams / m.unit.ml : undefined;
}

function halfCup(food: IndexedFood): number | undefined {
  const d = density(food);
  return d === undefined ? undefined : (d * CUP_ML) / 2;
}

function volumeGrams(
  food: IndexedFood,
  unit: Unit & { kind: 'volume' },
  named?: ReadonlySet<string>,
): number | undefined {
  const own = unitWeight(food, unit, named);
  if (own !== undefined) return own;
  const d = density(food, named);
  return d === undefined ? undefined : d * unit.ml;
}

// Words of household weights that are one of something, but not of anything in particular:
// "1 unit (yield from 1 lb ready-to-cook chicken)".
const VAGUE_ITEMS = new Set(['unit', 'serving'].map(stem));
// "1 each", "1 item", "1 fruit": one of the food itself.
const ONE_OF_IT = new Set(['each', 'item', 'fruit', 'whole'].map(stem));

/**
 * The weights of one item, in tiers by how surely each is one of what was named: [0] the size
 * asked for, a weight named after the food ("1 egg", "1 breast") or one of it ("1 each", "1
 * piece"); [1] a medium one ("1 medium ear"), else a qualified one ("1 mini croissant"), else
 * any size; [2] any other item ("1 enchilada"); [3] a container of it ("a yogurt"); [4] a vague
 * unit.
 */
function itemTiers(
  food: IndexedFood,
  portion: Portion,
  own: boolean,
): (HouseholdWeight | undefined)[] {
  const asked = namedOf(portion);
  // The food's own words weigh one of it too, after the words asked: "1 cracker" of "Crackers,
  // saltines", "1 link" of "Pork sausage, link/patty".
  const named = { has: (s: string) => asked.has(s) || (own && food.stems.has(s)) };
  let ownNamed: HouseholdWeight | undefined;
  // Whatever a dish is weighed by ("1 sandwich", "1 burrito") is one of it, but of that dish
  // only: a mango entree does not weigh a mango.
  const dish = own && DISH_GROUPS.has(food.group);
  let exact: HouseholdWeight | undefined;
  let piece: HouseholdWeight | undefined;
  let namedQualified: HouseholdWeight | undefined;
  let medium: HouseholdWeight | undefined;
  let anySize: HouseholdWeight | undefined;
  let other: HouseholdWeight | undefined;
  let container: HouseholdWeight | undefined;
  let vague: HouseholdWeight | undefined;
  for (const w of food.weights) {
    const m = weightMeaning(w.unit);
    if (m.kind === 'size') {
      if (m.size === portion.size) exact ??= w;
      if (m.size === 'medium') medium ??= w;
      anySize ??= w;
    } else if (m.kind === 'item') {
      const sizeFits = !portion.size || !m.size || m.size === portion.size;
      if (VAGUE_ITEMS.has(m.word)) vague ??= w;
      else if (ONE_OF_IT.has(m.word)) piece ??= w;
      else if (portion.size && m.size === portion.size) exact ??= w;
      // "1 bagel" before "1 mini bagel" when no size was asked
      else if (asked.has(m.word) && sizeFits && !m.qualified) exact ??= w;
      else if (named.has(m.word) && sizeFits && !m.qualified) ownNamed ??= w;
      else if (named.has(m.word) && m.size === 'medium') medium ??= w;
      else if (named.has(m.word) && sizeFits) namedQualified ??= w;
      else if (dish && !m.qualified) piece ??= w;
      else other ??= w;
    } else if (m.kind === 'unit' && m.unit.name === 'piece') {
      // A food's own "1 piece" is one of it: a grilled chicken breast, a stick of jerky.
      piece ??= w;
    } else if (m.kind === 'unit' && m.unit.name === 'slice') {
      // "3 chicken tenders" weighed by the strip: one strip each, when nothing names one.
      other ??= w;
    } else if (m.kind === 'unit' && m.unit.name === 'container') {
      container ??= w;
    } else if (m.kind === 'pack' && named.has(m.word)) {
      // A pack named is one of it: "a chicken pot pie", "a pizza".
      exact ??= w;
    }
  }
  return [
    exact ?? piece ?? ownNamed,
    // A medium one before a "mini croissant" or a "small bagel" when no size was asked.
    portion.size ? namedQualified : (medium ?? namedQualified ?? anySize),
    other ?? anySize,
    container,
    vague,
  ];
}

/**
 * One item: the food's own surest weight, then a relative's; a container or a vague unit only
 * when no food of the kind says what one of it weighs.
 */
function oneItem(
  food: IndexedFood,
  relatives: IndexedFood[],
  portion: Portion,
): HouseholdWeight | undefined {
  const own = itemTiers(food, portion, true);
  // The relative that differs least from the food lends first: a fried breast weighs what a
  // roasted one does sooner than a rotisserie chicken's does.
  const theirs = closestFirst(food, relatives).map((r) => itemTiers(r, portion, false));
  const tier = (t: number[]) => (tiers: (HouseholdWeight | undefined)[]) =>
    t.map((i) => tiers[i]).find((g) => g !== undefined);
  const sure = tier([0, 1]);
  const rest = tier([2]);
  const last = tier([3, 4]);
  return (
    sure(own) ??
    theirs.map(sure).find((g) => g !== undefined) ??
    rest(own) ??
    theirs.map(rest).find((g) => g !== undefined) ??
    last(own) ??
    theirs.map(last).find((g) => g !== undefined)
  );
}

function closestFirst(food: IndexedFood, relatives: IndexedFood[]): IndexedFood[] {
  const apart = (r: IndexedFood) => {
    let n = 0;
    for (const s of r.stems) if (!food.stems.has(s)) n += 1;
    for (const s of food.stems) if (!r.stems.has(s)) n += 1;
    return n;
  };
  return relatives
    .map((r, i) => ({ r, i, d: apart(r) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .map(({ r }) => r);
}

/** Relatives prepared at least as the food is: boiled corn, frozen or not. */
function sameWay(food: IndexedFood, relatives: IndexedFood[]): IndexedFood[] {
  return relatives.filter((r) => [...food.preparations].every((p) => r.preparations.has(p)));
}

const DRY = new Set(['dry', 'powder', 'dehydrated', 'dried'].map(stem));
const MADE = new Set(['prepared', 'cooked'].map(stem));

/** A cup of dry oats weighs nothing like a cup of cooked ones: relatives dry as the food is. */
function sameState(food: IndexedFood, relatives: IndexedFood[]): IndexedFood[] {
  const dry = (f: IndexedFood) =>
    [...f.stems].some((s) => DRY.has(s)) && ![...f.stems].some((s) => MADE.has(s));
  const own = dry(food);
  return relatives.filter((r) => dry(r) === own);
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

// One of a whole food outside these is no portion: a strawberry or a shrimp (whose plural reads
// as its singular), a whole turkey breast.
const LEAST_ITEM_GRAMS = 30;
const MOST_ITEM_GRAMS = 400;

/**
 * "hard boiled egg", "baked potato", "cod fillet": a food named in the singular, without an
 * amount, is one of it when the food comes in sizes (a medium one first) or is weighed by the
 * piece named. Anything else is 100 g.
 */
function bareItem(food: IndexedFood, portion: Portion): HouseholdWeight | undefined {
  const last = portion.foodWords[portion.foodWords.length - 1];
  if (last === undefined || (last.length > 3 && /[^su]s$/.test(last))) return undefined;
  const word = stem(last);
  let sized: HouseholdWeight | undefined;
  let medium: HouseholdWeight | undefined;
  let named: HouseholdWeight | undefined;
  let qualified: HouseholdWeight | undefined;
  for (const w of food.weights) {
    const m = weightMeaning(w.unit);
    if (m.kind === 'size') {
      sized ??= w;
      if (m.size === 'medium') medium ??= w;
    } else if (m.kind === 'item' && m.word === word) {
      if (m.qualified) qualified ??= w;
      else named ??= w;
    }
  }
  // A "mini croissant" or a "half fillet" only when the food gives no plainer one.
  const one = named ?? medium ?? sized ?? qualified;
  return one && one.grams >= LEAST_ITEM_GRAMS && one.grams <= MOST_ITEM_GRAMS ? one : undefined;
}

/** Grams of an amount, and the household measure they came from ("1 cup", "3 large"). */
export type PortionWeight = { grams: number; measure?: string };

/** Grams of `portion` of `food`; `relatives` are the next-best foods for the same words. */
export function portionGrams(
  food: IndexedFood,
  relatives: IndexedFood[],
  portion: Portion,
): number {
  return portionWeight(food, relatives, portion).grams;
}

// Measures that read the same after any number: "2 tbsp", "8 fl oz", "3 large", "2 each".
const UNCOUNTED = new Set(
  'g kg oz lb ml cl dl l tbsp tsp small medium large jumbo mini regular whole each'.split(' '),
);
const IRREGULAR: Record<string, string> = { leaf: 'leaves', half: 'halves', loaf: 'loaves' };

/** "2 cups", "3 strips", "2 patties": a measure's last word counted, as it reads. */
function plural(what: string): string {
  const at = what.lastIndexOf(' ') + 1;
  const word = what.slice(at);
  // "crackers", "pieces": already a plural.
  if (UNCOUNTED.has(word) || /[^s]s$/.test(word)) return what;
  let more: string;
  if (IRREGULAR[word]) more = IRREGULAR[word];
  else if (/(?:ch|sh|x|z|ss|ato)$/.test(word)) more = `${word}es`;
  else if (/[^aeiou]y$/.test(word)) more = `${word.slice(0, -1)}ies`;
  else more = `${word}s`;
  return what.slice(0, at) + more;
}

function counted(quantity: number, what: string): string {
  const n = Math.round(quantity * 100) / 100;
  return `${n} ${n > 1 ? plural(what) : what}`;
}

/** As portionGrams, with the measure the grams were worked out from. */
export function portionWeight(
  food: IndexedFood,
  relatives: IndexedFood[],
  portion: Portion,
): PortionWeight {
  const { unit } = portion;
  const quantity = portion.quantity ?? 1;
  const all = [food, ...relatives];
  const by = (per: number, what: string): PortionWeight => ({
    grams: quantity * per,
    measure: counted(quantity, what),
  });
  // "a 6 inch sub": so many inches of what is weighed by the inch; elsewhere the length says
  // nothing ("a 12 inch pizza" is a pizza).
  const perInch = portion.inches && firstOf(all, (f) => f.weights.find((w) => w.unit === 'inch'));
  if (perInch && portion.inches) {
    return { grams: quantity * portion.inches * perInch.grams, measure: `${portion.inches} inch` };
  }
  if (!unit) {
    if (portion.quantity === undefined && !portion.size) {
      const one = bareItem(food, portion);
      return one ? by(one.grams, one.unit) : { grams: DEFAULT_GRAMS };
    }
    const one = oneItem(food, relatives, portion);
    if (one !== undefined) return by(one.grams, one.unit);
    const serving = firstOf(all, (f) => unitWeight(f, UNITS.serving));
    if (serving !== undefined) return by(serving, 'serving');
    return by(ITEM_GRAMS, portion.size ?? 'whole');
  }
  // Ounces of a drink are fluid ounces: "16 oz skim milk".
  if (unit.name === 'oz') {
    const floz = unitWeight(food, UNITS.floz);
    if (floz !== undefined) return by(floz, 'fl oz');
  }
  if (unit.kind === 'mass') return { grams: quantity * unit.grams };
  if (unit.name === 'spoon') {
    const scoop = firstOf(all, (f) => unitWeight(f, UNITS.scoop));
    if (scoop !== undefined) return by(scoop, 'scoop');
  }
  // A scoop of ice cream or of mash is a serving of it, about half a cup; one of powder is its own.
  if (unit.name === 'scoop') {
    const scoop =
      firstOf(all, (f) => unitWeight(f, UNITS.scoop)) ??
      firstOf(all, (f) => unitWeight(f, UNITS.serving)) ??
      firstOf(all, (f) => halfCup(f));
    if (scoop !== undefined) return by(scoop, 'scoop');
  }
  if (unit.kind === 'volume') {
    // A relative prepared as the food is lends its density first: cooked corn is no creamed corn.
    const kin = sameState(food, relatives);
    const alike = [food, ...sameWay(food, kin), ...kin];
    // Water weighs a gram a millilitre; most drinks and soft foods are close to it.
    // A cup filled as asked ("shredded") is lent by a relative before the food's other cups.
    const named = namedOf(portion);
    const filled = firstOf(alike, (f) => filledAsAsked(f, unit, named));
    const grams = filled ?? firstOf(alike, (f) => volumeGrams(f, unit, named));
    return by(grams ?? unit.ml, UNIT_TEXT[unit.name]);
  }
  // A slice of cake or of pepperoni is weighed by the piece, a piece of toast by the slice: the
  // food's own weights first, then its relatives'.
  const like: Unit[] =
    unit.name === 'slice'
      ? [unit, UNITS.piece]
      : unit.name === 'piece'
        ? [unit, UNITS.slice]
        : [unit];
  for (const f of all) {
    for (const u of like) {
      const grams = unitWeight(f, u);
      if (grams !== undefined) return by(grams, UNIT_TEXT[unit.name]);
    }
  }
  // A bowl holds about a cup of what is in it: soup, porridge, or a light breakfast cereal.
  if (unit.name === 'bowl') {
    const cup = firstOf(all, (f) => volumeGrams(f, UNITS.cup as Unit & { kind: 'volume' }));
    if (cup !== undefined) return by(cup, 'bowl');
  }
  // A piece of something sold by the piece is one of it.
  if (unit.name === 'piece') {
    const one = oneItem(food, relatives, portion);
    if (one !== undefined) return by(one.grams, 'piece');
  }
  return by(unit.grams, UNIT_TEXT[unit.name]);
}

// How a measure reads after its number: "1 cup", "2 tbsp", "8 fl oz".
const UNIT_TEXT: Record<UnitName, string> = {
  g: 'g',
  kg: 'kg',
  oz: 'oz',
  lb: 'lb',
  ml: 'ml',
  cl: 'cl',
  dl: 'dl',
  l: 'l',
  cup: 'cup',
  tbsp: 'tbsp',
  tsp: 'tsp',
  spoon: 'tbsp',
  floz: 'fl oz',
  pint: 'pint',
  quart: 'quart',
  glass: 'glass',
  cubicinch: 'cubic inch',
  slice: 'slice',
  can: 'can',
  plate: 'plate',
  bowl: 'bowl',
  piece: 'piece',
  scoop: 'scoop',
  serving: 'serving',
  handful: 'handful',
  container: 'container',
  packet: 'packet',
  package: 'package',
  bottle: 'bottle',
};
