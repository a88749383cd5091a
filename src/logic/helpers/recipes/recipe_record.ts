// The recipe record: a catalogue entry that also stands as a food entry, so adding it to the
// day or to the favourites stores the record itself. A recipe is known by its "date".
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { mealList } from '@/logic/constants/lists';

export type RecipeRecord = FoodEntry & {
  /** Protein per serving in grams; always equal to "value". */
  protein?: number;
  carbs?: number;
  fat?: number;
  calories?: number;
  serving?: string;
  ingredients?: string;
  preparation?: string;
  source?: string;
  'image-url'?: string;
  /** "yyyy-MM-dd HH:mm:ss" of the first save: the recipe's identity and its sort key. */
  date?: string;
  /** Read where "title" is absent; never written. */
  name?: string;
};

/** The two catalogue documents, each holding its list in one field named like it. */
export const RECIPES_COLLECTION = 'recipes';
export const ACTIVE_RECIPES = 'active_recipes';
export const INACTIVE_RECIPES = 'inactive_recipes';

/** The name tiles and the slider show: "title", or "name" where "title" is absent. */
export function recipeName(recipe: RecipeRecord): string {
  const title = recipe.title as unknown;
  if (typeof title === 'string') return title;
  return typeof recipe.name === 'string' ? recipe.name : '';
}

const TIME_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The moment of a "yyyy-MM-dd HH:mm:ss" text, local time; NaN for anything else. */
export function recipeTime(date: unknown): number {
  const parts = typeof date === 'string' ? TIME_DATE.exec(date) : null;
  if (!parts) return NaN;
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number);
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(y, mo - 1, d);
  moment.setHours(h, mi, s, 0);
  return moment.getTime();
}

/**
 * Newest first, in place. A record without a readable "date" cannot be placed among the others:
 * it goes after them, keeping its order.
 */
export function sortNewestFirst(list: RecipeRecord[]): RecipeRecord[] {
  const times = new Map(list.map((r) => [r, recipeTime(r.date)]));
  return list.sort((a, b) => {
    const ta = times.get(a)!;
    const tb = times.get(b)!;
    if (Number.isNaN(ta) || Number.isNaN(tb))
      return Number(Number.isNaN(ta)) - Number(Number.isNaN(tb));
    return tb - ta;
  });
}

/** The published recipes by meal title; a record of any other "type" is in none of them. */
export function recipesByCategory(list: readonly RecipeRecord[]): Record<string, RecipeRecord[]> {
  const byType: Record<string, RecipeRecord[]> = {};
  for (const meal of mealList) byType[meal.map.title] = [];
  for (const recipe of list) {
    if (
      typeof recipe.type === 'string' &&
      Object.prototype.hasOwnProperty.call(byType, recipe.type)
    )
      byType[recipe.type].push(recipe);
  }
  return byType;
}

/** How many recipes the slider shows: the newest. */
export const SLIDER_RECIPES = 3;

/**
 * The "All" grid's answer to the search box: the list itself for an empty text; otherwise a new
 * list of the recipes whose title or description holds the text, whatever the case, or whose
 * protein, written out, is the text exactly.
 */
export function searchRecipes(list: RecipeRecord[], text: string): RecipeRecord[] {
  if (text === '') return list;
  const lower = text.toLowerCase();
  return list.filter(
    (r) =>
      lowerText(r.title).includes(lower) ||
      lowerText(r.Description).includes(lower) ||
      (typeof r.value === 'number' && String(r.value) === text),
  );
}

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * The favourite that stands for this recipe: the first whose "title" is the recipe's and whose
 * "value" equals its protein. Matched by content, so a favourite saved before a restart, or one
 * typed in by hand, counts too.
 */
export function matchingFavorite(
  favorites: readonly FoodEntry[],
  recipe: RecipeRecord,
): FoodEntry | undefined {
  return favorites.find(
    (f) => f.title === recipe.title && typeof f.value === 'number' && f.value === recipe.protein,
  );
}
