// Opening the meal screen from the home views: the meal controller is told which meal to show,
// then it starts its pager there and pushes "/meal".
import type { MealType } from '@/logic/constants/enums';
import { find } from '@/logic/registry/registry';

import { MealController } from './meal_controller';

export function openMealScreen({ meal, sheetSize }: { meal?: MealType; sheetSize?: number } = {}) {
  const meals = find(MealController);
  if (meal) {
    meals.updateMealType(meal);
    meals.selectSpecific(meal, { scroll: false });
  }
  meals.openMealScreen(sheetSize);
}
