// The wide main action at the bottom of a panel. Without an action it is drawn faint and
// cannot be pressed.
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAnimatedColor } from '@/design/components/animations/animated_color';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { blueGrey, toCss, white, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

import { useOneAtATime } from './one_at_a_time';

export interface FullWidthButtonProps {
  label: string;
  /** A returned promise holds the button until it settles: a second tap meanwhile does nothing. */
  onPressed?: () => unknown;
  /** One horizontal spacing of margin at the left and the right. */
  withMargins?: boolean;
  /** Default: the primary colour. */
  color?: Argb;
}

// Reads as unavailable on both the light and the dark background.
const disabledColor = toCss(blueGrey, 0.3);

export function FullWidthButton({
  label,
  onPressed,
  withMargins = false,
  color,
}: FullWidthButtonProps) {
  const colors = useAppColors();
  const [pressed, setPressed] = useState(false);
  const press = useOneAtATime(onPressed);
  const enabled = onPressed !== undefined;
  const background = useAnimatedColor(enabled ? toCss(color ?? colors.primary) : disabledColor);
  const height = measures.fullWidthButtonHeight;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={press}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={{
        alignSelf: 'stretch',
        marginHorizontal: withMargins ? measures.horizontalSpacing : 0,
      }}
    >
      <Animated.View
        style={[
          styles.body,
          {
            height,
            borderRadius: height / 2,
            backgroundColor: background,
            opacity: pressed ? 0.75 : 1,
          },
        ]}
      >
        <AppText style={[styles.label, poppins(700)]}>{label}</AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: toCss(white) },
});
