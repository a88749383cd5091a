// The manual view: a favourite to copy, the name and grams, a description under a name, the
// meal, the target and the actions.
import { StyleSheet, View } from 'react-native';

import { MessageIcon } from '@/design/components/messages/message_icons';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { useObserved } from '@/logic/registry/use_controller';

import type { AddFoodController } from './add_food_controller';
import { CopyFromRow } from './copy_from_row';
import { FieldLabel } from './field_label';
import { MealChips } from './meal_chips';
import { SheetActions } from './sheet_actions';
import { TargetSelector } from './target_selector';

/**
 * Lays out the hand-entry form over inputs and flags that the controller owns. Copying a
 * favourite, typing a name and picking a meal or target all go through that one controller, and
 * the observed changes come back as a new render. Two flags shape the form: descriptionShown opens
 * or collapses the description, and targetMissing turns the label above the target selector into a
 * warning.
 */
export function ManualView({ controller }: { controller: AddFoodController }) {
  useObserved(controller);
  const theme = useAppTheme();
  const colors = useAppColors();
  const inputBackground = theme.screenBackgroundColor;
  // Drives both the warning icon and the colour of "To:", so the two signs appear and vanish
  // together.
  const missing = controller.targetMissing;
  // Kept in a constant because it is used twice: as the spacing of the column and, negated, as the
  // top margin of the collapsed description. The two must be equal for the collapse to leave no
  // trace.
  const gap = measures.verticalSpacing * 0.75;
  // A child of zero height still gets a gap on both sides. With a gap of 12 the collapsed
  // description would leave 24 between its neighbours; the margin of -12 brings that back to 12.
  // The field stays mounted while collapsed, so it is also disabled and hidden from assistive
  // technology, or it could be reached without being seen.
  return (
    <View testID="add-food-manual" style={{ gap }}>
      <CopyFromRow controller={controller} />
      <View style={[styles.row, { gap: measures.horizontalSpacing / 2 }]}>
        <View style={{ flex: 1 }}>
          <FieldLabel>Food Name</FieldLabel>
          <CustomTextInput
            hint="Name (optional)"
            accessibilityLabel="Food Name"
            controller={controller.nameInput}
            capitalization="words"
            backgroundColor={inputBackground}
            onChanged={() => controller.nameChanged()}
          />
        </View>
        <View style={{ width: measures.kDeviceWidth * 0.3 }}>
          <FieldLabel>Protein by gram</FieldLabel>
          <CustomTextInput
            hint="25 G"
            accessibilityLabel="Protein by gram"
            controller={controller.proteinInput}
            textAlign="center"
            keyboardType="number"
            maxLength={3}
            backgroundColor={inputBackground}
          />
        </View>
      </View>
      {/* Collapsed rather than removed while there is no name, so its text stays. */}
      <View
        testID="description"
        style={controller.descriptionShown ? null : [styles.collapsed, { marginTop: -gap }]}
        aria-hidden={!controller.descriptionShown}
      >
        <CustomTextInput
          hint="Description (optional)"
          accessibilityLabel="Description"
          controller={controller.descriptionInput}
          minLines={1}
          maxLines={3}
          maxLength={120}
          keyboardType="multiline"
          backgroundColor={inputBackground}
          enabled={controller.descriptionShown}
        />
      </View>
      <MealChips controller={controller} />
      <View style={styles.toRow}>
        {missing && <MessageIcon icon="warning" color={toCss(colors.warning)} size={16} />}
        <AppText
          testID="to-label"
          style={[
            styles.to,
            poppins(600),
            { color: toCss(missing ? colors.warning : colors.textColor) },
          ]}
        >
          To:
        </AppText>
      </View>
      <TargetSelector controller={controller} />
      <SheetActions controller={controller} />
    </View>
  );
}

/**
 * collapsed needs both parts: height 0 takes away the space, and overflow 'hidden' keeps the
 * input, which is still rendered, from being painted over the row below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  collapsed: { height: 0, overflow: 'hidden' },
  toRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  to: { fontSize: 14 },
});
