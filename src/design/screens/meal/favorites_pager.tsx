// The five favourites pages, one per meal and "All", swiped or moved by the tabs. The meal
// controller's pager position says where it starts and where the program moves it; each
// settled page is told back to the controller.
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { PageController } from '@/design/components/pager/page_controller';
import { PageView } from '@/design/components/pager/page_view';
import { MealType } from '@/logic/constants/enums';
import { mealList } from '@/logic/constants/lists';

import { GridOfFavorite } from './grid_of_favorite';
import type { MealController } from './meal_controller';

export function FavoritesPager({ meals, width }: { meals: MealController; width: number }) {
  const position = meals.pageController;
  const [pager] = useState(() => new PageController(position.page));
  // The page shown, for screen readers; a new position starts on its own page.
  const [shown, setShown] = useState({ position, page: position.page });
  const current = shown.position === position ? shown.page : position.page;

  useEffect(() => {
    // A new position (an opener made one) puts the pager there at once.
    pager.animateToPage(position.page, 0);
    const settle = (page: number) => {
      setShown({ position, page });
      meals.pageSettled(page);
    };
    return position.onMove((move) => {
      if (move.durationMs === 0) {
        pager.animateToPage(move.page, 0);
        settle(move.page);
        return;
      }
      pager.animateToPage(move.page, move.durationMs, Easing.out(Easing.ease), () =>
        settle(move.page),
      );
    });
  }, [meals, position, pager]);
  useEffect(() => () => pager.dispose(), [pager]);

  return (
    <PageView
      testID="favorites-pager"
      controller={pager}
      width={width}
      current={current}
      onPageChanged={(page) => {
        setShown({ position, page });
        meals.pageSettled(page);
      }}
      style={styles.pager}
    >
      {[...mealList, MealType.snack].map((meal, page) => (
        <View key={page} testID={`favorites-page-${page}`} style={styles.page}>
          <GridOfFavorite meals={meals} mealType={meal} width={width} />
        </View>
      ))}
    </PageView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
