// The recipe catalogue: the published and the unpublished recipes, read once when the main
// screen's home is ready and shared by reference with the recipe screens, which change the lists
// in place. A list the reads did not produce stays absent; its readers use an empty list of their
// own.
import {
  ACTIVE_RECIPES,
  INACTIVE_RECIPES,
  RECIPES_COLLECTION,
  sortNewestFirst,
  type RecipeRecord,
} from '@/logic/helpers/recipes/recipe_record';
import { Controller } from '@/logic/registry/controller';
import type { CloudDatabase, DocumentRead } from '@/platform/database/types';
import { services } from '@/platform/services';
import type { StarterCatalogue } from '@/platform/starter_catalogue/types';

export interface RecipesGeneralOptions {
  database?: CloudDatabase;
  /** Default: the backend's starter catalogue, if it has one. */
  starterCatalogue?: StarterCatalogue;
}

/** The field's list, or undefined when the document or the field is missing or not a list. */
function listIn(read: DocumentRead, field: string): RecipeRecord[] | undefined {
  const value = read.data?.[field];
  return Array.isArray(value) ? (value as RecipeRecord[]) : undefined;
}

export class RecipesGeneralController extends Controller {
  readonly recipesCollection = RECIPES_COLLECTION;
  activeRecipes = '';
  inactiveRecipes = '';
  activeList: RecipeRecord[] | undefined;
  inactiveList: RecipeRecord[] | undefined;
  /** Settles when the reads are over, whatever they gave. */
  loaded: Promise<void> = Promise.resolve();
  /** True once the reads are over. */
  isLoaded = false;

  private readonly database: CloudDatabase;
  private readonly starter: StarterCatalogue | undefined;

  constructor(options: RecipesGeneralOptions = {}) {
    super();
    this.database = options.database ?? services().database;
    this.starter =
      'starterCatalogue' in options ? options.starterCatalogue : services().starterCatalogue;
  }

  override onInit(): void {
    this.activeRecipes = `${this.recipesCollection}/${ACTIVE_RECIPES}`;
    this.inactiveRecipes = `${this.recipesCollection}/${INACTIVE_RECIPES}`;
    this.loaded = this.load().finally(() => {
      this.isLoaded = true;
      this.update();
    });
  }

  // Active first, then inactive, one after the other. Failures are not shown: the lists stay
  // absent and the next start reads again.
  private async load(): Promise<void> {
    try {
      const active = await this.database.get(this.activeRecipes, 'server');
      if (!active.exists && this.starter && (await this.storeStarterIfEmpty())) return;
      const activeList = listIn(active, ACTIVE_RECIPES);
      if (!activeList) return;
      this.activeList = sortNewestFirst(activeList);
      const inactive = await this.database.get(this.inactiveRecipes, 'server');
      const inactiveList = listIn(inactive, INACTIVE_RECIPES);
      if (inactiveList) this.inactiveList = sortNewestFirst(inactiveList);
    } catch (error) {
      console.warn('The recipe catalogue could not be read', error);
    }
  }

  /**
   * A device with no catalogue yet gets the starter one. An inactive list that exists but is
   * empty counts as no catalogue: a first start cut short after writing it is finished here.
   */
  private async storeStarterIfEmpty(): Promise<boolean> {
    const inactive = await this.database.get(this.inactiveRecipes, 'server');
    const waiting = listIn(inactive, INACTIVE_RECIPES);
    if (inactive.exists && (waiting === undefined || waiting.length > 0)) return false;
    const recipes = (await this.starter!()) as RecipeRecord[];
    await this.database.set(this.inactiveRecipes, { [INACTIVE_RECIPES]: [] });
    await this.database.set(this.activeRecipes, { [ACTIVE_RECIPES]: recipes });
    const stored = await this.database.get(this.activeRecipes, 'server');
    this.activeList = sortNewestFirst(listIn(stored, ACTIVE_RECIPES) ?? []);
    this.inactiveList = [];
    return true;
  }
}
