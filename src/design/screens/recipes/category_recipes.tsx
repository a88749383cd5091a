// The four category chips and the selected category's recipes; a change of category cross-fades
// the list in 400 ms.
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { mealList } from '@/logic/constants/lists';
import { measures } from '@/logic/constants/measures/measures';
import { useControllerValue } from '@/logic/registry/use_controller';

import { RecipeCategoryItem } from './recipe_category_item';
import type { RecipesController } from './recipes_controller';
import { RecipesList } from './recipes_list';

export const CATEGORY_FADE_MS = 400;
const nativeDriver = Platform.OS !== 'web';

export function CategoryRecipes({ controller }: { controller: RecipesController }) {
  const selected = useControllerValue(controller, (c) => c.selectedCategory);
  const byCategory = useControllerValue(controller, (c) => c.recipesByCategory);
  const list = byCategory[selected.map.title] ?? [];
  // The list that is leaving, drawn over the new one while it fades out.
  const [leaving, setLeaving] = useState<{ list: typeof list } | null>(null);
  const [shown, setShown] = useState(list);
  const [fade] = useState(() => new Animated.Value(1));
  if (shown !== list) {
    setLeaving({ list: shown });
    setShown(list);
  }
  useEffect(() => {
    if (!leaving) return undefined;
    fade.setValue(0);
    const move = Animated.timing(fade, {
      toValue: 1,
      duration: CATEGORY_FADE_MS,
      useNativeDriver: nativeDriver,
    });
    move.start(({ finished }) => finished && setLeaving(null));
    return () => move.stop();
  }, [leaving, fade]);

  return (
    <View>
      <View
        accessibilityRole="tablist"
        style={[
          styles.chips,
          { paddingHorizontal: measures.horizontalSpacing, gap: measures.horizontalSpacing / 3 },
        ]}
      >
        {mealList.map((meal) => (
          <RecipeCategoryItem
            key={meal.name}
            title={meal.map.title}
            isSelected={meal === selected}
            onTap={() => controller.selectCategory(meal)}
          />
        ))}
      </View>
      <View style={{ height: measures.verticalSpacing }} />
      <View>
        <Animated.View style={{ opacity: leaving ? fade : 1 }}>
          <RecipesList recipes={list} showFavorite />
        </Animated.View>
        {leaving ? (
          <Animated.View
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              StyleSheet.absoluteFill,
              { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
            ]}
          >
            <RecipesList recipes={leaving.list} showFavorite />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
