// The two tabs at the top of the sheet, strips in the meal's colour: the active one at full
// strength, the other at half.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import { useObserved } from '@/logic/registry/use_controller';

import type { AddFoodController } from './add_food_controller';

/**
 * Two complementary flags come from the controller's autoMode, so one tab is active and the other
 * is not, whatever the mode. No selection is kept here: a press calls showManual or showAuto, and
 * the tabs follow when the observed controller brings about another render. The same autoMode
 * picks the view that the dialog draws below.
 */
export function AddFoodTabs({ controller }: { controller: AddFoodController }) {
  useObserved(controller);
  const manual = !controller.autoMode;
  return (
    <View role="tablist" style={[styles.row, { gap: measures.horizontalSpacing / 2 }]}>
      <Tab
        label="Manually"
        active={manual}
        color={controller.mainColor}
        onPress={() => controller.showManual()}
      />
      <Tab
        label="Auto"
        active={!manual}
        color={controller.mainColor}
        onPress={() => controller.showAuto()}
      />
    </View>
  );
}

/**
 * Holds no state; the caller decides active. That flag moves three things together: aria-selected,
 * the label weight (600 or 400) and the strip's opacity.
 */
function Tab({
  label,
  active,
  color,
  onPress,
}: {
  label: string;
  active: boolean;
  /**
   * A number, not a CSS string, since toCss has to combine it with the opacity: 1 when active,
   * otherwise unchosen.
   */
  color: number;
  onPress: () => void;
}) {
  const { unchosen } = useAppColors();
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      <AppText style={[styles.label, poppins(active ? 600 : 400)]}>{label}</AppText>
      <View
        style={[
          styles.strip,
          {
            backgroundColor: toCss(color, active ? 1 : unchosen),
            borderRadius: measures.horizontalSpacing,
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * flex: 1 gives both tabs equal width; the strip needs alignSelf 'stretch' because the tab centres
 * its children, and it has no width of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: 6 },
  label: { fontSize: 14 },
  strip: { height: 6, alignSelf: 'stretch' },
});
