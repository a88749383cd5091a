// The consumption ring of the goal summary: the selected day's consumed grams against its goal,
// the fill moving to each new value over 1.2 s. A tap opens the meal screen with its intake
// sheet raised.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { easeInOut } from '@/design/components/animations/curves';
import { ProgressRing, type ProgressRingProps } from '@/design/components/graphs/progress_ring';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { openMealScreen } from '@/design/screens/meal/open_meal_screen';
import { toCss } from '@/design/styles/colors';
import { textStyle12Black, textTitlePrimary } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { consumptionRingValue, oneDecimal } from '@/logic/helpers/home_figures';
import { useControllerValue } from '@/logic/registry/use_controller';

import type { HomeController } from './home_controller';

export const RING_FILL_MS = 1200;
export const RAISED_SHEET = 0.9;

/** The ring's fill as it moves to `target`: one redraw per frame while it moves, none after. */
function useAnimatedFill(target: number): number {
  const [shown, setShown] = useState(target);
  const [value] = useState(() => new Animated.Value(target));
  const first = useRef(true);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration: RING_FILL_MS,
      easing: easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, value]);
  return shown;
}

/**
 * The ring alone redraws at each frame of the fill's move; what it holds (`children`, made by
 * the view around it) stays as it is.
 */
function FillingRing({ target, ...ring }: Omit<ProgressRingProps, 'value'> & { target: number }) {
  return <ProgressRing {...ring} value={useAnimatedFill(target)} />;
}

export function CircularPercentIndicatorComponent({ home }: { home: HomeController }) {
  const colors = useAppColors();
  const consumed = useControllerValue(home, (c) => c.consumed);
  const goal = useControllerValue(home, (c) => c.proteinGoal);
  const target = consumptionRingValue(consumed, goal);
  const w = measures.kDeviceWidth;
  const h = measures.horizontalSpacing;
  const size = 2 * 0.18 * w;
  const text = `${oneDecimal(consumed)} G`;
  return (
    <Pressable
      testID="consumption-ring"
      accessibilityRole="button"
      accessibilityLabel={`${text} Protein consumed. Open today's intake`}
      onPress={() => openMealScreen({ sheetSize: RAISED_SHEET })}
    >
      <FillingRing
        size={size}
        strokeWidth={(2 / 3) * h}
        target={target}
        color={toCss(colors.primary)}
        trackColor={toCss(colors.secondary, 0.2)}
        testID="consumption-progress"
      >
        <SvgIcon
          path="assets/icons/dotted_circle.svg"
          size={0.25 * w}
          color={colors.primary}
          style={styles.dotted}
        />
        <View style={styles.centre}>
          <AppText style={[textTitlePrimary(), { fontSize: 18 }]} testID="consumed-text">
            {text}
          </AppText>
          <View
            style={{
              width: h,
              height: 2,
              marginVertical: 2,
              backgroundColor: toCss(colors.primary),
            }}
          />
          <AppText style={textStyle12Black()}>Protein</AppText>
        </View>
      </FillingRing>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dotted: { position: 'absolute' },
  centre: { alignItems: 'center' },
});
