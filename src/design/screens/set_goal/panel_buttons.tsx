// The row at the foot of each set-up panel: a round back button and the main button.
import { Pressable, StyleSheet, View } from 'react-native';

import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { circleDecoration } from '@/design/styles/decoration';
import { measures } from '@/logic/constants/measures/measures';

/**
 * Keeps no state: both handlers come from the panel that shows the row. They are treated
 * differently, as onNext is handed to FullWidthButton while onBack sits directly on a Pressable.
 */
export function PanelButtons({
  label,
  onBack,
  onNext,
  backLabel = 'Back',
}: {
  label: string;
  /**
   * Pressable does nothing with a returned value, so a promise returned here does not hold the
   * back button.
   */
  onBack: () => unknown;
  /** A returned promise holds the button until it settles. */
  onNext: () => unknown;
  /**
   * Heard by screen readers but not seen, since the button shows just an arrow. A panel whose back
   * button does something else must pass its own label, as the first one does with "Sign out".
   */
  backLabel?: string;
}) {
  const colors = useAppColors();
  // The back button takes the main button's height for both sides, so the two line up; a height of
  // 60 would give a 60 by 60 button with an icon of 27.
  const size = measures.fullWidthButtonHeight;
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: measures.horizontalSpacing,
          paddingVertical: measures.verticalSpacing,
          gap: measures.horizontalSpacing,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={({ pressed }) => [
          circleDecoration(colors.shapeBackground),
          styles.back,
          { width: size, height: size, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <SvgIcon path="assets/icons/arrow_back.svg" size={size * 0.45} color={colors.primary} />
      </Pressable>
      <View style={styles.next}>
        <FullWidthButton label={label} onPressed={onNext} />
      </View>
    </View>
  );
}

/**
 * With flex 1 the main button takes the width left over after the back button, the gap and the
 * padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  next: { flex: 1 },
});
