// Everything the answerer needs once the table's text is in hand; loaded with the table, so none
// of it weighs on the app's start.
import { answerMealText, type NutritionAnswer } from './answer_meal_text';
import { buildFoodIndex } from './food_index';
import { decodeFoodTable } from './food_table';

// The gap card's everyday foods are read from the same table with the same decoder: they come
// in this part too, so the decoder is in no part the page loads up front.
export { householdFoodsFromTable } from '@/logic/helpers/close_gap/household_table';

export type MealAnswerer = (text: string) => NutritionAnswer;

export function answererFromTable(tableText: string): MealAnswerer {
  const index = buildFoodIndex(decodeFoodTable(tableText));
  // One answer while loading, on foods few texts name, so that the engine has compiled the
  // matcher by the first real answer.
  answerMealText(index, '2 slices of feta and 1 cup of kale');
  return (text) => answerMealText(index, text);
}
