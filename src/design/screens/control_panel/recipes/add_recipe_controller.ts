// The recipe form's state: its ten texts, the chosen meal and the photo picked in it. A save
// checks the texts, stores a new photo first and only then the recipe, so no recipe ever
// points at a photo that is not there; when anything fails the form stays as it was.
import type { Argb } from '@/design/styles/color_values';
import type { MealType } from '@/logic/constants/enums';
import { mealList } from '@/logic/constants/lists';
import { showErrorMessage } from '@/logic/helpers/messages';
import {
  buildRecipeRecord,
  checkRecipeForm,
  formMealOf,
  formValuesOf,
  photoPath,
  saveLabel,
  type RecipeFormValues,
} from '@/logic/helpers/recipes/recipe_form';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { Controller } from '@/logic/registry/controller';
import { TextController } from '@/logic/utils/text_controller';
import type { FileStorage } from '@/platform/files/types';
import type { PhotoPicker, PickedPhoto } from '@/platform/photos/types';
import { services } from '@/platform/services';

import type { RecipesPanelController } from './recipes_panel_controller';

export const AddRecipeTexts = {
  photoNotPicked: 'The photo could not be opened. Try another one.',
  photoNotUploaded: 'The photo could not be uploaded. Check your connection and try again.',
} as const;

export interface AddRecipeParams {
  panel: RecipesPanelController;
  /** The recipe being edited; absent for a new one. */
  recipe?: RecipeRecord;
}

export interface AddRecipeHooks {
  /** Closes the form. */
  close(): void;
  files?: FileStorage;
  photos?: PhotoPicker;
  /** Microseconds since the epoch; default: now. */
  microseconds?: () => number;
}

type TextKey = keyof RecipeFormValues;

function microsecondsNow(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

export class AddRecipeController extends Controller {
  readonly panel: RecipesPanelController;
  readonly recipe: RecipeRecord | undefined;
  readonly meals = mealList;
  readonly nameController: TextController;
  readonly proteinController: TextController;
  readonly carbsController: TextController;
  readonly fatController: TextController;
  readonly caloriesController: TextController;
  readonly descriptionController: TextController;
  readonly ingredientsController: TextController;
  readonly preparationController: TextController;
  readonly servingController: TextController;
  readonly sourceController: TextController;
  mealType: MealType;
  selectedIndex: number;
  mainColor: Argb;
  pickedPhoto: PickedPhoto | undefined;
  isLoading = false;

  private readonly texts: Record<TextKey, TextController>;
  private readonly files: FileStorage;
  private readonly photos: PhotoPicker;
  private readonly microseconds: () => number;

  constructor(
    params: AddRecipeParams,
    private readonly hooks: AddRecipeHooks,
  ) {
    super();
    this.panel = params.panel;
    this.recipe = params.recipe;
    const values = formValuesOf(params.recipe);
    this.nameController = new TextController(values.name);
    this.proteinController = new TextController(values.protein);
    this.carbsController = new TextController(values.carbs);
    this.fatController = new TextController(values.fat);
    this.caloriesController = new TextController(values.calories);
    this.descriptionController = new TextController(values.description);
    this.ingredientsController = new TextController(values.ingredients);
    this.preparationController = new TextController(values.preparation);
    this.servingController = new TextController(values.serving);
    this.sourceController = new TextController(values.source);
    this.texts = {
      name: this.nameController,
      protein: this.proteinController,
      carbs: this.carbsController,
      fat: this.fatController,
      calories: this.caloriesController,
      description: this.descriptionController,
      ingredients: this.ingredientsController,
      preparation: this.preparationController,
      serving: this.servingController,
      source: this.sourceController,
    };
    this.mealType = formMealOf(params.recipe);
    this.selectedIndex = this.mealType.index;
    this.mainColor = this.mealType.map.color;
    this.files = hooks.files ?? services().files;
    this.photos = hooks.photos ?? services().photos;
    this.photos.prepare();
    this.microseconds = hooks.microseconds ?? microsecondsNow;
  }

  /** The photo the form shows: the one picked here, else the edited recipe's. */
  get photoAddress(): string | undefined {
    return this.pickedPhoto?.uri ?? this.recipe?.['image-url'];
  }

  /** "Add" or "Update", by the list shown and the user's role. */
  get saveLabel(): 'Add' | 'Update' {
    return saveLabel(this.recipe === undefined, this.panel.isActive, this.panel.isAdmin);
  }

  values(): RecipeFormValues {
    const values = {} as RecipeFormValues;
    for (const key of Object.keys(this.texts) as TextKey[]) values[key] = this.texts[key].text;
    return values;
  }

  selectMeal(meal: MealType): void {
    this.mealType = meal;
    this.selectedIndex = meal.index;
    this.mainColor = meal.map.color;
    this.update();
  }

  /** Picks and compresses a gallery photo; a cancelled choice changes nothing. */
  async changeImage(): Promise<void> {
    let photo: PickedPhoto | null;
    try {
      photo = await this.photos.pickCompressed();
    } catch (error) {
      console.warn('A photo could not be picked', error);
      showErrorMessage(AddRecipeTexts.photoNotPicked);
      return;
    }
    if (!photo) return;
    this.pickedPhoto = photo;
    this.update();
  }

  discard(): void {
    if (this.isLoading) return;
    this.hooks.close();
  }

  /** Checks, stores a new photo, then the recipe; closes the form once it is stored. */
  async save(): Promise<void> {
    if (this.isLoading) return;
    const values = this.values();
    const problem = checkRecipeForm(values, {
      isNew: this.recipe === undefined,
      photoBytes: this.pickedPhoto?.bytes,
    });
    if (problem) {
      showErrorMessage(problem);
      return;
    }
    this.isLoading = true;
    this.update();

    let uploaded: string | undefined;
    if (this.pickedPhoto) {
      try {
        const path = photoPath(values.name, this.microseconds());
        await this.files.upload(path, this.pickedPhoto.uri, 'image/jpeg');
        uploaded = await this.files.downloadAddress(path);
      } catch (error) {
        console.warn('A recipe photo was not uploaded', error);
        this.isLoading = false;
        this.update();
        showErrorMessage(AddRecipeTexts.photoNotUploaded);
        return;
      }
    }

    const previous = this.recipe;
    const record = buildRecipeRecord(
      values,
      this.mealType,
      uploaded ?? previous?.['image-url'],
      previous?.date,
    );
    const saved = previous
      ? await this.panel.updateRecipeLocally(
          record,
          previous,
          uploaded ? previous['image-url'] : undefined,
        )
      : await this.panel.addRecipeLocally(record);
    this.isLoading = false;
    if (saved) {
      this.hooks.close();
      return;
    }
    // Nothing stored points at the new photo.
    if (uploaded) void this.panel.deletePhoto(uploaded);
    this.update();
  }
}
