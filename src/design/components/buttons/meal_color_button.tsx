// A sheet's confirming button ("Update", a recipe's save), filled with the chosen meal's colour
// and blending into a newly chosen one. The same size as the "Discard" button beside it.
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';

import { useAnimatedColor } from '@/design/components/animations/animated_color';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

import { useOneAtATime } from './one_at_a_time';

export function MealColorButton({
  label,
  color,
  onPressed,
  busy = false,
  busyTestID,
}: {
  label: string;
  color: Argb;
  /** A returned promise holds the button until it settles. */
  onPressed: () => unknown;
  /** A spinner in place of the label, at the same size; presses do nothing meanwhile. */
  busy?: boolean;
  busyTestID?: string;
}) {
  const colors = useAppColors();
  const background = useAnimatedColor(toCss(color));
  const press = useOneAtATime(onPressed);
  const ink = toCss(colors.onColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      onPress={press}
    >
      {({ pressed }) => (
        <Animated.View
          style={[
            styles.button,
            {
              backgroundColor: background,
              borderRadius: measures.horizontalSpacing / 2,
              paddingVertical: measures.verticalSpacing * 0.6,
              opacity: pressed ? 0.8 : 1,
            },
          ]}
        >
          {/* Kept while busy, unseen, so the spinner takes the label's place at its size. */}
          <AppText style={[styles.label, poppins(700), { color: ink, opacity: busy ? 0 : 1 }]}>
            {label}
          </AppText>
          {busy ? (
            <ActivityIndicator color={ink} style={StyleSheet.absoluteFill} testID={busyTestID} />
          ) : null}
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
});
