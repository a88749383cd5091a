// What a food card's buttons do on the meal screen: edit it, log it again, or delete it after
// asking.
import { openDeleteDialog } from '@/design/components/dialogs/delete_dialog';
import { openUpdateFoodSheet } from '@/design/components/dialogs/update_food/update_food';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { closeLayer } from '@/logic/helpers/dialogs';

import type { MealController } from './meal_controller';

/** After a confirmed deletion the card makes sure its dialog is gone by then. */
export const DELETE_DIALOG_CLOSE_MS = 1400;

export interface FoodActions {
  edit(): void;
  logAgain(): void;
  /** Opens the delete dialog; the entry goes only once the user confirms. */
  delete(): void;
}

export function foodActions(meals: MealController, entry: FoodEntry, intake: boolean): FoodActions {
  const askToDelete = () => {
    const dialog = openDeleteDialog(() => {
      meals.deleteEntry(entry, intake);
      // Only this dialog: one that opened since (the review prompt) is not the card's to close.
      setTimeout(() => closeLayer(dialog.id), DELETE_DIALOG_CLOSE_MS);
    });
  };
  return {
    edit: () => void openUpdateFoodSheet({ entry, intake, onDelete: askToDelete }),
    logAgain: () => meals.logAgain(entry),
    delete: askToDelete,
  };
}
