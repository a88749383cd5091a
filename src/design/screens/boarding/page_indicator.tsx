// One rounded bar per page; the current one is long and in the primary colour.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedColor } from '@/design/components/animations/animated_color';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss } from '@/design/styles/colors';

export const INDICATOR_MS = 300;
const HEIGHT = 8;
const CURRENT_WIDTH = 25;

function Bar({ current }: { current: boolean }) {
  const colors = useAppColors();
  const [width] = useState(() => new Animated.Value(current ? CURRENT_WIDTH : HEIGHT));
  const color = useAnimatedColor(toCss(current ? colors.primary : colors.secondary), INDICATOR_MS);
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: current ? CURRENT_WIDTH : HEIGHT,
      duration: INDICATOR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [current, width]);
  return (
    <Animated.View
      testID={current ? 'page-indicator-current' : undefined}
      style={[styles.bar, { width, backgroundColor: color }]}
    />
  );
}

export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Bar key={i} current={i === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  bar: { height: HEIGHT, borderRadius: HEIGHT / 2 },
});
