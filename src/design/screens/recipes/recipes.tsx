// The Recipes tab: the slider, the category chips with the selected category's recipes, and the
// searchable two-column grid of every published recipe. The whole page scrolls; the grid's tiles
// are made as they scroll near, so a long catalogue opens at once and loads only the photos in
// view.
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/design/components/headers/app_bar';
import { favIconWidget } from '@/design/components/icons/icons';
import { preloadRecipePhotos } from '@/design/components/recipe_photo/recipe_photo';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { useViewController } from '@/design/components/route_scope';
import { SectionTitle } from '@/design/components/structure/headings';
import { toCss } from '@/design/styles/colors';
import { textStyle16BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { open } from '@/logic/helpers/navigation';
import type { RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { useControllerValue } from '@/logic/registry/use_controller';
import { TextController } from '@/logic/utils/text_controller';

import { CategoryRecipes } from './category_recipes';
import { GRID_CELL_RATIO } from './recipe_grid';
import { recipeKey } from './recipe_key';
import { RecipeSearchBox } from './recipe_search_box';
import { RecipesController } from './recipes_controller';
import { RecipesItem } from './recipes_item';
import { SliderComponent } from './slider_component';

// The recipe administration uses the tab's tiles and chips: it comes in the tab's code, so that the
// two never share views through the part every page loads first.
export { RecipesPanel } from '@/design/screens/control_panel/recipes/recipes_panel';

export { GRID_CELL_RATIO, SEARCH_HINT } from './recipe_grid';

const Header = memo(function Header({
  controller,
  search,
}: {
  controller: RecipesController;
  search: TextController;
}) {
  const v = measures.verticalSpacing;
  const h = measures.horizontalSpacing;
  return (
    <View style={{ paddingTop: v / 2 }}>
      <SliderComponent controller={controller} />
      <View style={{ height: v }} />
      <CategoryRecipes controller={controller} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: h,
          paddingHorizontal: h,
          paddingTop: v,
          paddingBottom: v / 2,
        }}
      >
        <SectionTitle style={textStyle16BlackSemiBold()}>All</SectionTitle>
        <RecipeSearchBox
          style={{ flex: 1 }}
          search={search}
          onSearch={(text) => controller.onSearch(text)}
          testID="recipes-search"
        />
      </View>
    </View>
  );
});

/** What the grid shows in the tab's very first frame. */
const NOTHING_YET: RecipeRecord[] = [];

/** Fetches what the tab's first photos need, ahead of its first visit. */
export function prepareRecipes(): void {
  preloadRecipePhotos().catch(() => undefined);
}

export function Recipes() {
  const controller = useViewController(() => new RecipesController());
  const colors = useAppColors();
  // The keystroke itself redraws only the search box; the grid follows in a render of its own
  // that gives way to the next key, so typing never waits for tiles to be made. The tab's first
  // frame likewise shows the slider and the category's tiles, and the grid below them right after.
  const shown = useDeferredValue(
    useControllerValue(controller, (c) => c.shownRecipes),
    NOTHING_YET,
  );
  const [search] = useState(() => new TextController(controller.searchText));
  const h = measures.horizontalSpacing;
  const gap = h / 1.5;
  const cellWidth = (measures.kDeviceWidth - h * 2 - gap) / 2;
  const renderTile = useCallback<ListRenderItem<RecipeRecord>>(
    ({ item }) => (
      <View style={{ width: cellWidth, height: cellWidth / GRID_CELL_RATIO }}>
        <RecipesItem item={item} showFavorite width={cellWidth} />
      </View>
    ),
    [cellWidth],
  );

  // The same element while the grid's list stays: the keystroke's own redraw stops here.
  const grid = useMemo(
    () => (
      <FlatList
        testID="recipes-page"
        data={shown}
        keyExtractor={recipeKey}
        numColumns={2}
        renderItem={renderTile}
        ListHeaderComponent={<Header controller={controller} search={search} />}
        columnWrapperStyle={{ gap, paddingHorizontal: h }}
        contentContainerStyle={{ gap: measures.verticalSpacing * 0.75 }}
        // The grid starts low on the first screen: its first row is all that shows there.
        initialNumToRender={2}
        maxToRenderPerBatch={4}
        windowSize={3}
        keyboardShouldPersistTaps="handled"
        // Clears the floating bottom bar.
        ListFooterComponent={<View style={{ height: measures.kActualDeviceHeight * 0.12 }} />}
      />
    ),
    [shown, renderTile, controller, search, gap, h],
  );

  return (
    <SafeAreaView
      testID="recipes"
      edges={['top']}
      style={{ flex: 1, backgroundColor: toCss(colors.background) }}
    >
      <AppBar
        title="Recipes"
        titleColor={colors.primary}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Favorites"
            onPress={() => open('/meal')}
            hitSlop={8}
          >
            {favIconWidget()}
          </Pressable>
        }
      />
      {grid}
    </SafeAreaView>
  );
}
