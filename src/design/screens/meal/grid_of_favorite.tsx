// One page of the favourites pager: the page's meal's favourites, newest first, or every
// favourite while "All" is selected; a way to add one when there are none.
import { View } from 'react-native';

import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import type { MealType } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { RECIPES_TAB, showMainTab } from '@/logic/helpers/main_tabs';
import { back, canGoBack, replaceAll } from '@/logic/helpers/navigation';
import { useObserved } from '@/logic/registry/use_controller';

import { EmptyFood } from './empty_food';
import { GridFood } from './grid_food';
import type { MealController } from './meal_controller';

/** "Browse Recipes": back to the main screen, on its Recipes tab. */
export function browseRecipes(): void {
  showMainTab(RECIPES_TAB);
  if (canGoBack()) back();
  else replaceAll('/main');
}

export function GridOfFavorite({
  meals,
  mealType,
  width,
}: {
  meals: MealController;
  mealType: MealType;
  width: number;
}) {
  useObserved(meals);
  const colors = useAppColors();
  const list = meals.allSelected
    ? meals.allFavorites
    : [...(meals.favoriteMeals[mealType.map.title] ?? [])].reverse();

  if (meals.shouldShowEmpty(list)) {
    return (
      <View
        style={{ flex: 1, justifyContent: 'center', paddingBottom: measures.verticalSpacing * 8 }}
      >
        <EmptyFood
          testID={`favorites-empty-${mealType.map.title}`}
          color={meals.allSelected ? colors.primary : mealType.map.color}
          onAdd={() => void openAddFoodSheet({ mealType })}
          onBrowseRecipes={browseRecipes}
          recipesColor={colors.primary}
        />
      </View>
    );
  }
  return <GridFood meals={meals} list={list} intake={false} width={width} />;
}
