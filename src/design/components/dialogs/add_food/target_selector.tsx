// Where the food goes: the day's intake, the favourites, or both. The chosen segment is filled
// with the meal's colour, the others at half strength.
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { AppText } from '@/design/components/texts/app_text';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { legible, toCss, withOpacity } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { TargetFoodSource } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { useObserved } from '@/logic/registry/use_controller';

import type { AddFoodController } from './add_food_controller';

const FOOD_ICON = 'assets/icons/food_drink.svg';
const HEART_ICON = 'assets/icons/fav.svg';
const ICON_SIZE = 16;

/**
 * The icons are drawn in this order. An entry is either an asset path or the literal '+', which
 * the render below draws as text instead of an SVG; "as const" keeps the literals in the type, so
 * past that test only paths reach SvgIcon. The label is also the React key and the accessibility
 * label, so it has to stay unique.
 */
const segments = [
  { target: TargetFoodSource.toIntake, label: 'Intake', icons: [FOOD_ICON] },
  { target: TargetFoodSource.toFavorite, label: 'Favorite', icons: [HEART_ICON] },
  { target: TargetFoodSource.toBoth, label: 'Both', icons: [FOOD_ICON, '+', HEART_ICON] },
] as const;

/**
 * Works like a radio group whose state lives in the controller: a press calls selectTarget, and
 * the segment whose target equals targetSource is drawn as chosen.
 */
export function TargetSelector({ controller }: { controller: AddFoodController }) {
  useObserved(controller);
  const colors = useAppColors();
  // Half the spacing unit: a spacing of 16 would give corners of 8.
  const radius = measures.horizontalSpacing / 2;
  return (
    <View role="radiogroup" style={[styles.row, { gap: 6 }]}>
      {segments.map(({ target, label, icons }) => {
        const selected = controller.targetSource === target;
        // Only the opacity tells the segments apart: 1 for the chosen one, colors.unchosen for the
        // other two, over the same mainColor.
        const fill = withOpacity(controller.mainColor, selected ? 1 : colors.unchosen);
        // Worked out per segment, because the full and the weakened fill can call for different
        // text colours. Icons take the ink itself, texts its CSS form.
        const ink = legible(colors, colors.onColor, fill);
        const onColor = { color: toCss(ink) };
        return (
          <Pressable
            key={label}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={label}
            onPress={() => controller.selectTarget(target)}
            style={[
              styles.segment,
              {
                backgroundColor: toCss(fill),
                borderRadius: radius,
                paddingVertical: measures.verticalSpacing * 0.5,
              },
            ]}
          >
            <View style={styles.icons}>
              {icons.map((icon, i) =>
                icon === '+' ? (
                  <AppText key={i} style={[styles.plus, onColor, poppins(600)]}>
                    +
                  </AppText>
                ) : (
                  <SvgIcon key={i} path={icon} size={ICON_SIZE} color={ink} />
                ),
              )}
            </View>
            <AppText style={[styles.label, onColor, poppins(selected ? 500 : 400)]}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, alignItems: 'center', gap: 2 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  plus: { fontSize: 12, lineHeight: 16 },
  label: { fontSize: 13 },
});
