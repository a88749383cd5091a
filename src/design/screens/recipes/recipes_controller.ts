// Behind the Recipes tab: the published recipes split by meal, the slider's newest three, the
// selected category and the "All" grid with its search. The published list is the catalogue's
// own object, so changes made to it elsewhere show at the next redraw.
import { MealType } from '@/logic/constants/enums';
import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import {
  recipesByCategory,
  searchRecipes,
  SLIDER_RECIPES,
  type RecipeRecord,
} from '@/logic/helpers/recipes/recipe_record';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';

export class RecipesController extends Controller {
  selectedCategory: MealType = MealType.breakfast;
  sliderIndex = 0;
  recipesByCategory: Record<string, RecipeRecord[]> = recipesByCategory([]);
  sliderRecipes: RecipeRecord[] = [];
  allRecipes: RecipeRecord[] = [];
  shownRecipes: RecipeRecord[] = [];
  /** The search box's text, kept so that a rebuild after loading answers the same search. */
  searchText = '';

  private closed = false;

  override onInit(): void {
    this.build();
    // Opened before the catalogue came in: build again once it has, rather than stay empty for
    // as long as the tab stands.
    const general = this.general();
    if (general && !general.isLoaded) {
      void general.loaded.then(() => {
        if (this.closed) return;
        this.build();
        this.update();
      });
    }
  }

  override onClose(): void {
    this.closed = true;
  }

  private general(): RecipesGeneralController | undefined {
    return isRegistered(RecipesGeneralController) ? find(RecipesGeneralController) : undefined;
  }

  private published(): RecipeRecord[] {
    return this.general()?.activeList ?? [];
  }

  private build(): void {
    this.allRecipes = this.published();
    this.shownRecipes = searchRecipes(this.allRecipes, this.searchText);
    this.recipesByCategory = recipesByCategory(this.allRecipes);
    this.sliderRecipes = this.allRecipes.slice(0, SLIDER_RECIPES);
  }

  /** Takes up the catalogue's published list again, for the tiles' marks to redraw. */
  updateList(): void {
    this.allRecipes = this.published();
    this.update();
  }

  onSearch(text: string): void {
    this.searchText = text;
    this.shownRecipes = searchRecipes(this.allRecipes, text);
    this.update();
  }

  updateSliderIndex(index: number): void {
    this.sliderIndex = index;
    this.update();
  }

  selectCategory(meal: MealType): void {
    this.selectedCategory = meal;
    this.update();
  }
}
