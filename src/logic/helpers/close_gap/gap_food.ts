// The foods a gap can be closed with: the user's favourites, the published recipes and the
// everyday foods of the device's table, each with what the card and the add-food sheet show.
import type { FoodEntry, MealsMap } from '@/logic/helpers/documents/food_entry';
import { mealList } from '@/logic/constants/lists';
import { recipeName, type RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

/** Where a food comes from; the order is the order of preference. */
export type GapSource = 'favorite' | 'recipe' | 'table';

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

/** A food's identity by its name: case and spacing do not make another food. */
export function foodKey(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

const usable = (protein: number) => Number.isFinite(protein) && protein > 0;

function withNote(title: string, note: string): string {
  return note ? `${title} (${note})` : title;
}

function named(title: unknown, value: unknown): { title: string; protein: number } | undefined {
  const text = typeof title === 'string' ? title.trim() : '';
  const protein = Number(value);
  // A food without a name cannot be told apart on the card, nor one that adds nothing.
  if (!text || typeof value === 'boolean' || !usable(protein)) return undefined;
  return { title: text, protein };
}

/** The favourites, meal after meal, each meal's newest first (as the meal screen lists them). */
export function favoriteFoods(favorites: Readonly<MealsMap> | undefined): GapFood[] {
  const foods: GapFood[] = [];
  if (!favorites) return foods;
  for (const meal of mealList) {
    const list = favorites[meal.map.title] ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const entry: FoodEntry = list[i];
      const food = named(entry?.title, entry?.value);
      if (!food) continue;
      const note = typeof entry.Description === 'string' ? entry.Description.trim() : '';
      foods.push({
        key: foodKey(food.title),
        source: 'favorite',
        protein: food.protein,
        label: food.title,
        name: food.title,
        amount: note,
        portion: withNote(food.title, note),
      });
    }
  }
  return foods;
}

/** The published recipes, in the catalogue's order; one serving each. */
export function recipeFoods(recipes: readonly RecipeRecord[] | undefined): GapFood[] {
  const foods: GapFood[] = [];
  for (const recipe of recipes ?? []) {
    const food = named(recipe && recipeName(recipe), recipe?.value);
    if (!food) continue;
    const serving = typeof recipe.serving === 'string' ? recipe.serving.trim() : '';
    foods.push({
      key: foodKey(food.title),
      source: 'recipe',
      protein: food.protein,
      label: food.title,
      name: food.title,
      amount: serving,
      portion: withNote(food.title, serving),
    });
  }
  return foods;
}

/** The keys of the foods logged today, by their names. */
export function eatenKeys(meals: Readonly<MealsMap> | undefined): Set<string> {
  const keys = new Set<string>();
  for (const list of Object.values(meals ?? {})) {
    for (const entry of list ?? []) {
      if (typeof entry?.title === 'string' && entry.title.trim()) keys.add(foodKey(entry.title));
    }
  }
  return keys;
}
