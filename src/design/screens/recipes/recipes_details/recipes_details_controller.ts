// Behind the details screen: the recipe it was opened with, marked as a favourite or added to the
// day from here. Each opening has its own.
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { Controller } from '@/logic/registry/controller';

import { recipeOpenedAs } from '../open_recipe_details';
import { addRecipeToIntake, refreshRecipesTab, setRecipeFavorite } from '../recipe_favorites';

export class RecipesDetailsController extends Controller {
  /** Set in onInit; undefined when the screen was opened without a recipe (a stale address). */
  item: RecipeRecord | undefined;
  key = '';

  constructor(private readonly openedWith: string) {
    super();
  }

  override onInit(): void {
    this.key = this.openedWith;
    this.item = recipeOpenedAs(this.key);
  }

  /** The favourite mark's new state: true when just marked. */
  favToggle(marked: boolean): void {
    if (!this.item) return;
    setRecipeFavorite(this.item, marked, { showMessage: false });
    refreshRecipesTab();
  }

  /** One more copy of the recipe in the day; the screen stays open. */
  addToIntake(): void {
    if (!this.item) return;
    addRecipeToIntake(this.item);
    refreshRecipesTab();
  }
}
