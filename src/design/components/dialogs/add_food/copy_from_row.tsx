// "Copy From:": the meal's named favourites, newest first; a tap fills the inputs from one.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { useObserved } from '@/logic/registry/use_controller';

import type { AddFoodController } from './add_food_controller';
import { FieldLabel } from './field_label';

/**
 * Asks the controller for the choices on each render and shows them as a sideways scrolling radio
 * group. A chip is identified by its position in that list, both when it is drawn as selected and
 * when copyFrom is called. The row disappears altogether when there is nothing to copy.
 */
export function CopyFromRow({ controller }: { controller: AddFoodController }) {
  useObserved(controller);
  const colors = useAppColors();
  const theme = useAppTheme();
  // The order matters beyond display: copySelection and copyFrom both speak of positions in this
  // list, so filtering or sorting it here would make a tap copy a different favourite.
  const choices = controller.copyChoices();
  // Returns after the hooks, which React needs to run in the same order on every render.
  if (choices.length === 0) return null;
  return (
    <View testID="copy-from">
      <FieldLabel>Copy From:</FieldLabel>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View
          role="radiogroup"
          aria-label="Copy From"
          style={[styles.row, { gap: measures.horizontalSpacing / 2 }]}
        >
          {choices.map((favorite, position) => {
            // With three choices and copySelection 1, the second chip is checked; a value that
            // matches no position leaves the whole group unchecked.
            const selected = controller.copySelection === position;
            return (
              <Pressable
                key={position}
                role="radio"
                aria-checked={selected}
                accessibilityLabel={`Copy ${favorite.title}`}
                onPress={() => controller.copyFrom(position)}
                style={[
                  styles.chip,
                  {
                    backgroundColor: toCss(selected ? colors.primary : theme.screenBackgroundColor),
                    paddingHorizontal: measures.horizontalSpacing * 0.75,
                  },
                ]}
              >
                <AppText
                  numberOfLines={1}
                  style={[styles.text, selected ? { color: toCss(colors.onColor) } : null]}
                >
                  {favorite.title}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * maxWidth together with numberOfLines={1} cuts a long title short, so one favourite cannot push
 * the others far out of view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { borderRadius: 999, paddingVertical: 6, maxWidth: 200 },
  text: { fontSize: 13 },
});
