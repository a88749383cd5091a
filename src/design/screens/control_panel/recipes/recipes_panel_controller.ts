// Behind the recipe administration: the published or the waiting recipes, searched, and every
// save and delete an administrator or a manager makes. Each change is one read-modify-write of
// the lists as stored, matched by "date", so two people saving at once both keep their recipe;
// the shared lists then take what was stored, in place, so every screen holding them sees it.
import { openDeleteDialog } from '@/design/components/dialogs/delete_dialog';
import { MealType } from '@/logic/constants/enums';
import { RecipesGeneralController } from '@/logic/controllers/recipes_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { showErrorMessage, showSuccessMessage } from '@/logic/helpers/messages';
import {
  adoptStored,
  isPhotoShown,
  publish,
  removeByDate,
  replaceOrAppend,
  type ListName,
  type RecipeLists,
} from '@/logic/helpers/recipes/recipe_lists';
import {
  ACTIVE_RECIPES,
  INACTIVE_RECIPES,
  RECIPES_COLLECTION,
  recipesByCategory,
  searchRecipes,
  type RecipeRecord,
} from '@/logic/helpers/recipes/recipe_record';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';
import { formatTimeDate } from '@/logic/utils/date';
import { documentSize, MAX_DOCUMENT_BYTES } from '@/platform/database/plain_values';
import type { CloudDatabase, DocumentRead } from '@/platform/database/types';
import type { FileStorage } from '@/platform/files/types';
import { services } from '@/platform/services';

export const PanelTexts = {
  updated: 'Updated',
  sent: 'New Food Has Been Sent',
  notSaved: 'The recipe could not be saved. Check your connection and try again.',
  notDeleted: 'The recipe could not be deleted. Check your connection and try again.',
  tooBig:
    'This recipe would make the recipe list bigger than the 1 MiB a cloud document may hold, so it was not saved. Shorten its texts or delete recipes nobody needs.',
} as const;

const PATHS: Record<ListName, string> = {
  active: `${RECIPES_COLLECTION}/${ACTIVE_RECIPES}`,
  inactive: `${RECIPES_COLLECTION}/${INACTIVE_RECIPES}`,
};
const FIELDS: Record<ListName, string> = { active: ACTIVE_RECIPES, inactive: INACTIVE_RECIPES };

/** A change that would take a recipe document past the cloud's document limit. */
export class RecipeListTooBigError extends Error {
  constructor(
    readonly path: string,
    readonly bytes: number,
  ) {
    super(`${path} would hold ${bytes} bytes, over the ${MAX_DOCUMENT_BYTES} allowed`);
    this.name = 'RecipeListTooBigError';
  }
}

export interface RecipesPanelOptions {
  database?: CloudDatabase;
  files?: FileStorage;
  /** The signed-in user's role at this moment; default: the user controller's document. */
  role?: () => unknown;
  /** Default: the registered catalogue, if any. */
  general?: RecipesGeneralController;
  /** Default: the current time. */
  now?: () => Date;
}

interface Change {
  /** Changes the stored lists (copies) and names the ones it changed. */
  apply(lists: RecipeLists): ListName[];
  /** Photos the change may have left unshown, deleted once it is stored if none shows them. */
  photos?: (string | undefined)[];
  failure: string;
}

const listOf = (read: DocumentRead, field: string): RecipeRecord[] => {
  const value = read.data?.[field];
  return Array.isArray(value) ? (value as RecipeRecord[]) : [];
};

export class RecipesPanelController extends Controller {
  readonly general: RecipesGeneralController | undefined;
  selectedMeal: MealType = MealType.breakfast;
  activeList: RecipeRecord[] = [];
  inactiveList: RecipeRecord[] = [];
  shownRecipes: RecipeRecord[] = [];
  isActive = true;
  recipesByCategory: Record<string, RecipeRecord[]> = recipesByCategory([]);
  searchText = '';

  private readonly database: CloudDatabase;
  private readonly files: FileStorage;
  private readonly role: () => unknown;
  private readonly now: () => Date;
  private closed = false;

  constructor(options: RecipesPanelOptions = {}) {
    super();
    this.general =
      options.general ??
      (isRegistered(RecipesGeneralController) ? find(RecipesGeneralController) : undefined);
    this.database = options.database ?? services().database;
    this.files = options.files ?? services().files;
    this.role =
      options.role ??
      (() => (isRegistered(UserController) ? find(UserController).userData?.role : undefined));
    this.now = options.now ?? (() => new Date());
  }

  override onInit(): void {
    this.getData();
    // Opened before the catalogue came in: take it up once it has.
    const general = this.general;
    if (general && !general.isLoaded) {
      void general.loaded.then(() => {
        if (this.closed) return;
        this.getData();
      });
    }
  }

  override onClose(): void {
    this.closed = true;
  }

  get isAdmin(): boolean {
    return this.role() === 'admin';
  }

  getData(): void {
    this.activeList = this.general?.activeList ?? [];
    this.inactiveList = this.general?.inactiveList ?? [];
    this.recipesByCategory = recipesByCategory(this.activeList);
    this.showSelected();
  }

  private selectedList(): RecipeRecord[] {
    return this.isActive ? this.activeList : this.inactiveList;
  }

  // A list of its own even unsearched: the lists change in place, and the grid redraws on a new one.
  private showSelected(): void {
    const list = this.selectedList();
    this.shownRecipes = this.searchText === '' ? [...list] : searchRecipes(list, this.searchText);
    this.update();
  }

  onSearch(text: string): void {
    this.searchText = text;
    this.showSelected();
  }

  updateIsActive(flag: boolean): void {
    this.isActive = flag;
    this.showSelected();
  }

  updateSelectedMeal(meal: MealType): void {
    this.selectedMeal = meal;
    this.update();
  }

  private dated(record: RecipeRecord): RecipeRecord {
    return record.date === undefined ? { ...record, date: formatTimeDate(this.now()) } : record;
  }

  /** Saves a new recipe: published by an administrator on "Active", waiting otherwise. */
  addRecipeLocally(record: RecipeRecord): Promise<boolean> {
    if (this.isAdmin && this.isActive) {
      const dated = this.dated(record);
      return this.commit({
        apply: (lists) => {
          lists.active.push(dated);
          return ['active'];
        },
        failure: PanelTexts.notSaved,
      });
    }
    return this.addInactiveRecipeLocally(record);
  }

  /** Adds a recipe to the waiting ones. */
  addInactiveRecipeLocally(
    record: RecipeRecord,
    photos?: (string | undefined)[],
  ): Promise<boolean> {
    const dated = this.dated(record);
    return this.commit({
      apply: (lists) => {
        lists.inactive.push(dated);
        return ['inactive'];
      },
      photos,
      failure: PanelTexts.notSaved,
    });
  }

  /** Replaces the waiting recipe with the record's "date"; one gone meanwhile is added again. */
  updateInactiveRecipeLocally(
    record: RecipeRecord,
    photos?: (string | undefined)[],
  ): Promise<boolean> {
    const dated = this.dated(record);
    return this.commit({
      apply: (lists) => {
        replaceOrAppend(lists.inactive, dated);
        return ['inactive'];
      },
      photos,
      failure: PanelTexts.notSaved,
    });
  }

  /**
   * Saves an edit. A manager's edit waits: in place of the proposal it edits, or, for a
   * published recipe, as a proposal beside it (the published one stays as it is). An
   * administrator's edit is published in place and takes its proposal, if any, with it.
   * `replacedPhoto` is the edited recipe's photo when the edit brings a new one.
   */
  updateRecipeLocally(
    record: RecipeRecord,
    _previous: RecipeRecord,
    replacedPhoto?: string,
  ): Promise<boolean> {
    const photos = [replacedPhoto];
    if (!this.isAdmin) {
      return this.isActive
        ? this.addInactiveRecipeLocally(record, photos)
        : this.updateInactiveRecipeLocally(record, photos);
    }
    const dated = this.dated(record);
    return this.commit({
      apply: (lists) => publish(lists, dated),
      photos,
      failure: PanelTexts.notSaved,
    });
  }

  /** Asks an administrator to confirm with the shared delete dialog, then deletes; others get nothing. */
  askToDelete(record: RecipeRecord): void {
    if (!this.isAdmin) return;
    openDeleteDialog(() => void this.deleteLocally(record));
  }

  /** An administrator's delete from the list shown; its photo goes when nothing shows it. */
  deleteLocally(record: RecipeRecord): Promise<boolean> {
    if (!this.isAdmin) return Promise.resolve(false);
    if (!this.isActive) return this.deleteInactiveLocally(record);
    return this.commit({
      apply: (lists) => (removeByDate(lists.active, record.date) ? ['active'] : []),
      photos: [record['image-url']],
      failure: PanelTexts.notDeleted,
    });
  }

  /** Removes the waiting recipe with the record's "date", and its photo when nothing shows it. */
  deleteInactiveLocally(record: RecipeRecord, withDeletePhoto = true): Promise<boolean> {
    return this.commit({
      apply: (lists) => (removeByDate(lists.inactive, record.date) ? ['inactive'] : []),
      photos: withDeletePhoto ? [record['image-url']] : [],
      failure: PanelTexts.notDeleted,
    });
  }

  /** Deletes a stored photo by its address; one already gone, or not a stored file, is no error. */
  async deletePhoto(address: string | undefined): Promise<void> {
    if (!address) return;
    try {
      await this.files.deleteByAddress(address);
    } catch {
      // Nothing to delete, or nothing this storage can delete: the caller goes on.
    }
  }

  /**
   * Runs the change on the lists as stored, in one transaction that writes the lists it
   * changed, then takes the stored lists into the shared ones. True when it was stored.
   */
  private async commit(change: Change): Promise<boolean> {
    let stored: { lists: RecipeLists; changed: ListName[] };
    try {
      stored = await this.database.runTransaction(async (tx) => {
        const active = await tx.get(PATHS.active);
        const inactive = await tx.get(PATHS.inactive);
        const lists: RecipeLists = {
          active: listOf(active, FIELDS.active),
          inactive: listOf(inactive, FIELDS.inactive),
        };
        const changed = change.apply(lists);
        for (const name of changed) {
          const fields = { [FIELDS[name]]: lists[name] };
          const bytes = documentSize(PATHS[name], fields);
          if (bytes > MAX_DOCUMENT_BYTES) throw new RecipeListTooBigError(PATHS[name], bytes);
          // An update: the catalogue's documents are never created here.
          tx.update(PATHS[name], fields);
        }
        return { lists, changed };
      });
    } catch (error) {
      console.warn('A recipe change was not stored', error);
      showErrorMessage(error instanceof RecipeListTooBigError ? PanelTexts.tooBig : change.failure);
      return false;
    }
    adoptStored(this.activeList, stored.lists.active);
    adoptStored(this.inactiveList, stored.lists.inactive);
    this.showSelected();
    if (stored.changed.includes('active')) showSuccessMessage(PanelTexts.updated);
    else if (stored.changed.includes('inactive')) showSuccessMessage(PanelTexts.sent);
    for (const address of new Set(change.photos ?? [])) {
      if (address && !isPhotoShown(address, stored.lists)) void this.deletePhoto(address);
    }
    return true;
  }
}
