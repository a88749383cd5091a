// Today's meals as tasks on the overview: how many of breakfast, lunch and dinner hold intake
// today, which opens the meal screen, and one row per meal, ticked off once it has intake. A
// row selects today and opens the add-food sheet for its meal.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { CheckCircleIcon, EmptyCircleIcon } from '@/design/components/icons/drawn_icons';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { StruckText } from '@/design/components/texts/struck_text';
import type { HomeController } from '@/design/screens/home/home_controller';
import { faded, toCss } from '@/design/styles/colors';
import { cardDecoration } from '@/design/styles/decoration';
import { poppins } from '@/design/styles/fonts';
import { MealType } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { TASK_MEALS, type TaskMeal } from '@/logic/helpers/overview/overview_figures';
import { isRegistered } from '@/logic/registry/registry';

import { FOOD_ICON } from './empty_food';
import { MealController } from './meal_controller';
import { openMealScreen } from './open_meal_screen';

/**
 * Turns a task's name into the meal type the add-food sheet expects. The Record type demands an
 * entry for each TaskMeal, so a new task meal does not compile until it is added here. Snacks are
 * not a task and have no entry.
 */
const MEAL_TYPES: Readonly<Record<TaskMeal, MealType>> = {
  Breakfast: MealType.breakfast,
  Lunch: MealType.lunch,
  Dinner: MealType.dinner,
};

/**
 * The day is switched before the sheet opens, so the sheet starts with today as the current day
 * even if another day was selected. The clock is read at the press and not at render, so a list
 * left open past midnight selects the new day.
 */
function addToToday(home: HomeController, meal: TaskMeal) {
  home.updateCurrentDay(new Date());
  void openAddFoodSheet({ mealType: MEAL_TYPES[meal] });
}

/**
 * Being done changes the look and the spoken label but not the press, so a meal that has intake
 * can still get another food. The tick and the struck title are only drawn, which is why the label
 * says it in words, for example "Lunch, logged today".
 */
function TaskRow({ home, meal, done }: { home: HomeController; meal: TaskMeal; done: boolean }) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const icon = 0.9 * h;
  return (
    <Pressable
      testID={`meal-task-${meal}`}
      accessibilityRole="button"
      accessibilityLabel={`${meal}${done ? ', logged today' : ''}`}
      accessibilityHint={`Adds a food to today's ${meal.toLowerCase()}`}
      onPress={() => addToToday(home, meal)}
      style={[styles.task, { gap: h / 2 }]}
    >
      <View style={[styles.bar, { backgroundColor: toCss(colors.meals[meal]), borderRadius: 3 }]} />
      <View style={styles.taskTitle}>
        <StruckText
          struck={done}
          lineColor={toCss(colors.secondary)}
          style={[
            styles.title,
            poppins(500),
            { color: toCss(done ? colors.secondary : colors.textColor) },
          ]}
        >
          {meal}
        </StruckText>
      </View>
      {done ? (
        <CheckCircleIcon size={icon} color={toCss(colors.primary)} testID={`meal-done-${meal}`} />
      ) : (
        <EmptyCircleIcon size={icon} color={toCss(colors.secondary)} />
      )}
    </Pressable>
  );
}

/**
 * memo compares the props by identity, so a change inside the same done object goes unnoticed: the
 * caller has to pass a new object when a meal's state changes, and can pass the old one again to
 * skip the redraw. The colours come from a hook and not from a prop, so they are not held back by
 * that comparison.
 */
export const MealsTaskList = memo(function MealsTaskList({
  home,
  done,
  count,
}: {
  /**
   * Not read for drawing; the rows use it to select today when pressed.
   */
  home: HomeController;
  /** Which meals hold intake today. */
  done: Readonly<Record<TaskMeal, boolean>>;
  /**
   * Shown as given and not counted from done, so the caller must keep the two in step. With two
   * meals ticked it should be 2, which reads "2 of 3" for three task meals.
   */
  count: number;
}) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  // The icon takes 0.6 of this side. With a spacing of 20 the square is 44 wide and its icon 26.4.
  const square = 2.2 * h;
  return (
    <View testID="meals-task-list" style={[styles.row, { gap: h / 2 }]}>
      <Pressable
        testID="meals-count"
        accessibilityRole="button"
        accessibilityLabel={`${count} of ${TASK_MEALS.length} Meals today`}
        accessibilityHint="Opens your meals"
        onPress={() => {
          // The meal screen works on the main screen's controller and would redirect without it,
          // so the press does nothing until that controller is registered.
          if (isRegistered(MealController)) openMealScreen();
        }}
        style={({ pressed }) => [
          cardDecoration(undefined, colors.primary),
          styles.countCard,
          { padding: h * 0.75, gap: v / 2, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <View
          style={[
            styles.square,
            {
              width: square,
              height: square,
              borderRadius: h / 2,
              backgroundColor: toCss(colors.night.card, 0.2),
            },
          ]}
        >
          <SvgIcon path={FOOD_ICON} size={square * 0.6} color={colors.onColor} />
        </View>
        <View>
          <AppText
            testID="meals-count-text"
            style={[styles.count, poppins(700), { color: toCss(colors.onColor) }]}
          >
            {`${count} of ${TASK_MEALS.length}`}
          </AppText>
          <AppText style={[styles.countLabel, { color: faded(colors, colors.onColor, 0.8) }]}>
            Meals
          </AppText>
        </View>
      </Pressable>
      <View
        style={[
          cardDecoration(),
          styles.tasks,
          { paddingHorizontal: h * 0.75, paddingVertical: v / 2 },
        ]}
      >
        {TASK_MEALS.map((meal) => (
          <TaskRow key={meal} home={home} meal={meal} done={done[meal]} />
        ))}
      </View>
    </View>
  );
});

/**
 * The count card takes 38% of the width and the tasks fill what is left after the gap. A row is at
 * least 44 high to stay easy to tap; its colour bar stretches to the row's height less 8 above and
 * below, which leaves 28 in the lowest row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  countCard: { width: '38%', justifyContent: 'space-between' },
  square: { alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 16 },
  countLabel: { fontSize: 12 },
  tasks: { flex: 1, justifyContent: 'space-around' },
  task: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  bar: { width: 6, alignSelf: 'stretch', marginVertical: 8 },
  taskTitle: { flex: 1 },
  title: { fontSize: 14 },
});
