// The automatic view: the food items in plain words, "Analysis", and once an analysis has come
// back, who answered it, its name and protein with the meal, the target and the actions.
import { StyleSheet, View } from 'react-native';

import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { AppText } from '@/design/components/texts/app_text';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { useObserved } from '@/logic/registry/use_controller';

import { answeredByText, type AddFoodController } from './add_food_controller';
import { FieldLabel } from './field_label';
import { HowToUseHint, HowToUseLink } from './how_to_use_hint';
import { MatchedFoods } from './matched_foods';
import { MealChips } from './meal_chips';
import { SheetActions } from './sheet_actions';
import { TargetSelector } from './target_selector';

/**
 * Draws the sheet in two stages from controller state. At first there is just the description
 * input, with its hint, and the Analysis button; pressing that calls analyse, and once
 * analysisItems is set the result section appears beneath. Every input is bound to an object owned
 * by the controller, so this component keeps no text itself. The name and protein inputs are the
 * same objects the manual view uses, which is why their text carries over when the tab changes.
 */
export function AutoView({ controller }: { controller: AddFoodController }) {
  // Everything below reads mutable controller fields during render, so without this subscription a
  // finished analysis would not show up.
  useObserved(controller);
  const theme = useAppTheme();
  // The inputs take the screen's background colour, which sets them apart from the sheet they lie
  // on.
  const inputBackground = theme.screenBackgroundColor;
  // Compares with the exact empty string and does not trim: a single space already enables
  // Analysis, and clearing the field disables it. It is read at render time, so the button follows
  // the typing through foodItemsChanged and the render after it.
  const hasItems = controller.foodItemsInput.text !== '';
  // The button gets undefined instead of a handler while there are no items, and void marks the
  // analyse promise as not awaited, since its outcome is read from controller fields. The protein
  // field takes 4 characters, enough for a unit as in "20g"; the manual view allows 3.
  return (
    <View testID="add-food-auto" style={{ gap: measures.verticalSpacing * 0.75 }}>
      <View>
        <View style={styles.labelRow}>
          <FieldLabel>Food Items:</FieldLabel>
          <HowToUseLink controller={controller} />
        </View>
        <HowToUseHint controller={controller} />
        <CustomTextInput
          hint="200g chicken and 1 oz rice"
          accessibilityLabel="Food Items"
          controller={controller.foodItemsInput}
          capitalization="sentences"
          minLines={2}
          maxLines={3}
          backgroundColor={inputBackground}
          onChanged={() => controller.foodItemsChanged()}
          style={{ marginTop: 4 }}
        />
      </View>
      <FullWidthButton
        label="Analysis"
        color={controller.mainColor}
        onPressed={hasItems ? () => void controller.analyse() : undefined}
      />
      {controller.analysisItems && (
        <>
          {controller.answeredBy && (
            <AppText testID="answered-by" accessibilityLiveRegion="polite" style={styles.origin}>
              {answeredByText(controller.answeredBy)}
            </AppText>
          )}
          <View style={[styles.row, { gap: measures.horizontalSpacing / 2 }]}>
            <View style={{ flex: 3 }}>
              <FieldLabel>Name (optional)</FieldLabel>
              <CustomTextInput
                hint="Give it a name"
                accessibilityLabel="Name (optional)"
                controller={controller.nameInput}
                backgroundColor={inputBackground}
                onChanged={() => controller.nameChanged()}
              />
            </View>
            <View style={{ flex: 2 }}>
              <FieldLabel>Protein (auto)</FieldLabel>
              <CustomTextInput
                hint="20g"
                accessibilityLabel="Protein (auto)"
                controller={controller.proteinInput}
                textAlign="center"
                maxLength={4}
                backgroundColor={inputBackground}
              />
            </View>
          </View>
          <MatchedFoods controller={controller} />
          <MealChips controller={controller} keepCopySelection />
          <TargetSelector controller={controller} />
          <SheetActions controller={controller} />
        </>
      )}
    </View>
  );
}

/**
 * flex-end lines the name and protein inputs up along their lower edges, even if one label wraps
 * onto a second line and the other does not.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  origin: { fontSize: 12, textAlign: 'center' },
});
