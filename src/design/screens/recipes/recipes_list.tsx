// A horizontal row of recipe tiles, 23% of the device height tall; "No Recipes Yet" when empty.
// The first few tiles are made at once and the rest as the row scrolls towards them, so their
// photos load only then.
import { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { textStyle14Grey } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

import { recipeKey } from './recipe_key';
import { RecipesItem } from './recipes_item';

export const NO_RECIPES = 'No Recipes Yet';

/** Tiles made at first: the screen shows less than three. */
const FIRST_TILES = 4;
/** Tiles added each time the row scrolls near its end. */
const MORE_TILES = 4;

export function RecipesList({
  recipes,
  showFavorite = false,
}: {
  recipes: RecipeRecord[];
  showFavorite?: boolean;
}) {
  const height = measures.kActualDeviceHeight * 0.23;
  const [made, setMade] = useState(FIRST_TILES);
  if (recipes.length === 0) {
    return (
      <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={textStyle14Grey()}>{NO_RECIPES}</AppText>
      </View>
    );
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Within a screen's width of the last tile made: make the next ones.
    if (contentOffset.x + layoutMeasurement.width * 2 >= contentSize.width && made < recipes.length)
      setMade((n) => n + MORE_TILES);
  };
  return (
    <ScrollView
      horizontal
      testID="recipes-list"
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: measures.horizontalSpacing * 0.75 }}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {recipes.slice(0, made).map((item) => (
        <RecipesItem key={recipeKey(item)} item={item} inList showFavorite={showFavorite} />
      ))}
    </ScrollView>
  );
}
