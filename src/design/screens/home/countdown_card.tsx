// The time left to the next meal's reminder, in that meal's colour, redrawn every second. It
// grows into place the first time there is a time to show.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { easeOutBack } from '@/design/components/animations/curves';
import { TimerIcon } from '@/design/components/icons/drawn_icons';
import { AppText } from '@/design/components/texts/app_text';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { mealColor, toCss } from '@/design/styles/colors';
import { textStyle14WhiteSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { useControllerValue } from '@/logic/registry/use_controller';

import { CountdownTime } from './countdown_time/countdown_time';

import type { HomeController } from './home_controller';

const APPEAR_MS = 400;

export function CountdownCard({ home }: { home: HomeController }) {
  const present = useControllerValue(home, (c) => c.timeToNextMeal !== undefined);
  const meal = useControllerValue(home, (c) => c.nextMeal);
  const colors = useAppColors();
  const [grow] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() =>
    grow.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  );
  useEffect(() => {
    if (!present) return undefined;
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: APPEAR_MS,
      easing: easeOutBack,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [present, grow]);
  if (!present) return null;

  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const icon = 3.5 * h;
  return (
    <Animated.View
      testID="countdown-card"
      style={[
        styles.card,
        {
          backgroundColor: toCss(mealColor(colors, meal)),
          borderRadius: h,
          marginVertical: v / 2,
          paddingHorizontal: h,
          paddingVertical: v * 0.9,
          transform: [{ scaleY: grow }],
          opacity,
        },
      ]}
    >
      <View style={[styles.icon, { right: -icon * 0.2, bottom: -icon * 0.3 }]}>
        <TimerIcon size={icon} color={toCss(colors.onColor, 0.25)} />
      </View>
      <AppText
        style={textStyle14WhiteSemiBold()}
        accessibilityLabel={`Time To The Next Meal, ${meal.map.title}`}
      >
        Time To The Next Meal
      </AppText>
      <CountdownTime home={home} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  icon: { position: 'absolute' },
});
