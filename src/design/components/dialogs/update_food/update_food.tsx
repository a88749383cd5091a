// The edit sheet of a logged food or a favourite: its name, grams, description and meal.
import { useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedColor } from '@/design/components/animations/animated_color';
import { ButtonC } from '@/design/components/buttons/button_c';
import { MealColorButton } from '@/design/components/buttons/meal_color_button';
import { FieldLabel } from '@/design/components/dialogs/add_food/field_label';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { CustomTextInput } from '@/design/components/inputs/custom_text_input';
import { useOverlayLayerId } from '@/design/components/overlay/overlay_layer_id';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { headingProps } from '@/design/components/structure/headings';
import { registerSheetRenderer } from '@/design/components/sheets/sheet_renderers';
import { CategoryItem } from '@/design/components/tag/category_item';
import { AppText } from '@/design/components/texts/app_text';
import { mealColor, toCss, withOpacity } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { mealList } from '@/logic/constants/lists';
import { measures } from '@/logic/constants/measures/measures';
import { closeLayerAndDialogBeneath } from '@/logic/helpers/dialogs';
import { entryTitle } from '@/logic/helpers/other/meal_entries';
import { closeSheet, openSheet } from '@/logic/helpers/sheets';
import { useObserved } from '@/logic/registry/use_controller';

import { UpdateFoodController, type UpdateFoodParams } from './update_food_controller';

export function UpdateFood(params: UpdateFoodParams) {
  const layerId = useOverlayLayerId();
  const [controller] = useState(
    () =>
      new UpdateFoodController(params, {
        close: () => {
          if (layerId === undefined) closeSheet();
          else closeLayerAndDialogBeneath(layerId);
        },
      }),
  );
  useObserved(controller);
  const theme = useAppTheme();
  const colors = useAppColors();
  const titleColor = useAnimatedColor(toCss(controller.mainColor));
  const inputBackground = theme.screenBackgroundColor;
  const gap = measures.verticalSpacing * 0.75;

  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ cursor: 'auto' }}>
      <View
        testID="update-food"
        style={{
          paddingHorizontal: measures.horizontalSpacing,
          paddingTop: measures.verticalSpacing,
          paddingBottom: measures.verticalSpacing * 1.5,
          gap,
        }}
      >
        <View style={[styles.titleRow, { gap: measures.horizontalSpacing / 2 }]}>
          <Animated.Text
            {...headingProps(2)}
            style={[styles.title, poppins(600), { color: titleColor }]}
          >
            Update Food
          </Animated.Text>
          {controller.onDelete && (
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.askToDelete()}
              hitSlop={8}
              style={({ pressed }) => [styles.delete, { opacity: pressed ? 0.6 : 1 }]}
            >
              <SvgIcon path="assets/icons/delete.svg" size={18} color={colors.warning} />
              <AppText style={[styles.deleteText, poppins(600), { color: toCss(colors.warning) }]}>
                Delete
              </AppText>
            </Pressable>
          )}
        </View>
        <View style={[styles.row, { gap: measures.horizontalSpacing / 2 }]}>
          <View style={{ flex: 1 }}>
            <FieldLabel>Food Name</FieldLabel>
            <CustomTextInput
              hint="Food Name"
              accessibilityLabel="Food Name"
              controller={controller.foodNameController}
              capitalization="words"
              maxLength={35}
              backgroundColor={inputBackground}
            />
          </View>
          <View style={{ width: measures.kDeviceWidth * 0.3 }}>
            <FieldLabel>Protein by gram</FieldLabel>
            <CustomTextInput
              hint="25 G"
              accessibilityLabel="Protein by gram"
              controller={controller.foodValueController}
              textAlign="center"
              keyboardType="number"
              maxLength={4}
              backgroundColor={inputBackground}
            />
          </View>
        </View>
        <View>
          <FieldLabel>Description</FieldLabel>
          <CustomTextInput
            hint="Description"
            accessibilityLabel="Description"
            controller={controller.foodDescriptionController}
            minLines={2}
            maxLines={3}
            maxLength={120}
            keyboardType="multiline"
            backgroundColor={inputBackground}
          />
        </View>
        <View role="radiogroup" aria-label="Meal" style={styles.chips}>
          {mealList.map((meal) => (
            <CategoryItem
              key={meal.name}
              edit
              icon={meal.map['icon-circle']}
              title={meal.map.title}
              color={mealColor(colors, meal)}
              selected={controller.selectedIndex === meal.index}
              onTap={() => controller.selectMeal(meal)}
            />
          ))}
        </View>
        <View style={[styles.row, { gap: measures.horizontalSpacing }]}>
          <View style={styles.cell}>
            <ButtonC
              label="Discard"
              backgroundColor={withOpacity(colors.secondary, 0.15)}
              textColor={colors.textColor}
              onPressed={() => controller.discard()}
            />
          </View>
          <View style={styles.cell}>
            <MealColorButton
              label="Update"
              color={controller.mainColor}
              onPressed={() => controller.submit()}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  deleteText: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  chips: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1 },
});

/** Opens the edit sheet for an entry of the meal controller's lists; settles when it closes. */
export function openUpdateFoodSheet(params: UpdateFoodParams): Promise<void> {
  return openSheet({
    kind: 'updateFood',
    props: params,
    label: `Edit ${entryTitle(params.entry)}`,
  });
}

declare module '@/logic/helpers/sheets' {
  interface SheetKinds {
    updateFood: UpdateFoodParams;
  }
}

registerSheetRenderer('updateFood', UpdateFood);
