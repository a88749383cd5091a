// The theme switch: a dark pill in which a sun slides to the end and is covered into a crescent
// when dark, and back when light.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { switchProps } from '@/design/components/structure/choice_props';
import { fieldEdgeStyle, toCss } from '@/design/styles/colors';

export const THEME_SWITCH_MS = 400;

const width = 60;
const height = 32;
const pad = 4;
const disc = height - 2 * pad;

export function ThemeSwitcher({ isDark, onToggle }: { isDark: boolean; onToggle: () => void }) {
  const colors = useAppColors();
  const { pill, sun, moon } = colors.themeSwitch;
  // Where fields show an edge (the stronger look), the pill shows one too.
  const edge = fieldEdgeStyle(colors);
  const [progress] = useState(() => new Animated.Value(isDark ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isDark ? 1 : 0,
      duration: THEME_SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isDark, progress]);

  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width - disc - 2 * pad],
  });
  const discColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [toCss(sun), toCss(moon)],
  });
  // The cover comes in from the right and leaves a crescent.
  const cover = progress.interpolate({ inputRange: [0, 1], outputRange: [disc, disc * 0.35] });

  return (
    <Pressable
      {...switchProps(isDark)}
      accessibilityLabel="Dark theme"
      onPress={onToggle}
      hitSlop={8}
      style={[styles.pill, { backgroundColor: toCss(pill) }, edge]}
    >
      <Animated.View
        testID="theme-switch-disc"
        style={[styles.disc, { backgroundColor: discColor, transform: [{ translateX: slide }] }]}
      >
        <Animated.View
          style={[
            styles.cover,
            {
              backgroundColor: toCss(pill),
              transform: [{ translateX: cover }, { translateY: -disc * 0.18 }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width, height, borderRadius: height / 2, padding: pad, justifyContent: 'center' },
  disc: { width: disc, height: disc, borderRadius: disc / 2, overflow: 'hidden' },
  cover: { position: 'absolute', width: disc * 0.85, height: disc * 0.85, borderRadius: disc },
});
