// The edit sheet's state: the entry as it was, the meal chosen now and the three inputs. On
// "Update" it checks the grams, closes the sheet and hands a new entry to the meal controller
// in place of the old one; the old entry object is never changed.
import { AddFoodTexts } from '@/design/components/dialogs/add_food/add_food_controller';
import { MealController } from '@/design/screens/meal/meal_controller';
import type { Argb } from '@/design/styles/color_values';
import type { MealType } from '@/logic/constants/enums';
import {
  buildFoodEntry,
  parseTypedNumber,
  type FoodEntry,
} from '@/logic/helpers/documents/food_entry';
import { showErrorMessage } from '@/logic/helpers/messages';
import { mealTypeOfEntry } from '@/logic/helpers/other/meal_entries';
import { Controller } from '@/logic/registry/controller';
import { find } from '@/logic/registry/registry';
import { TextController } from '@/logic/utils/text_controller';

export interface UpdateFoodParams {
  /** The very entry object shown, from the meal controller's lists. */
  entry: FoodEntry;
  /** An intake entry (true) or a favourite (false). */
  intake: boolean;
  /** Asks to delete the entry; the sheet offers "Delete" when given. */
  onDelete?: () => void;
}

export interface UpdateFoodHooks {
  /** Closes the sheet (and a dialog it was opened over). */
  close(): void;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export class UpdateFoodController extends Controller {
  readonly oldFoodData: FoodEntry;
  readonly oldType: MealType;
  readonly intake: boolean;
  readonly onDelete?: () => void;
  mealType: MealType;
  mainColor: Argb;
  selectedIndex: number;
  readonly foodNameController: TextController;
  readonly foodValueController: TextController;
  readonly foodDescriptionController: TextController;

  constructor(
    params: UpdateFoodParams,
    private readonly hooks: UpdateFoodHooks,
  ) {
    super();
    this.oldFoodData = params.entry;
    this.intake = params.intake;
    this.onDelete = params.onDelete;
    this.oldType = mealTypeOfEntry(params.entry);
    this.mealType = this.oldType;
    this.mainColor = this.oldType.map.color;
    this.selectedIndex = this.oldType.index;
    this.foodNameController = new TextController(textOf(params.entry.title));
    this.foodValueController = new TextController(textOf(params.entry.value));
    this.foodDescriptionController = new TextController(textOf(params.entry.Description));
  }

  selectMeal(meal: MealType): void {
    this.mealType = meal;
    this.mainColor = meal.map.color;
    this.selectedIndex = meal.index;
    this.update();
  }

  discard(): void {
    this.hooks.close();
  }

  /** Closes the sheet and asks whether to delete the entry, as a long press on its card does. */
  askToDelete(): void {
    this.hooks.close();
    this.onDelete?.();
  }

  /** Checks the grams first, so a bad number keeps the sheet open with everything typed. */
  submit(): void {
    const typed = this.foodValueController.text;
    if (typed.trim() === '') {
      showErrorMessage(AddFoodTexts.proteinRequired);
      return;
    }
    const value = parseTypedNumber(typed);
    if (value === undefined || value < 0) {
      showErrorMessage(AddFoodTexts.proteinNotNumber);
      return;
    }
    this.hooks.close();
    const edited = buildFoodEntry({
      title: this.foodNameController.text,
      description: this.foodDescriptionController.text,
      value,
      mealType: this.mealType,
    });
    const meals = find(MealController);
    const newTitle = this.mealType.map.title;
    const oldTitle = this.oldType.map.title;
    if (this.intake) meals.updateIntakeLocally(edited, newTitle, this.oldFoodData, oldTitle);
    else meals.updateFavoriteLocally(edited, newTitle, this.oldFoodData, oldTitle);
  }
}
