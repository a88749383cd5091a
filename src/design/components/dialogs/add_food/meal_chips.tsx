// The four meal chips; the selected one marks the sheet's meal.
import { StyleSheet, View } from 'react-native';

import { CategoryItem } from '@/design/components/tag/category_item';
import { mealList } from '@/logic/constants/lists';
import { useObserved } from '@/logic/registry/use_controller';

import type { AddFoodController } from './add_food_controller';

/**
 * No selection is kept here: each chip compares its meal's index with the controller's
 * selectedIndex, and a tap only calls selectMeal. keepCopySelection is handed through untouched
 * with every tap and changes nothing in how the row is drawn.
 */
export function MealChips({
  controller,
  keepCopySelection = false,
}: {
  controller: AddFoodController;
  keepCopySelection?: boolean;
}) {
  // Ties the row to the controller, whose selectedIndex is read afresh in each render.
  useObserved(controller);
  return (
    <View role="radiogroup" aria-label="Meal" style={styles.row}>
      {mealList.map((meal) => (
        <CategoryItem
          key={meal.name}
          icon={meal.map['icon-circle']}
          title={meal.map.title}
          color={meal.map.color}
          selected={controller.selectedIndex === meal.index}
          onTap={() => controller.selectMeal(meal, { keepCopySelection })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
