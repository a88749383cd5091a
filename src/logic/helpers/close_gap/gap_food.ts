// The foods a gap can be closed with: the user's favourites, the published recipes and the
// everyday foods of the device's table. Each is first a light candidate (which food, how much
// protein); only the foods a card offers are spelt out for the card and the add-food sheet.
import type { FoodEntry, MealsMap } from '@/logic/helpers/documents/food_entry';
import { mealList } from '@/logic/constants/lists';
import { recipeName, type RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

/** Where a food comes from; the order is the order of preference. */
export type GapSource = 'favorite' | 'recipe' | 'table';

/** A food as the card and the sheet show it. */
export interface GapFood {
  /** Which food it is: two foods with the same key are one food, however they are listed. */
  key: string;
  source: GapSource;
  /** Protein in grams. */
  protein: number;
  /** What the card shows: "200 g Greek yogurt", "Oat Pancakes". */
  label: string;
  /** The name the sheet is filled with: "Greek yogurt". */
  name: string;
  /** The amount, for the sheet's description of this food alone: "200 g Greek yogurt", "1 bowl". */
  amount: string;
  /** This food as a part of two: "200 g Greek yogurt", "Oat Pancakes (3 pancakes)". */
  portion: string;
}

/** A food that may be offered: what the choice needs, and where it comes from. */
export interface GapCandidate {
  key: string;
  source: GapSource;
  protein: number;
  /** The favourite's entry, the recipe, or the table's food. */
  origin: FoodEntry | RecipeRecord | GapFood;
}

/** A food's identity by its name: case and spacing do not make another food. */
export function foodKey(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

// The card is worked out again at each change of the day, over the same favourites and recipes:
// each one's key is kept with the name it was made from.
const keys = new WeakMap<object, { name: string; key: string }>();

function keyOf(record: object, name: string): string {
  const known = keys.get(record);
  if (known && known.name === name) return known.key;
  const key = foodKey(name);
  keys.set(record, { name, key });
  return key;
}

/** The protein of a food worth offering, or undefined: a food without it adds nothing. */
function proteinOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const protein = Number(value);
  return Number.isFinite(protein) && protein > 0 ? protein : undefined;
}

/** The name, or undefined when it is empty: a food without one cannot be told apart. */
function nameOf(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  return trimmed || undefined;
}

const noteOf = (text: unknown) => (typeof text === 'string' ? text.trim() : '');
const withNote = (title: string, note: string) => (note ? `${title} (${note})` : title);

/** The favourites, meal after meal, each meal's newest first (as the meal screen lists them). */
export function favoriteCandidates(favorites: Readonly<MealsMap> | undefined): GapCandidate[] {
  const foods: GapCandidate[] = [];
  if (!favorites) return foods;
  for (const meal of mealList) {
    const list = favorites[meal.map.title] ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const entry = list[i];
      const name = nameOf(entry?.title);
      const protein = proteinOf(entry?.value);
      if (name === undefined || protein === undefined) continue;
      foods.push({ key: keyOf(entry, name), source: 'favorite', protein, origin: entry });
    }
  }
  return foods;
}

/** The published recipes, in the catalogue's order; one serving each. */
export function recipeCandidates(recipes: readonly RecipeRecord[] | undefined): GapCandidate[] {
  const foods: GapCandidate[] = [];
  for (const recipe of recipes ?? []) {
    const name = nameOf(recipe && recipeName(recipe));
    const protein = proteinOf(recipe?.value);
    if (name === undefined || protein === undefined) continue;
    foods.push({ key: keyOf(recipe, name), source: 'recipe', protein, origin: recipe });
  }
  return foods;
}

/** The table's everyday foods as candidates. */
export function tableCandidates(foods: readonly GapFood[] | undefined): GapCandidate[] {
  return (foods ?? []).map((food) => ({
    key: food.key,
    source: 'table',
    protein: food.protein,
    origin: food,
  }));
}

/** A candidate spelt out for the card and the sheet. */
export function gapFoodOf(candidate: GapCandidate): GapFood {
  if (candidate.source === 'table') return candidate.origin as GapFood;
  const record = candidate.origin as RecipeRecord;
  const name =
    candidate.source === 'recipe' ? recipeName(record).trim() : String(record.title).trim();
  const note = noteOf(candidate.source === 'recipe' ? record.serving : record.Description);
  return {
    key: candidate.key,
    source: candidate.source,
    protein: candidate.protein,
    label: name,
    name,
    amount: note,
    portion: withNote(name, note),
  };
}

/** The keys of the foods logged today, by their names. */
export function eatenKeys(meals: Readonly<MealsMap> | undefined): Set<string> {
  const eaten = new Set<string>();
  for (const list of Object.values(meals ?? {})) {
    for (const entry of list ?? []) {
      const name = nameOf(entry?.title);
      if (name !== undefined) eaten.add(keyOf(entry, name));
    }
  }
  return eaten;
}
