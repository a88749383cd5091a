// The recipe administration ("/recipes_panel"): the published recipes by meal, then the
// published or the waiting ones in a searchable grid. A tile opens the recipe form; a long press
// lets an administrator delete it (the form's "Delete" does the same without the gesture).
import { useCallback, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/design/components/headers/app_bar';
import { PlusIcon } from '@/design/components/icons/drawn_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { RouteScope, useViewController } from '@/design/components/route_scope';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { AppText } from '@/design/components/texts/app_text';
import { RecipeCategoryItem } from '@/design/screens/recipes/recipe_category_item';
import { recipeKey } from '@/design/screens/recipes/recipe_key';
import { GRID_CELL_RATIO } from '@/design/screens/recipes/recipe_grid';
import { RecipeSearchBox } from '@/design/screens/recipes/recipe_search_box';
import { proteinLine, RecipesItem } from '@/design/screens/recipes/recipes_item';
import { RecipesList } from '@/design/screens/recipes/recipes_list';
import { toCss } from '@/design/styles/colors';
import { textStyle14Grey } from '@/design/styles/text_styles';
import { mealList } from '@/logic/constants/lists';
import { measures } from '@/logic/constants/measures/measures';
import { back } from '@/logic/helpers/navigation';
import { recipeName, type RecipeRecord } from '@/logic/helpers/recipes/recipe_record';
import { useControllerValue, useObserved } from '@/logic/registry/use_controller';
import { TextController } from '@/logic/utils/text_controller';

import { openAddRecipeDialog } from './add_recipe_dialog';
import { RecipesPanelController } from './recipes_panel_controller';

export const NOTHING_FOUND = 'No recipes here';

function Header({
  controller,
  search,
}: {
  controller: RecipesPanelController;
  search: TextController;
}) {
  useObserved(controller);
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const selected = controller.selectedMeal;
  return (
    <View style={{ paddingTop: v / 2, gap: v }}>
      <View
        accessibilityRole="tablist"
        aria-label="Meal"
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: h / 3, paddingHorizontal: h }}
      >
        {mealList.map((meal) => (
          <RecipeCategoryItem
            key={meal.name}
            title={meal.map.title}
            isSelected={meal === selected}
            onTap={() => controller.updateSelectedMeal(meal)}
          />
        ))}
      </View>
      <RecipesList recipes={controller.recipesByCategory[selected.map.title] ?? []} />
      <View
        accessibilityRole="tablist"
        aria-label="Recipes shown"
        style={{ flexDirection: 'row', gap: h / 3, paddingHorizontal: h }}
      >
        <RecipeCategoryItem
          title="Active"
          isSelected={controller.isActive}
          onTap={() => controller.updateIsActive(true)}
        />
        <RecipeCategoryItem
          title="Inactive"
          isSelected={!controller.isActive}
          onTap={() => controller.updateIsActive(false)}
        />
      </View>
      <View style={{ paddingHorizontal: h, paddingBottom: v / 2 }}>
        <RecipeSearchBox
          search={search}
          onSearch={(text) => controller.onSearch(text)}
          testID="recipes-panel-search"
        />
      </View>
    </View>
  );
}

function PanelTile({
  controller,
  item,
  width,
}: {
  controller: RecipesPanelController;
  item: RecipeRecord;
  width: number;
}) {
  const admin = controller.isAdmin;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit ${recipeName(item)}, ${proteinLine(item)}`}
      accessibilityActions={admin ? [{ name: 'longpress', label: 'Delete' }] : undefined}
      onAccessibilityAction={() => controller.askToDelete(item)}
      onPress={() => openAddRecipeDialog(controller, item)}
      // A manager's long press does nothing, not even the tap it began as.
      onLongPress={() => controller.askToDelete(item)}
      style={({ pressed }) => ({
        width,
        height: width / GRID_CELL_RATIO,
        opacity: pressed ? 0.85 : 1,
      })}
      testID="recipes-panel-tile"
    >
      <RecipesItem item={item} disableTap width={width} />
    </Pressable>
  );
}

export function RecipesPanel() {
  return (
    <RouteScope name="/recipes_panel">
      <RecipesPanelView />
    </RouteScope>
  );
}

function RecipesPanelView() {
  const controller = useViewController(() => new RecipesPanelController());
  const colors = useAppColors();
  const shown = useControllerValue(controller, (c) => c.shownRecipes);
  const [search] = useState(() => new TextController(controller.searchText));
  const h = measures.horizontalSpacing;
  const gap = h / 1.5;
  const cellWidth = (measures.kDeviceWidth - h * 2 - gap) / 2;
  const renderTile = useCallback<ListRenderItem<RecipeRecord>>(
    ({ item }) => <PanelTile controller={controller} item={item} width={cellWidth} />,
    [controller, cellWidth],
  );

  return (
    <SafeAreaView
      testID="recipes-panel"
      edges={['bottom', 'left', 'right']}
      style={{ flex: 1, backgroundColor: toCss(colors.background) }}
    >
      <ScreenMain style={{ flex: 1 }}>
        <AppBar
          title="Recipes"
          onBack={back}
          actions={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add a recipe"
              onPress={() => openAddRecipeDialog(controller)}
              hitSlop={8}
              style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <PlusIcon size={26} color={toCss(colors.textColor)} />
            </Pressable>
          }
        />
        <FlatList
          data={shown}
          keyExtractor={recipeKey}
          numColumns={2}
          renderItem={renderTile}
          ListHeaderComponent={<Header controller={controller} search={search} />}
          ListEmptyComponent={
            <AppText style={[textStyle14Grey(), { textAlign: 'center', padding: h }]}>
              {NOTHING_FOUND}
            </AppText>
          }
          columnWrapperStyle={{ gap, paddingHorizontal: h }}
          contentContainerStyle={{
            gap: measures.verticalSpacing * 0.75,
            paddingBottom: measures.verticalSpacing * 2,
          }}
          initialNumToRender={4}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
        />
      </ScreenMain>
    </SafeAreaView>
  );
}
