// A recipe tile: the photo cropped to fill, a fade of the primary colour from the bottom, the
// name on one line, the protein ("32G Protein") and an arrow; the favourite mark at the top
// right when asked. Tapping it opens the recipe's details, unless an enclosing control takes the
// tap instead.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FavoriteIcon } from '@/design/components/icons/favorite_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RecipePhoto } from '@/design/components/recipe_photo/recipe_photo';
import { AppText } from '@/design/components/texts/app_text';
import { toCss, white, withOpacity } from '@/design/styles/colors';
import { textStyle12White, textStyle14WhiteSemiBold } from '@/design/styles/text_styles';
import { MealController } from '@/design/screens/meal/meal_controller';
import { measures } from '@/logic/constants/measures/measures';
import { recipeName, type RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { find, isRegistered } from '@/logic/registry/registry';
import { useObservedIfAny } from '@/logic/registry/use_controller';

import { openRecipeDetails } from './open_recipe_details';
import { recipeFavorite, setRecipeFavorite } from './recipe_favorites';

export interface RecipesItemProps {
  item: RecipeRecord;
  /** In a horizontal list: a small margin on both sides. */
  inList?: boolean;
  showFavorite?: boolean;
  /** The tile does not take taps, so that an enclosing control can. */
  disableTap?: boolean;
  /** Default: 35% of the device width, where the layout imposes none. */
  width?: number | `${number}%`;
}

/** "32G Protein": the protein number directly followed by "G Protein". */
export function proteinLine(recipe: RecipeRecord): string {
  return `${typeof recipe.protein === 'number' ? recipe.protein : 0}G Protein`;
}

/** The forward arrow, drawn as two strokes: a tile makes one, and there are many tiles. */
function ForwardArrow({ size }: { size: number }) {
  return (
    <View style={{ width: size * 1.4, height: size * 1.4, justifyContent: 'center' }}>
      <View
        style={{
          width: size,
          height: size,
          borderTopWidth: 2.5,
          borderRightWidth: 2.5,
          borderColor: toCss(white),
          borderRadius: 1.5,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

function FavoriteMark({ item }: { item: RecipeRecord }) {
  useObservedIfAny(isRegistered(MealController) ? find(MealController) : undefined);
  const marked = recipeFavorite(item) !== undefined;
  return (
    <View style={styles.favorite}>
      <FavoriteIcon
        marked={marked}
        accessibilityLabel={`Favorite: ${recipeName(item)}`}
        padding={measures.horizontalSpacing / 3}
        marginRight={0}
        iconWidth={measures.horizontalSpacing * 0.8}
        onChange={(next) => setRecipeFavorite(item, next, { showMessage: true })}
      />
    </View>
  );
}

export const RecipesItem = memo(function RecipesItem({
  item,
  inList = false,
  showFavorite = false,
  disableTap = false,
  width,
}: RecipesItemProps) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const name = recipeName(item);
  const protein = proteinLine(item);
  const content = (
    <>
      <RecipePhoto address={item['image-url']} />
      <LinearGradient
        colors={[toCss(withOpacity(colors.primary, 0)), toCss(withOpacity(colors.primary, 0.95))]}
        locations={[0.35, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.bottom, { padding: h / 2, gap: h / 4 }]}>
        <View style={{ flex: 1 }}>
          <AppText numberOfLines={1} style={textStyle14WhiteSemiBold()}>
            {name}
          </AppText>
          <AppText numberOfLines={1} style={textStyle12White()}>
            {protein}
          </AppText>
        </View>
        <ForwardArrow size={h * 0.5} />
      </View>
    </>
  );
  return (
    <View
      testID="recipe-tile"
      style={[
        styles.tile,
        {
          width: width ?? measures.kDeviceWidth * 0.35,
          borderRadius: h * 0.8,
          marginHorizontal: inList ? h / 4 : 0,
          backgroundColor: toCss(colors.shapeBackground),
        },
      ]}
    >
      {disableTap ? (
        <View style={StyleSheet.absoluteFill}>{content}</View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${protein}`}
          onPress={() => openRecipeDetails(item)}
          style={({ pressed }) => [StyleSheet.absoluteFill, { opacity: pressed ? 0.85 : 1 }]}
        >
          {content}
        </Pressable>
      )}
      {showFavorite ? <FavoriteMark item={item} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', height: '100%' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  favorite: { position: 'absolute', top: 6, right: 6 },
});
