// The slider: one page per recipe of the slider's list, turning by itself every 4 seconds with
// an 800 ms fast-out-slow-in move and wrapping from the last page to the first; page dots at the
// bottom right, the current one wide and in the primary colour, resizing over 200 ms.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RecipePhoto } from '@/design/components/recipe_photo/recipe_photo';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, white } from '@/design/styles/colors';
import { textStyle12WhiteSemiBold, textStyle16WhiteBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { mainTabShown, RECIPES_TAB } from '@/logic/helpers/main_tabs';
import { recipeName, type RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { useControllerValue } from '@/logic/registry/use_controller';

import { openRecipeDetails } from './open_recipe_details';
import type { RecipesController } from './recipes_controller';

export const SLIDER_TURN_MS = 4000;
export const SLIDER_MOVE_MS = 800;
const DOT_MS = 200;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const nativeDriver = Platform.OS !== 'web';

export function SliderItem({
  item,
  width,
  height,
  hidden = false,
}: {
  item: RecipeRecord;
  width: number;
  height: number;
  /** Off screen: not reachable by keyboard or screen reader. */
  hidden?: boolean;
}) {
  const colors = useAppColors();
  const name = recipeName(item);
  const h = measures.horizontalSpacing;
  return (
    <View style={{ width, height, borderRadius: h, overflow: 'hidden' }}>
      <RecipePhoto address={item['image-url']} />
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']}
        locations={[0.3, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.caption, { padding: h * 0.75, gap: h / 3 }]}>
        <AppText numberOfLines={2} style={[textStyle16WhiteBold(), { flexShrink: 1 }]}>
          {`Try ${name}`}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Try ${name}`}
          focusable={!hidden}
          onPress={() => openRecipeDetails(item)}
          style={({ pressed }) => ({
            alignSelf: 'flex-start',
            backgroundColor: toCss(colors.primary),
            borderRadius: h / 2,
            paddingHorizontal: h * 0.8,
            paddingVertical: measures.verticalSpacing / 4,
            opacity: pressed ? 0.8 : 1,
          })}
        >
          <AppText style={textStyle12WhiteSemiBold()}>Try</AppText>
        </Pressable>
      </View>
    </View>
  );
}

function PageDot({ current }: { current: boolean }) {
  const colors = useAppColors();
  const unit = measures.horizontalSpacing * 0.4;
  const [width] = useState(() => new Animated.Value(current ? unit * 3 : unit));
  useEffect(() => {
    const move = Animated.timing(width, {
      toValue: current ? unit * 3 : unit,
      duration: DOT_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [current, unit, width]);
  return (
    <Animated.View
      style={{
        width,
        height: unit,
        borderRadius: unit / 2,
        backgroundColor: toCss(current ? colors.primary : white),
      }}
    />
  );
}

export function SliderComponent({ controller }: { controller: RecipesController }) {
  const recipes = useControllerValue(controller, (c) => c.sliderRecipes);
  const index = useControllerValue(controller, (c) => c.sliderIndex);
  const full = measures.kDeviceWidth;
  const height = measures.kActualDeviceHeight * 0.2;
  const pageWidth = Math.min(full - measures.horizontalSpacing * 2, (height * 16) / 9);
  const [offset] = useState(() => new Animated.Value(0));
  // The page on screen, counted on through the copy of the first page that follows the last.
  const at = useRef(0);
  // Pages are made as they come next and then stay, so a page turning away does not vanish
  // mid-move; the first frame makes two.
  const [furthest, setFurthest] = useState(1);
  if (index + 1 > furthest) setFurthest(index + 1);

  useEffect(() => {
    if (recipes.length < 2) return undefined;
    let move: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      // Standing still while another tab is shown: nobody sees it turn.
      if (!mainTabShown(RECIPES_TAB)) return;
      const next = at.current + 1;
      move = Animated.timing(offset, {
        toValue: -next * full,
        duration: SLIDER_MOVE_MS,
        easing: fastOutSlowIn,
        useNativeDriver: nativeDriver,
      });
      move.start(({ finished }) => {
        if (!finished) return;
        // Past the last page the copy of the first stands: the first page takes its place.
        at.current = next % recipes.length;
        offset.setValue(-at.current * full);
      });
      controller.updateSliderIndex(next % recipes.length);
    }, SLIDER_TURN_MS);
    return () => {
      clearInterval(timer);
      move?.stop();
    };
  }, [recipes, full, offset, controller]);

  if (recipes.length === 0) return null;
  const pages = recipes.length > 1 ? [...recipes, recipes[0]] : recipes;
  return (
    <View testID="recipes-slider" style={{ height, width: full, overflow: 'hidden' }}>
      <Animated.View
        style={{
          flexDirection: 'row',
          width: full * pages.length,
          transform: [{ translateX: offset }],
        }}
      >
        {pages.map((recipe, i) => {
          // Only the page on screen is read out and reachable; the copy never is.
          const hidden = i !== index;
          return (
            <View
              key={i}
              style={{ width: full, alignItems: 'center' }}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              aria-hidden={hidden}
            >
              {i <= furthest ? (
                <SliderItem item={recipe} width={pageWidth} height={height} hidden={hidden} />
              ) : null}
            </View>
          );
        })}
      </Animated.View>
      <View
        style={[
          styles.dots,
          {
            right: (full - pageWidth) / 2 + measures.horizontalSpacing * 0.75,
            bottom: measures.verticalSpacing * 0.75,
          },
        ]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {recipes.map((recipe, i) => (
          <PageDot key={i} current={i === index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingRight: 80 },
  dots: { position: 'absolute', flexDirection: 'row', gap: 4, alignItems: 'center' },
});
