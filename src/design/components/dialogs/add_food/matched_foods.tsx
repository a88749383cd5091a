// What the device matched each food of the text to, under its answer: the table's food, the
// amount with the measure it came from, and its protein. Tapping a food offers the next best
// matches and a grams field; any change sets the protein total at once.
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { capitalizeWords } from '@/logic/helpers/other/food_analysis';
import { amountText, choiceProtein, plainFoodName } from '@/logic/helpers/nutrition/matched_food';
import { useObserved } from '@/logic/registry/use_controller';

import { rowProtein, type AddFoodController, type MatchedRow } from './add_food_controller';

/**
 * Lists the controller's matched rows as cards that can be opened one at a time. Cards address the
 * controller by position: toggleMatch opens one, chooseMatch picks another food for it and
 * matchGramsChanged reports an edited amount. The rows are then drawn again from the observed
 * state, so the summary and the marked choice come from the same data. Protein is rounded to one
 * decimal for display alone, 24.96 becoming "25.0 g protein", while the number itself is
 * untouched.
 */
const proteinText = (grams: number) => `${grams.toFixed(1)} g protein`;

/**
 * Subscribes for the whole list; the rows do not observe the controller themselves and are redrawn
 * along with this component.
 */
export function MatchedFoods({ controller }: { controller: AddFoodController }) {
  useObserved(controller);
  const rows = controller.matched;
  // Null and an empty list are treated alike, so the heading does not appear without foods under
  // it.
  if (!rows || rows.length === 0) return null;
  return (
    <View testID="matched-foods" style={{ gap: measures.verticalSpacing * 0.4 }}>
      <AppText role="heading" aria-level={2} style={[styles.heading, poppins(600)]}>
        Matched foods
      </AppText>
      {rows.map((row, position) => (
        <MatchedFoodRow key={position} controller={controller} row={row} position={position} />
      ))}
    </View>
  );
}

/**
 * One card: a summary that is always visible and, while open, the alternatives and the grams
 * field. It keeps no state, so whether it is open and what is chosen both live outside it.
 */
function MatchedFoodRow({
  controller,
  row,
  position,
}: {
  controller: AddFoodController;
  row: MatchedRow;
  /**
   * Index of the row in controller.matched, passed back in each call; it must match the order in
   * which the rows are mapped.
   */
  position: number;
}) {
  const theme = useAppTheme();
  // openMatch holds a single position, so opening one card closes the one that was open before.
  const open = controller.openMatch === position;
  // chosen must be a valid index into choices. A row with no choices would throw here, so each row
  // needs at least one.
  const food = plainFoodName(row.choices[row.chosen].description);
  // Takes the row's own grams and measure, not those of the chosen match, so that the summary can
  // show an amount the user has edited.
  const amount = amountText(row.grams, row.measure);
  const protein = proteinText(rowProtein(row));
  const name = capitalizeWords(row.name);
  // With a single choice there is nothing to switch to, so the radio group is left out and the
  // accessibility hint mentions just the grams.
  const others = row.choices.length > 1;
  // The grams field is bound to row.gramsInput, an object belonging to the row, so closing the
  // card removes the field but not that object. overflow 'hidden' on the card clips its content to
  // the rounded corners.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: toCss(theme.screenBackgroundColor),
          borderRadius: measures.horizontalSpacing / 2,
        },
      ]}
    >
      <Pressable
        role="button"
        aria-expanded={open}
        accessibilityLabel={`${name}: ${food}, ${amount}, ${protein}`}
        accessibilityHint={others ? 'Shows other matches and the grams' : 'Shows the grams'}
        onPress={() => controller.toggleMatch(position)}
        style={[styles.summary, { padding: measures.horizontalSpacing / 2 }]}
      >
        <View style={styles.summaryText}>
          <AppText style={[styles.name, poppins(600)]}>{name}</AppText>
          <AppText style={styles.detail}>{food}</AppText>
          <AppText style={styles.detail}>{amount}</AppText>
        </View>
        <AppText style={[styles.protein, poppins(600)]}>{protein}</AppText>
        {/* Turned down while the food is open. */}
        <SvgIcon
          path="assets/icons/chevron_right.svg"
          size={18}
          color={theme.bodyTextColor}
          opacity={0.6}
          style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}
        />
      </Pressable>
      {open && (
        <View
          style={{
            paddingHorizontal: measures.horizontalSpacing / 2,
            paddingBottom: measures.horizontalSpacing / 2,
            gap: 6,
          }}
        >
          {others && (
            <View role="radiogroup" aria-label={`Matches for ${name}`} style={{ gap: 4 }}>
              <AppText style={[styles.detail, poppins(600)]}>Matches</AppText>
              {row.choices.map((choice, i) => {
                // Compared by index, not by description, so two matches with the same name are
                // still told apart.
                const chosen = row.chosen === i;
                // One string serves as both the visible text and the accessibility label. It uses
                // the choice's own grams and measure, so after an edit the chosen match may show a
                // different amount here than the summary does.
                const label = `${plainFoodName(choice.description)}, ${amountText(
                  choice.grams,
                  choice.measure,
                )}, ${proteinText(choiceProtein(choice))}`;
                // The chosen match is marked by border width, border strength and font weight
                // together, so the mark does not depend on colour alone.
                return (
                  <Pressable
                    key={i}
                    role="radio"
                    aria-checked={chosen}
                    accessibilityLabel={label}
                    onPress={() => controller.chooseMatch(position, i)}
                    style={[
                      styles.choice,
                      {
                        borderColor: toCss(controller.mainColor, chosen ? 1 : 0.35),
                        borderWidth: chosen ? 2 : 1,
                      },
                    ]}
                  >
                    <AppText style={[styles.detail, poppins(chosen ? 600 : 400)]}>{label}</AppText>
                  </Pressable>
                );
              })}
            </View>
          )}
          <View style={styles.gramsRow}>
            <AppText style={[styles.detail, poppins(600)]}>Grams</AppText>
            <CustomTextInput
              hint="100"
              accessibilityLabel={`Grams of ${name}`}
              controller={row.gramsInput}
              keyboardType="number"
              maxLength={6}
              textAlign="center"
              backgroundColor={theme.dialogBackgroundColor}
              onChanged={() => controller.matchGramsChanged(position)}
              style={styles.gramsInput}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * summaryText takes the free width with flex: 1, which keeps the protein and the chevron at the
 * right edge and lets long food names wrap.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 14 },
  card: { overflow: 'hidden' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summaryText: { flex: 1, gap: 1 },
  name: { fontSize: 14 },
  detail: { fontSize: 12 },
  protein: { fontSize: 13 },
  choice: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  gramsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gramsInput: { width: 96 },
});
