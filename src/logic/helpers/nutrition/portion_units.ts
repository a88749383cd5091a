// The units people write after a quantity ("200g", "2 tbsp", "a slice of"), and what the table's
// household weights ("1 cup, diced", "1 large", "1 nlea serving") mean in those units.
import { stem } from './food_words';

export type UnitName =
  | 'g'
  | 'kg'
  | 'oz'
  | 'lb'
  | 'ml'
  | 'cl'
  | 'dl'
  | 'l'
  | 'cup'
  | 'tbsp'
  | 'tsp'
  | 'spoon'
  | 'floz'
  | 'pint'
  | 'quart'
  | 'glass'
  | 'cubicinch'
  | 'slice'
  | 'can'
  | 'plate'
  | 'bowl'
  | 'piece'
  | 'scoop'
  | 'serving'
  | 'handful'
  | 'container'
  | 'packet'
  | 'package'
  | 'bottle';

export type Unit =
  | { name: UnitName; kind: 'mass'; grams: number }
  | { name: UnitName; kind: 'volume'; ml: number }
  /** Weighs what the food says it weighs; `grams` is used for a food that says nothing. */
  | { name: UnitName; kind: 'household'; grams: number };

export const CUP_ML = 236.588;

export const UNITS: Record<UnitName, Unit> = {
  g: { name: 'g', kind: 'mass', grams: 1 },
  kg: { name: 'kg', kind: 'mass', grams: 1000 },
  oz: { name: 'oz', kind: 'mass', grams: 28.3495 },
  lb: { name: 'lb', kind: 'mass', grams: 453.592 },
  ml: { name: 'ml', kind: 'volume', ml: 1 },
  cl: { name: 'cl', kind: 'volume', ml: 10 },
  dl: { name: 'dl', kind: 'volume', ml: 100 },
  l: { name: 'l', kind: 'volume', ml: 1000 },
  cup: { name: 'cup', kind: 'volume', ml: CUP_ML },
  tbsp: { name: 'tbsp', kind: 'volume', ml: CUP_ML / 16 },
  tsp: { name: 'tsp', kind: 'volume', ml: CUP_ML / 48 },
  // A spoon, unqualified, is a tablespoon, or the scoop of a powder sold by the scoop.
  spoon: { name: 'spoon', kind: 'volume', ml: CUP_ML / 16 },
  floz: { name: 'floz', kind: 'volume', ml: CUP_ML / 8 },
  pint: { name: 'pint', kind: 'volume', ml: CUP_ML * 2 },
  quart: { name: 'quart', kind: 'volume', ml: CUP_ML * 4 },
  // A drinking glass holds about a cup.
  glass: { name: 'glass', kind: 'volume', ml: CUP_ML },
  cubicinch: { name: 'cubicinch', kind: 'volume', ml: 16.387 },
  // What these weigh when a food gives no weight of its own: a slice of bread or cheese, a
  // small tin, a dinner plate or bowl of food, a bite-sized piece, a protein-powder scoop.
  slice: { name: 'slice', kind: 'household', grams: 30 },
  can: { name: 'can', kind: 'household', grams: 170 },
  plate: { name: 'plate', kind: 'household', grams: 300 },
  bowl: { name: 'bowl', kind: 'household', grams: 250 },
  piece: { name: 'piece', kind: 'household', grams: 50 },
  scoop: { name: 'scoop', kind: 'household', grams: 30 },
  serving: { name: 'serving', kind: 'household', grams: 100 },
  // A handful of nuts is an ounce.
  handful: { name: 'handful', kind: 'household', grams: 28.35 },
  // A single-serve pot of yogurt or pudding, a sachet of oats or cocoa, a bottle of beer or soda.
  container: { name: 'container', kind: 'household', grams: 170 },
  packet: { name: 'packet', kind: 'household', grams: 30 },
  // A pack of noodles or of crackers, as sold: the food's own package, else a packet.
  package: { name: 'package', kind: 'household', grams: 85 },
  bottle: { name: 'bottle', kind: 'household', grams: 355 },
};

// Written forms, compared as stems so plurals come for free ("cups", "slices", "pieces").
const ALIASES: Record<string, UnitName> = {};
function alias(name: UnitName, ...forms: string[]): void {
  for (const f of [name, ...forms]) ALIASES[stem(f)] = name;
}
alias('g', 'gr', 'grs', 'gm', 'gms', 'gram', 'gramme');
alias('kg', 'kgs', 'kilo', 'kilogram', 'kilogramme');
alias('oz', 'ozs', 'ounce');
alias('lb', 'lbs', 'pound');
alias('ml', 'mls', 'milliliter', 'millilitre', 'cc');
alias('cl', 'centiliter', 'centilitre');
alias('dl', 'deciliter', 'decilitre');
alias('l', 'liter', 'litre', 'ltr');
alias('cup', 'cupful');
alias('tbsp', 'tbsps', 'tbs', 'tbl', 'tbls', 'tablespoon', 'tablespoonful');
alias('spoon', 'spoonful');
alias('tsp', 'tsps', 'teaspoon', 'teaspoonful');
alias('floz');
alias('pint', 'pt');
alias('quart', 'qt');
alias('glass');
alias('slice', 'strip', 'rasher');
alias('can', 'tin');
alias('plate', 'plateful');
alias('bowl', 'bowlful');
alias('piece', 'pc', 'pcs', 'pce');
alias('scoop');
alias('serving', 'portion', 'helping');
alias('handful');
alias('container', 'pot', 'tub');
alias('packet', 'sachet', 'pouch', 'envelope');
alias('package', 'pack', 'pkg');
alias('bottle');

/** The unit a written word stands for ("tablespoons" → tbsp), or undefined. */
export function unitOfWord(word: string): Unit | undefined {
  const name = ALIASES[stem(word.toLowerCase())];
  return name ? UNITS[name] : undefined;
}

export const SIZES = ['small', 'medium', 'large', 'extra large', 'jumbo'] as const;
export type Size = (typeof SIZES)[number];

export function sizeOfWord(word: string): Size | undefined {
  const w = word.toLowerCase();
  if (w === 'xl') return 'extra large';
  if (w === 'big') return 'large';
  return (SIZES as readonly string[]).includes(w) ? (w as Size) : undefined;
}

// Household weights that are a pack of the food, not one of it.
const PACKS = new Set(
  [
    'jar',
    'bag',
    'box',
    'recipe',
    'order',
    'carton',
    'tube',
    'loaf',
    'head',
    'bunch',
    'pie',
    'pizza',
    'rack',
    'bird',
    'inch',
  ].map(stem),
);

/**
 * What one of the table's household weights measures: a unit ("cup", "tablespoon", "nlea serving",
 * "slices"), a size of one item ("large", "extra large"), one item named by a word ("egg",
 * "breast", "fillet"), or a pack ("package"), which a count never uses.
 */
export type WeightMeaning =
  | { kind: 'unit'; unit: Unit }
  | { kind: 'size'; size: Size }
  /** `qualified`: more words than the item's ("mini bagel", "small bagel"). */
  | { kind: 'item'; word: string; size?: Size; qualified: boolean }
  | { kind: 'pack'; word: string };

export function weightMeaning(unitText: string): WeightMeaning {
  const text = unitText.toLowerCase().trim();
  if (text === 'fl oz' || text === 'fluid ounce') return { kind: 'unit', unit: UNITS.floz };
  if (text === 'cubic inch') return { kind: 'unit', unit: UNITS.cubicinch };
  const whole = (SIZES as readonly string[]).includes(text) ? (text as Size) : undefined;
  if (whole) return { kind: 'size', size: whole };
  const parts = text.split(' ');
  // "nlea serving", "individual container": the last word says what it is.
  const last = parts[parts.length - 1];
  const unit = unitOfWord(last);
  if (unit) return { kind: 'unit', unit };
  if (PACKS.has(stem(last))) return { kind: 'pack', word: stem(last) };
  // "small bagel", "medium potato": the last word is the item.
  const size = parts.length > 1 ? sizeOfWord(parts[0]) : undefined;
  return { kind: 'item', word: stem(last), qualified: parts.length > 1, ...(size && { size }) };
}
