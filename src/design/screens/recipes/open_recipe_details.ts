// The details screen is opened with a recipe record, which a route's text arguments cannot carry:
// the record waits here under a key made afresh for the tile or slider page that was tapped, and
// the route carries the key.
import { open } from '@/logic/helpers/navigation';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

export const RECIPES_DETAILS_ROUTE = '/recipes_details';
export const DETAILS_KEY_PARAM = 'key';

// The latest openings stay, so that going back and forward in a browser finds them again.
const KEPT = 50;
const waiting = new Map<string, RecipeRecord>();
let made = 0;

/** A key no other opening has had. */
export function newDetailsKey(): string {
  made += 1;
  return `recipe-${Date.now().toString(36)}-${made}`;
}

export function openRecipeDetails(item: RecipeRecord, key: string = newDetailsKey()): void {
  waiting.set(key, item);
  for (const old of waiting.keys()) {
    if (waiting.size <= KEPT) break;
    waiting.delete(old);
  }
  open(RECIPES_DETAILS_ROUTE, { [DETAILS_KEY_PARAM]: key });
}

/** The record the details screen was opened with under `key`. */
export function recipeOpenedAs(key: string): RecipeRecord | undefined {
  return waiting.get(key);
}
