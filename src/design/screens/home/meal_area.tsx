// The four meals of the selected day, two by two, with the quick-add menu in their midst and a
// layer that dims the cards while the menu is open.
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { easeIn, easeOut } from '@/design/components/animations/curves';
import {
  RadialMenu,
  type RadialButton,
  type RadialMenuAnimation,
} from '@/design/components/animated_button/radial_menu';
import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { MealController } from '@/design/screens/meal/meal_controller';
import { AddSpecificIcon } from '@/design/screens/meal/add_specific_icon';
import { MealComponent } from '@/design/screens/meal/meal_component';
import { black, toCss } from '@/design/styles/colors';
import { circleDecoration } from '@/design/styles/decoration';
import { MealType } from '@/logic/constants/enums';
import { mealList } from '@/logic/constants/lists';
import { measures } from '@/logic/constants/measures/measures';
import { pillText } from '@/logic/helpers/home_figures';
import { totalOfSpecific } from '@/logic/helpers/other/meal_helper';
import { find, isRegistered } from '@/logic/registry/registry';
import { useControllerValue, useObservedIfAny } from '@/logic/registry/use_controller';

import type { HomeController } from './home_controller';

const DIM_MS = 600;
const SHRINK_MS = 900;
// Ring order: snack to the right, dinner below, breakfast to the left, lunch above.
const RING = [MealType.snack, MealType.dinner, MealType.breakfast, MealType.lunch];

const DimmingLayer = memo(function DimmingLayer({ opened }: { opened: boolean }) {
  const colors = useAppColors();
  const [tint] = useState(() => new Animated.Value(0));
  const [size] = useState(() => new Animated.Value(0));
  const side = measures.kActualDeviceHeight;
  useEffect(() => {
    const animations = opened
      ? [
          Animated.timing(size, { toValue: side, duration: 0, useNativeDriver: false }),
          Animated.timing(tint, {
            toValue: 1,
            duration: DIM_MS,
            easing: easeOut,
            useNativeDriver: false,
          }),
        ]
      : [
          Animated.timing(tint, {
            toValue: 0,
            duration: DIM_MS,
            easing: easeIn,
            useNativeDriver: false,
          }),
          Animated.timing(size, {
            toValue: 0,
            duration: SHRINK_MS,
            easing: easeIn,
            useNativeDriver: false,
          }),
        ];
    const all = Animated.parallel(animations);
    all.start();
    return () => all.stop();
  }, [opened, side, size, tint]);
  const backgroundColor = useMemo(
    () =>
      tint.interpolate({
        inputRange: [0, 1],
        outputRange: [toCss(colors.background, 0), toCss(colors.background, 0.6)],
      }),
    [tint, colors.background],
  );
  return (
    <View style={styles.centre} pointerEvents={opened ? 'auto' : 'none'}>
      <Animated.View
        testID="dimming-layer"
        style={{ width: size, height: size, backgroundColor }}
      />
    </View>
  );
});

const menuButtons: RadialButton[] = RING.map((meal) => ({
  label: `Add to ${meal.map.title}`,
  icon: <AddSpecificIcon mealType={meal} />,
  onTap: () => void openAddFoodSheet({ mealType: meal }),
}));

/** The menu redraws on its own (its buttons follow the menu state), not with the meals. */
function QuickAddMenu({ home }: { home: HomeController }) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const mainButton = useMemo(
    () => (
      <View
        style={[
          circleDecoration(colors.shapeBackground),
          styles.mainButton,
          { padding: h / 2, shadowColor: toCss(black) },
        ]}
      >
        <SvgIcon path="assets/icons/add_meal_button.svg" size={1.4 * h} />
      </View>
    ),
    [colors.shapeBackground, h],
  );
  const handlers = useMemo(
    () => ({
      onOpen: () => home.buttonOpened(),
      onClose: () => home.buttonClosed(),
      onAnimationReady: (animation: RadialMenuAnimation) => home.holdMenuAnimation(animation),
    }),
    [home],
  );
  return (
    <RadialMenu buttons={menuButtons} mainLabel="Add food" mainButton={mainButton} {...handlers} />
  );
}

export function MealArea({ home }: { home: HomeController }) {
  const colors = useAppColors();
  // The meal controller comes once the home screen has been shown; the home redraws then.
  const meals = useControllerValue(home, () =>
    isRegistered(MealController) ? find(MealController) : undefined,
  );
  // Every change of the meal lists redraws the cards.
  useObservedIfAny(meals);
  const day = useControllerValue(home, (c) => c.dayData);
  const opened = useControllerValue(home, (c) => c.menuOpened);
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const cardWidth = (measures.kDeviceWidth - 2 * h - h / 1.6) / 2;
  const cardHeight = cardWidth * 0.8;

  const menu = useMemo(() => <QuickAddMenu home={home} />, [home]);

  const rows = [mealList.slice(0, 2), mealList.slice(2, 4)];
  return (
    <View testID="meal-area" style={styles.area}>
      <View style={{ gap: (2 / 3) * v }}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, { gap: h / 1.6 }]}>
            {row.map((meal) => {
              const list = day?.meals[meal.map.title] ?? [];
              return (
                <MealComponent
                  key={meal.name}
                  mealType={meal}
                  pills={list.map(pillText)}
                  total={totalOfSpecific(list)}
                  height={cardHeight}
                />
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.centre} pointerEvents="none">
        <View style={[circleDecoration(colors.background), { width: 3.1 * h, height: 3.1 * h }]} />
      </View>
      <DimmingLayer opened={opened} />
      <View style={styles.centre} pointerEvents="box-none">
        {menu}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButton: {
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 3,
  },
});
