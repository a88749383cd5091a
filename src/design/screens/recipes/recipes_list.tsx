// A horizontal row of recipe tiles, 23% of the device height tall; "No Recipes Yet" when empty.
// Tiles are made as they scroll near, so their photos load only then.
import { FlatList, View } from 'react-native';

import { AppText } from '@/design/components/texts/app_text';
import { textStyle14Grey } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';

import { recipeKey } from './recipe_key';

import { RecipesItem } from './recipes_item';

export const NO_RECIPES = 'No Recipes Yet';

export function RecipesList({
  recipes,
  showFavorite = false,
}: {
  recipes: RecipeRecord[];
  showFavorite?: boolean;
}) {
  const height = measures.kActualDeviceHeight * 0.23;
  if (recipes.length === 0) {
    return (
      <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={textStyle14Grey()}>{NO_RECIPES}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      testID="recipes-list"
      data={recipes}
      keyExtractor={recipeKey}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: measures.horizontalSpacing * 0.75 }}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={3}
      renderItem={({ item }) => <RecipesItem item={item} inList showFavorite={showFavorite} />}
    />
  );
}
