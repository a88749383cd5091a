// The details screen "/recipes_details": the photo in the top 48% under a fade of the primary
// colour, "Back", and from 44% down a frosted panel with the name, the meal, "Add To Your Intake",
// the favourite mark, the nutrition per serving and the recipe's sections.
import { BlurView } from 'expo-blur';
import { useLocalSearchParams } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FavoriteIcon } from '@/design/components/icons/favorite_icon';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RecipeInfo } from '@/design/components/recipe_info/recipe_info';
import { RecipePhoto } from '@/design/components/recipe_photo/recipe_photo';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, white, withOpacity } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import {
  textStyle14Grey,
  textStyle14WhiteSemiBold,
  textStyle16BlackSemiBold,
} from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { MealController } from '@/design/screens/meal/meal_controller';
import { measures } from '@/logic/constants/measures/measures';
import { back, canGoBack, replaceAll } from '@/logic/helpers/navigation';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { find, isRegistered } from '@/logic/registry/registry';
import { useObserved, useObservedIfAny } from '@/logic/registry/use_controller';

import { DETAILS_KEY_PARAM } from '../open_recipe_details';
import { recipeFavorite } from '../recipe_favorites';
import { RecipeSection } from './recipe_section';
import { RecipesDetailsController } from './recipes_details_controller';

const PHOTO_GROW_MS = 300;
/**
 * A screen reached directly by its address has no history to go back to, so the main screen takes
 * its place instead.
 */
const goBack = () => (canGoBack() ? back() : replaceAll('/main'));
/**
 * Anything but a finite number, such as a missing field, a numeric string or NaN, becomes 0, which
 * RecipeInfo with showQuestionMark marks with a "?". A real 0 therefore looks the same as an
 * unknown amount.
 */
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * Non-strings become the empty string, so a record without a type still gets its line, shown as
 * "()".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Route entry: takes the key from the address and hands it to the body. A parameter can be absent
 * or, when repeated, an array; both are turned into the empty string so that openedWith is always
 * a string. The body is a component of its own so that its usePutController call runs beneath the
 * RouteScope.
 */
export function RecipesDetails() {
  const params = useLocalSearchParams();
  const key = typeof params[DETAILS_KEY_PARAM] === 'string' ? params[DETAILS_KEY_PARAM] : '';
  return (
    <RouteScope name="/recipes_details">
      <RecipesDetailsBody openedWith={key} />
    </RouteScope>
  );
}

/**
 * Creates the controller for this opening and shows the view only if the key led to a recipe. The
 * item is looked up once, in the controller's onInit, so a later change of openedWith does not by
 * itself swap the recipe.
 */
export function RecipesDetailsBody({ openedWith }: { openedWith: string }) {
  const controller = useObserved(usePutController(() => new RecipesDetailsController(openedWith)));
  const item = controller.item;
  // An address typed in or kept from an earlier run names no open recipe: back to the app.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the commit; the render before it shows nothing.
    if (!item) replaceAll('/main');
  }, [item]);
  // Stands after the hooks, which must run in the same order on every render, and narrows the item
  // so that DetailsView can rely on having one.
  if (!item) return null;
  return <DetailsView controller={controller} item={item} />;
}

/**
 * Draws the recipe and passes taps on to the controller. Its own hooks, the photo animation among
 * them, start only once there is an item, because the body does not mount it otherwise.
 */
function DetailsView({
  controller,
  item,
}: {
  controller: RecipesDetailsController;
  item: RecipeRecord;
}) {
  const colors = useAppColors();
  // Chooses the blur's tint only; the other theme colours come from useAppColors.
  const dark = useAppTheme().brightness === 'dark';
  // The top inset keeps "Back" clear of the status bar, and the bottom one lets the last section
  // scroll clear of the system's bottom edge.
  const insets = useSafeAreaInsets();
  // The controller's favToggle changes the favourites without calling its own update(), so the
  // mark relies on this subscription to redraw. The hook is called even when no MealController is
  // registered, with undefined, to keep the hook order fixed.
  useObservedIfAny(isRegistered(MealController) ? find(MealController) : undefined);
  // Worked out from the stored favourites at each render rather than kept as state here, so the
  // mark cannot drift from them.
  const marked = recipeFavorite(item) !== undefined;
  // The photo and the panel are both placed by this height and overlap on purpose of the layout:
  // at 844 the photo ends at about 405 and the panel starts at about 371, so some 34 points of
  // photo lie behind the panel's rounded corners and blur.
  const height = measures.kActualDeviceHeight;
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const serving = text(item.serving);
  // The tapped photo grows into its place: the tile's picture carries on into the details.
  const [grow] = useState(() => new Animated.Value(0.6));
  // Runs once per mount: the Animated.Value is held in state, so its identity is stable and a
  // redraw, such as after a tap on the mark, does not restart the growth. The native driver is
  // left out on the web, where animations run in JavaScript. Leaving the screen early stops the
  // animation.
  useEffect(() => {
    const move = Animated.timing(grow, {
      toValue: 1,
      duration: PHOTO_GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [grow]);
  // One value drives both effects: opacity uses it directly, from 0.6 to 1, while the scale runs
  // over the narrower 0.92 to 1. Halfway, at 0.8, the photo is at scale 0.96.
  const photoScale = grow.interpolate({ inputRange: [0.6, 1], outputRange: [0.92, 1] });
  const source = text(item.source);

  // Later siblings are drawn over earlier ones, so the order is photo, "Back", then panel; inside
  // the panel the blur comes first to lie behind the scrolling text. The fades take no pointer
  // events. The three section names are record keys, so their spelling and case must match the
  // record exactly, and RecipeSection drops those without text. The source has its own block
  // because it is selectable and shrinks to fit one line.
  return (
    <View
      testID="recipes-details"
      style={[styles.screen, { backgroundColor: toCss(colors.background) }]}
    >
      <Animated.View
        style={{ height: height * 0.48, opacity: grow, transform: [{ scale: photoScale }] }}
      >
        <RecipePhoto address={item['image-url']} />
        <LinearGradient
          colors={[toCss(withOpacity(colors.primary, 0.7)), toCss(withOpacity(colors.primary, 0))]}
          locations={[0, 0.6]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        style={({ pressed }) => [
          styles.back,
          {
            top: insets.top + v,
            left: h,
            paddingHorizontal: h / 2,
            paddingVertical: v / 4,
            backgroundColor: 'rgba(0,0,0,0.3)',
            opacity: pressed ? 0.7 : 1,
          },
        ]}
      >
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          <SvgIcon path="assets/icons/chevron_right.svg" size={20} color={white} />
        </View>
        <AppText style={textStyle14WhiteSemiBold()}>Back</AppText>
      </Pressable>
      <View
        style={[
          styles.panel,
          { top: height * 0.44, borderTopLeftRadius: h * 1.5, borderTopRightRadius: h * 1.5 },
        ]}
      >
        <BlurView
          intensity={40}
          tint={dark ? 'dark' : 'light'}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: toCss(withOpacity(colors.background, 0.82)) },
          ]}
        />
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: h,
            paddingTop: v * 1.25,
            paddingBottom: v * 3 + insets.bottom,
          }}
        >
          <AppText
            accessibilityRole="header"
            style={[styles.title, poppins(600), { color: toCss(colors.textColor) }]}
          >
            {text(item.title)}
          </AppText>
          <View style={[styles.row, { marginTop: v / 2, gap: h / 2 }]}>
            <AppText style={[textStyle14Grey(), { flex: 1 }]}>{`(${text(item.type)})`}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add To Your Intake"
              onPress={() => controller.addToIntake()}
              style={({ pressed }) => [
                styles.row,
                {
                  gap: h / 4,
                  backgroundColor: toCss(colors.primary),
                  borderRadius: h / 2,
                  paddingHorizontal: h * 0.6,
                  paddingVertical: v / 3,
                  opacity: pressed ? 0.8 : 1,
                },
              ]}
            >
              <AppText style={[styles.plus, poppins(600)]}>+</AppText>
              <AppText style={textStyle14WhiteSemiBold()}>Add To Your Intake</AppText>
            </Pressable>
            <FavoriteIcon
              marked={marked}
              marginRight={0}
              onChange={(next) => controller.favToggle(next)}
            />
          </View>
          <View style={[styles.row, { marginTop: v, gap: h / 4, flexWrap: 'wrap' }]}>
            <AppText style={textStyle16BlackSemiBold()}>Nutrition Per Serving</AppText>
            <AppText style={textStyle14Grey()}>{`(${serving})`}</AppText>
          </View>
          <View style={[styles.row, { marginTop: v / 2, gap: h / 2 }]}>
            <RecipeInfo
              title="Calories"
              unit="Kcal"
              value={number(item.calories)}
              showQuestionMark
            />
            <RecipeInfo title="Protein" unit="Gram" value={number(item.protein)} showQuestionMark />
          </View>
          <View style={[styles.row, { marginTop: v / 2, gap: h / 2 }]}>
            <RecipeInfo title="Carbs" unit="Gram" value={number(item.carbs)} showQuestionMark />
            <RecipeInfo title="Fat" unit="Gram" value={number(item.fat)} showQuestionMark />
          </View>
          {['Description', 'ingredients', 'preparation'].map((k) => (
            <RecipeSection key={k} item={item} recordKey={k} />
          ))}
          {item.source !== undefined && item.source !== null ? (
            <View style={{ gap: v / 4, marginTop: v }}>
              <AppText accessibilityRole="header" aria-level={2} style={textStyle16BlackSemiBold()}>
                Source
              </AppText>
              <AppText
                selectable
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[{ fontSize: 14, color: toCss(colors.primary) }, poppins(400)]}
              >
                {source}
              </AppText>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel has no height of its own: bottom 0 together with the top set at render stretches it to
 * the screen's end. Its hidden overflow clips the blur to the rounded top corners. The large
 * radius on "Back" gives fully rounded ends at whatever height the padding produces.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 9999,
  },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 22 },
  plus: { color: '#ffffff', fontSize: 18, lineHeight: 20 },
});
