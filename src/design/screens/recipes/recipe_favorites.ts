// A recipe as a favourite and as intake, through the meal controller, which stores the recipe
// record itself. A recipe is a favourite when a favourite has its title and its protein.
import { MealController } from '@/design/screens/meal/meal_controller';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { matchingFavorite, type RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { find, isRegistered } from '@/logic/registry/registry';

import { RecipesController } from './recipes_controller';

function meals(): MealController | undefined {
  return isRegistered(MealController) ? find(MealController) : undefined;
}

/** The favourite standing for this recipe, if any. */
export function recipeFavorite(recipe: RecipeRecord): FoodEntry | undefined {
  const controller = meals();
  return controller ? matchingFavorite(controller.allFavorites, recipe) : undefined;
}

/** The meal whose favourites hold this very entry; the recipe's own meal when none does. */
function listHolding(controller: MealController, entry: FoodEntry, fallback: string): string {
  for (const [title, list] of Object.entries(controller.favoriteMeals)) {
    if (list.includes(entry)) return title;
  }
  return fallback;
}

/**
 * Marks (stores the whole record under its meal) or unmarks (removes the matching favourite,
 * from whichever meal holds it, which may be one typed in by hand) a recipe.
 */
export function setRecipeFavorite(
  recipe: RecipeRecord,
  marked: boolean,
  { showMessage }: { showMessage: boolean },
): void {
  const controller = meals();
  if (!controller) return;
  if (marked) {
    // A copy: the catalogue keeps its own record, and each stored entry is an object of its own.
    controller.addToFavoriteLocally({ ...recipe }, recipe.type);
    return;
  }
  const match = matchingFavorite(controller.allFavorites, recipe);
  if (!match) return;
  controller.removeFromFavoriteLocally(
    match,
    listHolding(controller, match, recipe.type),
    showMessage,
  );
}

/** One more copy of the recipe in the day's meal of its "type". */
export function addRecipeToIntake(recipe: RecipeRecord): void {
  meals()?.addToIntakeLocally({ ...recipe });
}

/** The Recipes tab takes up the catalogue again, so its marks follow. */
export function refreshRecipesTab(): void {
  if (isRegistered(RecipesController)) find(RecipesController).updateList();
}
