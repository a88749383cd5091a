// The recipe form, a bottom sheet over the blurred photo: name, the four numbers, description,
// ingredients, preparation, serving, source, the photo, the meal, then "Discard" and the save
// button in the meal's colour.
import { BlurView } from 'expo-blur';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { MealColorButton } from '@/design/components/buttons/meal_color_button';
import { UploadIcon } from '@/design/components/icons/drawn_icons';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import {
  CustomTextInput,
  type CustomTextInputProps,
} from '@/design/components/inputs/custom_text_input';
import { useOverlayLayerId } from '@/design/components/overlay/overlay_layer_id';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RecipePhoto } from '@/design/components/recipe_photo/recipe_photo';
import { registerSheetRenderer } from '@/design/components/sheets/sheet_renderers';
import { SectionTitle } from '@/design/components/structure/headings';
import { visuallyHidden } from '@/design/components/structure/visually_hidden';
import { CategoryItem } from '@/design/components/tag/category_item';
import { AppText } from '@/design/components/texts/app_text';
import { faded, mealColor, toCss, withOpacity } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { closeLayer } from '@/logic/helpers/dialogs';
import { recipeName, type RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { closeSheet, openSheet } from '@/logic/helpers/sheets';
import { useObserved } from '@/logic/registry/use_controller';
import type { TextController } from '@/logic/utils/text_controller';

import { AddRecipeController, type AddRecipeParams } from './add_recipe_controller';
import type { RecipesPanelController } from './recipes_panel_controller';

function Field(props: CustomTextInputProps & { controller: TextController; hint: string }) {
  const theme = useAppTheme();
  const colors = useAppColors();
  return (
    <CustomTextInput
      capitalization="sentences"
      backgroundColor={theme.screenBackgroundColor}
      padding={{
        paddingHorizontal: measures.horizontalSpacing * 0.75,
        paddingVertical: measures.verticalSpacing / 2,
      }}
      textStyle={{ fontSize: 14 }}
      hintStyle={{ fontSize: 14, color: faded(colors, colors.secondary, 0.6) }}
      accessibilityLabel={props.hint}
      {...props}
    />
  );
}

/** A number field, half the row wide, with its name above it so a filled form still says which is which. */
function NumberField({ hint, controller }: { hint: string; controller: TextController }) {
  const colors = useAppColors();
  return (
    <View style={styles.half}>
      <AppText
        aria-hidden
        style={[styles.caption, poppins(500), { color: toCss(colors.secondary) }]}
      >
        {hint}
      </AppText>
      <Field hint={hint} controller={controller} keyboardType="number" />
    </View>
  );
}

function Heading({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <AppText
      role="heading"
      aria-level={3}
      style={[styles.heading, poppins(600), { color: toCss(colors.textColor) }]}
    >
      {children}
    </AppText>
  );
}

/** A device file's address loads as it is; a stored photo's through the file storage. */
function Preview({ address, picked }: { address: string; picked: boolean }) {
  const size = measures.horizontalSpacing * 3.2;
  return (
    <View style={{ width: size, height: size, borderRadius: size / 4, overflow: 'hidden' }}>
      {picked ? (
        <Image source={{ uri: address } as ImageSourcePropType} style={StyleSheet.absoluteFill} />
      ) : (
        <RecipePhoto address={address} />
      )}
    </View>
  );
}

function PhotoButton({ controller }: { controller: AddRecipeController }) {
  const colors = useAppColors();
  const [menu, setMenu] = useState(false);
  const address = controller.photoAddress;
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const pick = () => {
    setMenu(false);
    void controller.changeImage();
  };
  return (
    <View style={{ alignItems: 'flex-start', gap: v / 3 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={address ? 'Change the photo' : 'Upload Image'}
        onPress={pick}
        onLongPress={address ? () => setMenu(true) : undefined}
        testID="recipe-photo-button"
        style={({ pressed }) => [
          styles.photoButton,
          {
            gap: h / 2,
            padding: address ? h / 4 : h / 2,
            borderRadius: h / 2,
            borderColor: toCss(withOpacity(colors.primary, 0.6)),
            opacity: pressed ? 0.7 : 1,
          },
        ]}
      >
        {address ? (
          <Preview address={address} picked={controller.pickedPhoto !== undefined} />
        ) : (
          <>
            <UploadIcon size={22} color={toCss(colors.primary)} />
            <AppText style={[styles.photoText, poppins(600), { color: toCss(colors.primary) }]}>
              Upload Image
            </AppText>
          </>
        )}
      </Pressable>
      {menu ? (
        <Pressable
          accessibilityRole="button"
          onPress={pick}
          style={({ pressed }) => [
            styles.menu,
            {
              paddingHorizontal: h,
              paddingVertical: v / 2,
              borderRadius: h / 2,
              backgroundColor: toCss(colors.shapeBackground),
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <AppText style={[styles.photoText, poppins(500), { color: toCss(colors.textColor) }]}>
            Change
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export function AddRecipeDialog({ panel, recipe }: AddRecipeParams) {
  const layerId = useOverlayLayerId();
  const [controller] = useState(
    () =>
      new AddRecipeController(
        { panel, recipe },
        { close: () => void (layerId === undefined ? closeSheet() : closeLayer(layerId)) },
      ),
  );
  useObserved(controller);
  const colors = useAppColors();
  const dark = useAppTheme().brightness === 'dark';
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const half = { flex: 1 };
  const photo = controller.photoAddress;
  const canDelete = recipe !== undefined && panel.isAdmin;

  return (
    <View testID="add-recipe">
      {photo ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {controller.pickedPhoto ? (
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} />
          ) : (
            <RecipePhoto address={photo} />
          )}
          <BlurView intensity={50} tint={dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
          {/* A veil of the background, so the texts read well over any photo. */}
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: toCss(withOpacity(colors.background, 0.6)) },
            ]}
          />
        </View>
      ) : null}
      <View style={{ padding: h, paddingBottom: v * 1.5, gap: v * 0.6 }}>
        <View style={styles.titleRow}>
          <SectionTitle style={canDelete ? styles.hiddenLeft : visuallyHidden}>
            {recipe ? `Edit ${recipeName(recipe)}` : 'New recipe'}
          </SectionTitle>
          {canDelete ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${recipeName(recipe)}`}
              onPress={() => {
                controller.discard();
                panel.askToDelete(recipe);
              }}
              hitSlop={8}
              style={({ pressed }) => [styles.delete, { opacity: pressed ? 0.6 : 1 }]}
            >
              <SvgIcon path="assets/icons/delete.svg" size={18} color={colors.warning} />
              <AppText style={[styles.deleteText, poppins(600), { color: toCss(colors.warning) }]}>
                Delete
              </AppText>
            </Pressable>
          ) : null}
        </View>
        <Field hint="Name" controller={controller.nameController} />
        <View style={[styles.row, { gap: h / 2 }]}>
          <NumberField hint="Protein (g)" controller={controller.proteinController} />
          <NumberField hint="Carbs (g)" controller={controller.carbsController} />
        </View>
        <View style={[styles.row, { gap: h / 2 }]}>
          <NumberField hint="Fat (g)" controller={controller.fatController} />
          <NumberField hint="Calories (kcal)" controller={controller.caloriesController} />
        </View>
        <Heading>Description</Heading>
        <Field
          hint="Standard Turkish Breakfast"
          accessibilityLabel="Description"
          controller={controller.descriptionController}
        />
        <Heading>Ingredients</Heading>
        <Field
          hint="2 tomato, 1 banana, 2 spoon of whey protein"
          accessibilityLabel="Ingredients"
          controller={controller.ingredientsController}
          minLines={2}
          maxLines={4}
        />
        <Heading>Preparation</Heading>
        <Field
          hint="Cut the beef and then put them in the ......"
          accessibilityLabel="Preparation"
          controller={controller.preparationController}
          minLines={2}
          maxLines={4}
        />
        <Field hint="Serving" controller={controller.servingController} />
        <Field
          hint="Source"
          controller={controller.sourceController}
          keyboardType="url"
          capitalization="none"
          textStyle={{ fontSize: 14, color: toCss(colors.primary) }}
        />
        <PhotoButton controller={controller} />
        <View role="radiogroup" aria-label="Meal" style={styles.meals}>
          {controller.meals.map((meal) => (
            <CategoryItem
              key={meal.name}
              icon={meal.map['icon-circle']}
              title={meal.map.title}
              color={mealColor(colors, meal)}
              selected={controller.selectedIndex === meal.index}
              onTap={() => controller.selectMeal(meal)}
            />
          ))}
        </View>
        <View style={[styles.row, { gap: h, marginTop: v / 2 }]}>
          <View style={half}>
            <ButtonC
              label="Discard"
              backgroundColor={withOpacity(colors.secondary, 0.15)}
              textColor={colors.textColor}
              onPressed={() => controller.discard()}
            />
          </View>
          <View style={half}>
            <MealColorButton
              label={controller.saveLabel}
              color={controller.mainColor}
              busy={controller.isLoading}
              busyTestID="recipe-saving"
              onPressed={() => controller.save()}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, marginTop: 4 },
  half: { flex: 1, minWidth: 0 },
  caption: { fontSize: 11, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  hiddenLeft: { ...visuallyHidden, left: 0 },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  deleteText: { fontSize: 14 },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  photoText: { fontSize: 14 },
  menu: {
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  meals: { flexDirection: 'row', justifyContent: 'space-around' },
});

/** Opens the form for a new recipe, or for `recipe`; settles when it closes. */
export function openAddRecipeDialog(
  panel: RecipesPanelController,
  recipe?: RecipeRecord,
): Promise<void> {
  return openSheet({
    kind: 'addRecipe',
    props: { panel, recipe },
    label: recipe ? `Edit ${recipeName(recipe)}` : 'New recipe',
  });
}

declare module '@/logic/helpers/sheets' {
  interface SheetKinds {
    addRecipe: AddRecipeParams;
  }
}

registerSheetRenderer('addRecipe', AddRecipeDialog);
