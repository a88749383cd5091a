// A meal text answered from the food table, in the nutrition service's own shape: one item per
// food named, each with "name" and "protein_g", and the foods it could not find.
import type { FoodIndex, IndexedFood } from './food_index';
import {
  type FoodRequest,
  namedStems,
  namesItsJoinedDish,
  type RankedFood,
  rankFoods,
  relativesOf,
} from './food_match';
import { stem, stems } from './food_words';
import type { Preparation } from './food_preparation';
import { type MealPart, readPart, splitMealPieces, startsWithAmount } from './meal_text';
import { plainFoodName, proteinOf } from './matched_food';
import { portionWeight } from './portion_grams';
import { sizeOfWord, type UnitName } from './portion_units';

export type NutritionItem = {
  /** The food as the text names it, in lower case ("cheddar cheese", "cooked chicken breast"). */
  name: string;
  /** Protein of the stated amount, one decimal, as the service answers. */
  protein_g: number;
  /** The amount the protein is for, one decimal. */
  serving_size_g: number;
  /** The table's food that answered, for example "Cheese, cheddar". */
  description: string;
};

/** One food of the table that may be the one meant, with the amount it comes to. */
export type FoodChoice = {
  /** The table's description, for example "Cheese, cheddar". */
  description: string;
  /** Grams of the amount written, one decimal. */
  grams: number;
  /** The household measure the grams came from ("1 cup", "3 large"), when one did. */
  measure?: string;
  proteinPer100g: number;
};

/** A food of the text: the best match first, then up to three next-best ones. */
export type MatchedFood = { name: string; choices: FoodChoice[] };

export type NutritionAnswer = {
  items: NutritionItem[];
  /** Foods named in the text that the table does not know, as written. */
  unknown: string[];
  /** What each item was matched to, in the order of `items`. */
  foods: MatchedFood[];
};

/** Foods offered besides the best match. */
export const ALTERNATIVES = 3;

// Foods named as they are eaten: oatmeal and porridge are cooked unless said dry, or bought by
// the packet.
const EATEN_COOKED = new Set(['oatmeal', 'porridge', 'grits']);
const UNCOOKED = new Set(['dry', 'uncooked', 'raw', 'rolled', 'steel']);
// ... as are the other hot cereals: "cream of wheat", "cream of rice", farina.
const HOT_CEREAL = /(?:^|\s)(?:farina|cream (?:wheat|rice))$/;

// "A can of tuna" is canned tuna.
function preparationsOf(part: MealPart): Preparation[] {
  if (part.unit?.name === 'can' && !part.preparations.includes('canned')) {
    return [...part.preparations, 'canned'];
  }
  const last = part.foodWords[part.foodWords.length - 1];
  if (
    part.preparations.length === 0 &&
    last !== undefined &&
    (EATEN_COOKED.has(last) || HOT_CEREAL.test(part.foodWords.join(' '))) &&
    !part.foodWords.some((w) => UNCOOKED.has(w)) &&
    !part.name.split(' ').some((w) => UNCOOKED.has(w)) &&
    // A packet of instant oatmeal is the dry packet; a cup of it is made up.
    !(part.unit?.name === 'packet' && part.foodWords.includes('instant'))
  ) {
    return ['cooked'];
  }
  return part.preparations;
}

// Household units and counts, which only some foods give a weight for.
function measureOf(part: MealPart): UnitName | 'item' | undefined {
  if (part.unit) return part.unit.kind === 'household' ? part.unit.name : undefined;
  return part.quantity !== undefined || part.size ? 'item' : undefined;
}

const oneDecimal = (n: number): number => Math.round(n * 10) / 10;

function requestOf(part: MealPart): FoodRequest {
  return {
    stems: part.foodWords.map(stem),
    words: part.foodWords,
    preparations: preparationsOf(part),
    measure: measureOf(part),
    ...(part.size && !part.unit && { size: part.size }),
  };
}

/**
 * "macaroni and cheese": two pieces joined by "and", the second without an amount of its own, are
 * one dish when the table has that dish by that very name ("Macaroni and cheese, ..."), and not
 * merely under a brand or as part of another food ("Ham and cheese loaf", "Soup, chicken with
 * rice"). The foods returned are only those.
 */
function dish(
  index: FoodIndex,
  first: string,
  second: string,
): { part: MealPart; ranked: RankedFood[] } | undefined {
  const after = readPart(second);
  const amountOf = (p: MealPart) => p.quantity !== undefined || p.unit || p.size;
  // "mac and cheese 1 cup": an amount written after the dish is the dish's.
  const dishAmount = !startsWithAmount(second) && !amountOf(readPart(first));
  if (amountOf(after) && !dishAmount) return undefined;
  const part = readPart(`${first} and ${second}`);
  const request = requestOf(part);
  const ranked = rankFoods(index, request).filter(
    ({ food }) => food.brand.size === 0 && namesItsJoinedDish(food, request.stems),
  );
  return ranked.length > 0 ? { part, ranked } : undefined;
}

/**
 * "a big mac": a size word that, with the food's words, is a product's name in capitals ("McDONALD'S,
 * BIG MAC") is part of the name, not a size.
 */
function namedProduct(
  index: FoodIndex,
  part: MealPart,
): { part: MealPart; ranked: RankedFood[] } | undefined {
  const words = part.text.toLowerCase().split(/[^\p{L}\p{N}']+/u);
  const at = words.indexOf(part.foodWords[0]);
  const word = at > 0 ? words[at - 1] : undefined;
  if (word === undefined || sizeOfWord(word) === undefined) return undefined;
  const { size: _, ...rest } = part;
  const named: MealPart = {
    ...rest,
    name: `${word} ${part.name}`,
    foodWords: [word, ...part.foodWords],
  };
  const request = requestOf(named);
  const ranked = rankFoods(index, request);
  const best = ranked[0]?.food;
  return best && request.stems.every((s) => best.brand.has(s))
    ? { part: named, ranked }
    : undefined;
}

/** The best match and the next best ones that read differently ("reduced fat" only once). */
function offered(ranked: RankedFood[]): IndexedFood[] {
  const names = new Set<string>();
  const foods: IndexedFood[] = [];
  for (const { food } of ranked) {
    const name = plainFoodName(food.description);
    if (names.has(name)) continue;
    names.add(name);
    foods.push(food);
    if (foods.length > ALTERNATIVES) break;
  }
  return foods;
}

/** The amount of `food` the part comes to, weighed with the other foods ranked for it. */
function choiceOf(
  food: IndexedFood,
  ranked: RankedFood[],
  part: MealPart,
  named: ReadonlySet<string>,
): FoodChoice {
  const order = [food, ...ranked.map((r) => r.food).filter((f) => f !== food)];
  const relatives = relativesOf(order.map((f) => ({ food: f, score: 0 })));
  const weight = portionWeight(food, relatives, { ...part, named });
  return {
    description: food.description,
    grams: oneDecimal(weight.grams),
    ...(weight.measure && { measure: weight.measure }),
    proteinPer100g: food.proteinPer100g,
  };
}

// Several of something counted, each heavier than this and weighed by the size of an order, is
// no everyday amount when the words name only what the food comes with: "4 oreos" are no four
// regular McFlurries with Oreo cookies (1,348 g). "3 mangos" (1,008 g) and "2 mcflurries" stay.
const MOST_GRAMS_OF_ONE = 300;
const ORDER_SIZE = /(?:^|\s)(?:small|medium|large|regular|jumbo)$/;

/** The choices, with the first whose household weight fits the count first. */
function plausibleFirst(choices: FoodChoice[], part: MealPart): FoodChoice[] {
  const count = part.unit || part.size ? undefined : part.quantity;
  const best = choices[0];
  if (count === undefined || count < 2 || best.grams / count <= MOST_GRAMS_OF_ONE) return choices;
  const named = new Set(stems(best.description.split(/\bwith\b/i)[0]));
  const namedOnlyAsAdded = part.foodWords.some((w) => !named.has(stem(w)));
  if (!namedOnlyAsAdded || !ORDER_SIZE.test(best.measure ?? '')) return choices;
  const fitting = choices.find(
    (c) => c.measure !== undefined && c.grams / count <= MOST_GRAMS_OF_ONE,
  );
  return fitting ? [fitting, ...choices.filter((c) => c !== fitting)] : choices;
}

export function answerMealText(index: FoodIndex, text: string): NutritionAnswer {
  const items: NutritionItem[] = [];
  const unknown: string[] = [];
  const foods: MatchedFood[] = [];
  const pieces = splitMealPieces(text);
  for (let i = 0; i < pieces.length; i += 1) {
    let part = readPart(pieces[i].text);
    let ranked: RankedFood[];
    const next = pieces[i + 1];
    const asDish = next?.afterAnd ? dish(index, pieces[i].text, next.text) : undefined;
    if (asDish) {
      ({ part, ranked } = asDish);
      i += 1;
    } else {
      ranked = part.foodWords.length > 0 ? rankFoods(index, requestOf(part)) : [];
      const product = part.size ? namedProduct(index, part) : undefined;
      if (product) ({ part, ranked } = product);
    }
    if (ranked.length === 0) {
      unknown.push(part.name || part.text);
      continue;
    }
    const named = namedStems(index, requestOf(part));
    const choices = plausibleFirst(
      offered(ranked).map((food) => choiceOf(food, ranked, part, named)),
      part,
    );
    const best = choices[0];
    items.push({
      name: part.name,
      protein_g: proteinOf(best.grams, best.proteinPer100g),
      serving_size_g: best.grams,
      description: best.description,
    });
    foods.push({ name: part.name, choices });
  }
  return { items, unknown, foods };
}
