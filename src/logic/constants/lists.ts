import { MealType } from './enums';

/** The four meals in display order; a meal type's index is its position here. */
export const mealList: readonly MealType[] = Object.freeze([
  MealType.breakfast,
  MealType.lunch,
  MealType.dinner,
  MealType.snack,
]);
