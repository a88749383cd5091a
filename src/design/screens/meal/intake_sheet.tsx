// The day's intake in a sheet over the lower part of the meal screen: dragged up and down
// between its sizes by its top part, it comes to rest at the nearest snap (or the next one in
// the direction of a fling). A tap on the grab bar raises or lowers it, for those who cannot drag.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { TargetFoodSource } from '@/logic/constants/enums';
import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { SectionTitle } from '@/design/components/structure/headings';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, white, withOpacity, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle14BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { gramsText, intakeProgress } from '@/logic/helpers/other/meal_entries';
import { useObserved } from '@/logic/registry/use_controller';

import { EmptyFood } from './empty_food';
import { GridFood } from './grid_food';
import {
  EMPTY_STATE_MIN,
  clampSheetSize,
  snapTarget,
  toggledSheetSize,
} from './intake_sheet_sizes';
import type { MealController } from './meal_controller';

const SNAP_MS = 250;
const PROGRESS_MS = 400;

export interface IntakeSheetProps {
  meals: MealController;
  /** The height the sheet's sizes are fractions of. */
  areaHeight: number;
  width: number;
  initialSize: number;
  accent: Argb;
}

export function IntakeSheet({ meals, areaHeight, width, initialSize, accent }: IntakeSheetProps) {
  useObserved(meals);
  const colors = useAppColors();
  const [drag] = useState(() => new SheetDrag(initialSize, areaHeight));
  const size = drag.size;
  const sheet = meals.draggableSheetController;
  useLayoutEffect(() => {
    drag.setHeight(areaHeight);
  });

  // Every size the sheet passes through is told to the controller (it redraws the screen).
  useEffect(
    () => drag.report((value) => sheet.setSize(Math.round(value * 100) / 100)),
    [drag, sheet],
  );
  useEffect(() => () => drag.stop(), [drag]);

  const goal = meals.dayGoal;
  const fraction = intakeProgress(meals.totalIntake, goal);
  const [progress] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: fraction,
      duration: PROGRESS_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, progress]);

  const raised = (sheet.size || initialSize) >= 0.5;
  const showEmpty = meals.shouldShowEmpty(meals.takenFoods);
  const s = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const radius = measures.kDeviceWidth * 0.06;
  const plus = s * 1.8;
  const inner = width - 2 * s;

  return (
    <Animated.View
      testID="intake-sheet"
      style={[
        styles.sheet,
        {
          height: Animated.multiply(size, areaHeight),
          backgroundColor: toCss(colors.shapeBackground),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
    >
      {/* Its texts cannot be selected: on the web a selection would take the drag away. */}
      <View {...drag.responder.panHandlers} style={{ paddingHorizontal: s, paddingBottom: v / 2 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={raised ? 'Lower your intake' : 'Raise your intake'}
          onPress={() => drag.toggle()}
          style={[styles.grab, { paddingVertical: v / 2 }]}
        >
          <View style={[styles.bar, { width: s * 3, backgroundColor: toCss(colors.textColor) }]} />
        </Pressable>
        <View style={[styles.row, { gap: s / 2 }]}>
          <SectionTitle selectable={false} style={[textStyle14BlackSemiBold(), styles.grow]}>
            Your Intake for Today
          </SectionTitle>
          <AppText
            selectable={false}
            testID="intake-total"
            style={[styles.total, poppins(600), { color: toCss(accent) }]}
          >
            {`${gramsText(meals.totalIntake)} G`}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add to your intake"
            onPress={() =>
              void openAddFoodSheet({ mealType: meals.mealType, target: TargetFoodSource.toIntake })
            }
            style={({ pressed }) => [
              styles.plus,
              {
                width: plus,
                height: plus,
                borderRadius: plus / 2,
                backgroundColor: toCss(accent),
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <AppText style={[poppins(600), { fontSize: plus * 0.6, color: toCss(white) }]}>
              +
            </AppText>
          </Pressable>
        </View>
        <View
          testID="intake-progress"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Progress towards the day's goal"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
          style={[
            styles.track,
            { marginTop: v / 2, backgroundColor: toCss(withOpacity(accent, 0.15)) },
          ]}
        >
          <Animated.View
            style={[
              styles.fill,
              {
                width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, inner] }),
                backgroundColor: toCss(accent),
              },
            ]}
          />
        </View>
      </View>
      <View style={[styles.grow, { paddingHorizontal: s }]}>
        {showEmpty ? (
          sheet.size >= EMPTY_STATE_MIN && (
            <EmptyFood
              testID="intake-empty"
              color={colors.primary}
              onAdd={() => void openAddFoodSheet({ mealType: meals.mealType })}
            />
          )
        ) : (
          <GridFood meals={meals} list={meals.takenFoods} intake width={inner} />
        )}
      </View>
    </Animated.View>
  );
}

/** Follows a vertical drag of the sheet's top part and brings the sheet to rest at a snap. */
class SheetDrag {
  readonly size: Animated.Value;
  /** The height the sizes are fractions of. */
  private height: number;
  private current: number;
  private start: number;
  private running: Animated.CompositeAnimation | null = null;

  constructor(initialSize: number, height: number) {
    this.size = new Animated.Value(initialSize);
    this.current = initialSize;
    this.start = initialSize;
    this.height = height;
  }

  /** Calls `listener` with the starting size and every size after it; returns the unsubscribe. */
  report(listener: (size: number) => void): () => void {
    listener(this.current);
    const id = this.size.addListener(({ value }) => {
      this.current = value;
      listener(value);
    });
    return () => this.size.removeListener(id);
  }

  moveTo(target: number): void {
    this.running?.stop();
    const animation = Animated.timing(this.size, {
      toValue: target,
      duration: SNAP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start();
  }

  setHeight(height: number): void {
    this.height = height;
  }

  toggle(): void {
    this.moveTo(toggledSheetSize(this.current));
  }

  stop(): void {
    this.running?.stop();
  }

  readonly responder = PanResponder.create({
    // Only clearly vertical moves: taps stay with the buttons, sideways swipes with the pager.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.running?.stop();
      this.start = this.current;
    },
    onPanResponderMove: (_e, g) => {
      if (this.height > 0) this.size.setValue(clampSheetSize(this.start - g.dy / this.height));
    },
    onPanResponderRelease: (_e, g) => {
      this.moveTo(snapTarget(this.current, this.height > 0 ? -g.vy / this.height : 0));
    },
    onPanResponderTerminate: () => this.moveTo(snapTarget(this.current, 0)),
  });
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.08)',
  },
  grab: { alignSelf: 'center', paddingHorizontal: 16 },
  bar: { height: 3, borderRadius: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  total: { fontSize: 16 },
  plus: { alignItems: 'center', justifyContent: 'center' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
