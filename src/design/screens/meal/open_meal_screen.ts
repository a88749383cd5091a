// Opening the meal screen from the home views: the meal controller is told which meal to show
// and its pager where to start, then "/meal" is pushed.
import type { MealType } from '@/logic/constants/enums';
import { open } from '@/logic/helpers/navigation';
import { find, isRegistered } from '@/logic/registry/registry';
import { PagerController } from '@/logic/utils/pager_controller';

import { ALL_PAGE, MealController } from './meal_controller';

/** The route parameter with the intake sheet's initial size, a fraction of the screen height. */
export const MEAL_SHEET_SIZE_PARAM = 'sheetSize';

export function openMealScreen({ meal, sheetSize }: { meal?: MealType; sheetSize?: number } = {}) {
  if (isRegistered(MealController)) {
    const meals = find(MealController);
    if (meal) {
      meals.updateMealType(meal);
      meals.selectSpecific(meal, { scroll: false });
    }
    meals.pageController = new PagerController(meals.allSelected ? ALL_PAGE : meals.mealType.index);
  }
  open(
    '/meal',
    sheetSize === undefined ? undefined : { [MEAL_SHEET_SIZE_PARAM]: String(sheetSize) },
  );
}
