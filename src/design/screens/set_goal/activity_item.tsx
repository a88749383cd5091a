// One activity level: a band of the primary colour, stronger for each level.
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { legible, toCss, withOpacity } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

import { RadioMark } from './radio_mark';

/**
 * The level keeps no state of its own: a tap calls onSelect, and the mark changes once the parent
 * renders again with a new selected. The colours are worked out in order, the fill first and then
 * the ink that stands on it.
 */
export function ActivityItem({
  title,
  description,
  opacity,
  onPrimaryText,
  selected,
  onSelect,
}: {
  title: string;
  description: string;
  /**
   * Strength of the primary colour in the band, as a fraction; ActivityShader passes 0.25 for the
   * lowest level up to 0.95 for the highest.
   */
  opacity: number;
  /** The palest band takes primary-coloured texts; the others white. */
  onPrimaryText: boolean;
  selected: boolean;
  onSelect: () => void;
}) {
  const colors = useAppColors();
  const fill = withOpacity(colors.primary, opacity);
  // The fill must exist before this call, because legible is given the wanted colour together with
  // the background it will stand on. The one result colours the radio mark, title and description,
  // so the three stay alike on every band.
  const ink = legible(colors, onPrimaryText ? colors.primary : colors.onColor, fill);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityHint={description}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onSelect}
      style={[
        styles.band,
        {
          backgroundColor: toCss(fill),
          paddingHorizontal: measures.horizontalSpacing,
          paddingVertical: measures.verticalSpacing,
          gap: measures.horizontalSpacing,
        },
      ]}
    >
      <RadioMark selected={selected} color={ink} />
      <View style={styles.texts}>
        <AppText style={[styles.title, poppins(700), { color: toCss(ink) }]}>{title}</AppText>
        <AppText style={[styles.description, { color: toCss(ink) }]}>{description}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so whatever depends on measures or the theme colours is set
 * inline during render instead. The flex on texts gives them the width left by the radio mark,
 * which lets a long description wrap inside the band.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  description: { fontSize: 13 },
});
