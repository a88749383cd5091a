// The foods made searchable once per load: each description broken into its comma-separated
// parts and stems, and a map from every stem to the foods that use it.
import type { FoodRecord } from './food_table';
import { type Preparation, preparationsOf } from './food_preparation';
import { plainLowerCase, stem, words } from './food_words';

export type IndexedFood = FoodRecord & {
  id: number;
  /** Stems of the description and the common names. */
  stems: Set<string>;
  /** Stems of each comma-separated part of the description ("Cheese", "cheddar"). */
  parts: string[][];
  /** The first part that names the food itself, past labels such as "Beverages" or a brand. */
  headPart: number;
  /** Stems of words written in capitals: brands ("QUAKER", "McDONALD'S"). */
  brand: Set<string>;
  /** The preparations the description states ("cooked", "roasted"). */
  preparations: Set<Preparation>;
  /** Stems of each of the common names ("oatmeal", "cooked"), which name the food as its head does. */
  commonHeads: string[][];
};

/** Fast foods, restaurant dishes and ready meals: dishes, which come as they are eaten. */
export const DISH_GROUPS: ReadonlySet<string> = new Set(['21', '22', '36']);

export type FoodIndex = {
  /** How many foods the table holds. */
  size: number;
  /** Stem → ids of the foods that use it, ascending. */
  postings: Map<string, number[]>;
  /** Stem → ids of the foods whose household weights use it ("fillet", "pita"), ascending. */
  weightPostings: Map<string, number[]>;
  /** The food with this id, broken into parts on first use. */
  food(id: number): IndexedFood;
};

// Parts that file a food under a heading instead of naming it: "Nuts, almonds", "Fish, tuna".
const LABELS = new Set(
  [
    'beverages',
    'cereals',
    'cereals ready-to-eat',
    'nuts',
    'seeds',
    'fish',
    'crustaceans',
    'mollusks',
    'spices',
    'fast foods',
    'fast food',
    'pizza chain',
    'snacks',
    'candies',
    'game meat',
    'alcoholic beverage',
    'usda commodity',
    'restaurant',
    // a restaurant's cuisine: "Restaurant, Chinese, fried rice"
    'chinese',
    'italian',
    'latino',
    'mexican',
    'family style',
    'school lunch',
  ].map((l) => words(l).map(stem).join(' ')),
);

// A brand is written in capitals: "KELLOGG'S", "OCEAN SPRAY", "McDONALD'S" (one lower-case
// letter after "Mc"). Short capitals such as "BBQ" or "USDA" are not brands, hence three letters.
const BRAND_WORD = /^(Mc)?[A-Z][A-Z'\u2019&.-]{2,}$/;

function brandStems(text: string): string[] {
  if (!/[A-Z]{3}/.test(text)) return [];
  const tokens = text.split(/[\s,()/]+/);
  const caps = tokens.filter(
    (w) => BRAND_WORD.test(w) && w !== 'USDA' && w !== 'NFS' && w !== 'NLEA',
  );
  // A word the description also writes in small letters is the food's ("PIZZA HUT ... Pizza").
  const plain = new Set(
    tokens.filter((w) => !BRAND_WORD.test(w)).flatMap((w) => words(w).map(stem)),
  );
  return caps.flatMap((w) => words(w).map(stem)).filter((s) => !plain.has(s));
}

// Words, percentages, and the commas, semicolons and brackets that divide a description into
// parts. "non-soy" is one word: the food is not soy.
const PIECES = /non[\s-]+[a-z]+|[a-z]+|\d+(?:\.\d+)?%|[,;()]/g;

/**
 * The description's stems by part, cut at its top-level commas (commas inside brackets stay in
 * their part), in one pass over the text.
 */
export function partsOf(description: string): string[][] {
  const pieces = plainLowerCase(description).match(PIECES) ?? [];
  const parts: string[][] = [];
  let part: string[] = [];
  let depth = 0;
  for (const piece of pieces) {
    if (piece === '(') depth += 1;
    else if (piece === ')') depth = Math.max(0, depth - 1);
    else if (piece === ',' || piece === ';') {
      if (depth === 0 && part.length > 0) {
        parts.push(part);
        part = [];
      }
    } else part.push(stem(piece.replace(/^non[\s-]+/, 'non')));
  }
  if (part.length > 0 || parts.length === 0) parts.push(part);
  return parts;
}

export function indexFood(
  record: FoodRecord,
  id: number,
  parts: string[][] = partsOf(record.description),
): IndexedFood {
  const brand = new Set(brandStems(record.description));
  let headPart = 0;
  while (headPart < parts.length - 1) {
    const p = parts[headPart];
    const isLabel = LABELS.has(p.join(' '));
    const isBrand = p.length > 0 && p.every((s) => brand.has(s));
    if (!isLabel && !isBrand) break;
    headPart += 1;
  }
  const stems = new Set<string>();
  for (const part of parts) for (const s of part) stems.add(s);
  if (record.commonNames) for (const w of words(record.commonNames)) stems.add(stem(w));
  // Spelled out: spreading the record is many times slower, and this runs for every food met.
  return {
    description: record.description,
    group: record.group,
    survey: record.survey,
    proteinPer100g: record.proteinPer100g,
    commonNames: record.commonNames,
    weights: record.weights,
    id,
    stems,
    parts,
    headPart,
    brand,
    preparations: preparationsOf(stems, parts),
    commonHeads: record.commonNames
      ? record.commonNames.split(',').map((name) => words(name).map(stem))
      : [],
  };
}

function post(postings: Map<string, number[]>, s: string, id: number): void {
  const list = postings.get(s);
  if (!list) postings.set(s, [id]);
  else if (list[list.length - 1] !== id) list.push(id);
}

/**
 * Every description is cut into its parts once, for the map from stems to foods; the rest of a
 * food (its sets, its leading part, its brand) is made when a request first meets it, so loading
 * stays quick and no answer has to read a description again.
 */
export function buildFoodIndex(records: FoodRecord[]): FoodIndex {
  const postings = new Map<string, number[]>();
  const weightPostings = new Map<string, number[]>();
  const partsById: string[][][] = new Array(records.length);
  records.forEach((record, id) => {
    const parts = partsOf(record.description);
    partsById[id] = parts;
    for (const part of parts) for (const s of part) post(postings, s, id);
    if (record.commonNames) for (const w of words(record.commonNames)) post(postings, stem(w), id);
    for (const w of record.weights)
      for (const word of words(w.unit)) post(weightPostings, stem(word), id);
  });
  const indexed: (IndexedFood | undefined)[] = new Array(records.length);
  return {
    size: records.length,
    postings,
    weightPostings,
    food: (id) => (indexed[id] ??= indexFood(records[id], id, partsById[id])),
  };
}

const rarities = new WeakMap<FoodIndex, Map<string, number>>();

/** How rare a stem is among the foods: rare words say more about which food is meant. */
export function rarity(index: FoodIndex, s: string): number {
  let known = rarities.get(index);
  if (!known) {
    known = new Map();
    rarities.set(index, known);
  }
  let r = known.get(s);
  if (r === undefined) {
    const n = index.postings.get(s)?.length ?? 0;
    r = Math.log((index.size + 1) / (n + 0.5));
    known.set(s, r);
  }
  return r;
}
