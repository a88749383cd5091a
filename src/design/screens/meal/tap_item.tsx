// One of the meal screen's tabs: its label over an underline, both in the screen's accent
// colour, brighter and underlined while active.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colorChangeMs, useAnimatedColor } from '@/design/components/animations/animated_color';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { faded, toCss, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

const UNDERLINE = 3;

export interface TapItemProps {
  color: Argb;
  active: boolean;
  label: string;
  onTap: () => void;
}

export function TapItem({ color, active, label, onTap }: TapItemProps) {
  const colors = useAppColors();
  const labelColor = useAnimatedColor(active ? toCss(color) : faded(colors, color, 0.4));
  const barColor = useAnimatedColor(toCss(color));
  const [underline] = useState(() => new Animated.Value(active ? UNDERLINE : 0));
  useEffect(() => {
    const animation = Animated.timing(underline, {
      toValue: active ? UNDERLINE : 0,
      duration: colorChangeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, underline]);

  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.tab, { paddingTop: measures.verticalSpacing / 2 }]}
    >
      <View style={styles.labelAndBar}>
        <Animated.Text
          numberOfLines={1}
          style={[styles.label, poppins(active ? 600 : 400), { color: labelColor }]}
        >
          {label}
        </Animated.Text>
        <Animated.View style={[styles.bar, { height: underline, backgroundColor: barColor }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', minHeight: 36 },
  labelAndBar: { alignItems: 'stretch', gap: 4 },
  label: { fontSize: 14 },
  bar: { borderRadius: UNDERLINE },
});
