// The meal screen: the favourites by meal in a pager under five tabs, and the day's intake in
// a sheet that is dragged up from the bottom. It works on the main screen's meal controller.
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { mealList } from '@/logic/constants/lists';
import { measures } from '@/logic/constants/measures/measures';
import { back, canGoBack, replaceAll } from '@/logic/helpers/navigation';
import { isRegistered } from '@/logic/registry/registry';
import { useController } from '@/logic/registry/use_controller';

import { FavoritesPager } from './favorites_pager';
import { IntakeSheet } from './intake_sheet';
import { MealAppBar } from './meal_app_bar';
import { initialSheetSize } from './intake_sheet_sizes';
import { INITIAL_SIZE_PARAM, MealController } from './meal_controller';
import { TapItem } from './tap_item';

/** The route "/meal"; its argument `initialSize` is the intake sheet's starting size. */
export function MealScreen() {
  const params = useLocalSearchParams();
  // The controller lives with the main screen; without it there is nothing to show.
  if (!isRegistered(MealController)) return <Redirect href="/" />;
  // The route carries the size as text, or not at all when none was asked for, because
  // openMealScreen writes it with String() and leaves an undefined one out. initialSheetSize makes
  // the number the body needs in either case.
  return <MealScreenBody initialSize={initialSheetSize(params[INITIAL_SIZE_PARAM])} />;
}

/**
 * Kept apart from the route so that the controller is looked up only after the registration check
 * has passed. Selection and lists are read from the controller at each render; the measured area
 * is the only state held here, so a change of selection has to go through the controller's
 * methods.
 */
export function MealScreenBody({ initialSize }: { initialSize: number }) {
  const meals = useController(MealController);
  const colors = useAppColors();
  const theme = useAppTheme();
  // A first guess for the render before layout has been measured, so that the pager and the sheet
  // start with a usable size. onLayout replaces it with the real one.
  const [area, setArea] = useState({
    width: measures.kDeviceWidth,
    height: measures.kActualDeviceHeight * 0.85,
  });
  // allSelected has to be tested first, because mealType keeps the last single meal while "All" is
  // selected. After Dinner and then "All", mealType is still dinner but the accent is the primary
  // colour. All five tabs and the intake sheet share this one value.
  const accent = meals.allSelected ? colors.primary : meals.mealType.map.color;

  return (
    <SafeAreaView
      testID="meal-screen"
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenMain style={styles.screen}>
        <MealAppBar
          onBack={() => (canGoBack() ? back() : replaceAll('/main'))}
          onAdd={() => void openAddFoodSheet({ mealType: meals.mealType })}
        />
        <View
          style={styles.body}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            // A new object counts as a new state even with equal numbers, so without this
            // comparison each layout event would cause another render.
            if (width !== area.width || height !== area.height) setArea({ width, height });
          }}
        >
          <View
            accessibilityRole="tablist"
            style={[styles.tabs, { paddingHorizontal: measures.horizontalSpacing / 2 }]}
          >
            {mealList.map((meal) => (
              <TapItem
                key={meal.name}
                label={meal.map.title}
                color={accent}
                active={!meals.allSelected && meals.mealType === meal}
                onTap={() => meals.selectSpecific(meal)}
              />
            ))}
            <TapItem
              label="All"
              color={accent}
              active={meals.allSelected}
              onTap={() => meals.selectAll()}
            />
          </View>
          <FavoritesPager meals={meals} width={area.width} />
          <IntakeSheet
            meals={meals}
            areaHeight={area.height}
            width={area.width}
            initialSize={initialSize}
            accent={accent}
          />
        </View>
      </ScreenMain>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  tabs: { flexDirection: 'row' },
});
