// Foods in two columns: the favourites of a page, or the day's intake in the sheet. The cards
// that are there when the grid first shows fade and slide in, one after the other.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, ScrollView, StyleSheet } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { measures } from '@/logic/constants/measures/measures';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';

import { foodActions } from './food_actions';
import { FoodComponent } from './food_component';
import type { MealController } from './meal_controller';

export const CARD_RATIO = 1.35;
export const CARD_IN_MS = 375;
export const CARD_STAGGER_MS = 200;
const SLIDE = 50;
const COLUMNS = 2;

// Entries have no id of their own: each shown object gets a key for as long as it lives.
const keys = new WeakMap<FoodEntry, number>();
let lastKey = 0;
function keyOf(entry: FoodEntry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(entry, key);
  }
  return key;
}

export interface GridFoodProps {
  meals: MealController;
  list: readonly FoodEntry[];
  /** The intake sheet's grid (true) or a favourites page's (false). */
  intake: boolean;
  /** The width the grid lays out in; the screen's by default. */
  width?: number;
}

export function GridFood({ meals, list, intake, width = measures.kDeviceWidth }: GridFoodProps) {
  const colors = useAppColors();
  // Only the cards of the first showing are staggered in; cards added later appear at once.
  const [firstShown] = useState(() => new Set(list));

  const side = intake ? 0 : measures.horizontalSpacing;
  const columnGap = (measures.horizontalSpacing * 2) / 3;
  const rowGap = (measures.verticalSpacing * 2) / 3;
  const cardWidth = (width - 2 * side - columnGap) / COLUMNS;
  const cardHeight = cardWidth / CARD_RATIO;

  return (
    <ScrollView
      testID={intake ? 'intake-grid' : 'favorites-grid'}
      contentContainerStyle={[
        styles.grid,
        { columnGap, rowGap },
        intake
          ? null
          : {
              paddingHorizontal: side,
              paddingTop: measures.verticalSpacing,
              paddingBottom: measures.verticalSpacing * 10,
            },
      ]}
    >
      {list.map((entry, position) => {
        const actions = foodActions(meals, entry, intake);
        return (
          <CardIn key={keyOf(entry)} position={position} animate={firstShown.has(entry)}>
            <FoodComponent
              entry={entry}
              width={cardWidth}
              height={cardHeight}
              backgroundColor={intake ? colors.background : undefined}
              onEdit={actions.edit}
              onLogAgain={actions.logAgain}
              onDelete={actions.delete}
            />
          </CardIn>
        );
      })}
    </ScrollView>
  );
}

/** Fades a card in and slides it up, later the further it is from the top-left corner. */
function CardIn({
  position,
  animate,
  children,
}: {
  position: number;
  animate: boolean;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return undefined;
    const row = Math.floor(position / COLUMNS);
    const column = position % COLUMNS;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CARD_IN_MS,
      delay: (row + column) * CARD_STAGGER_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
    // Runs once, for the card's first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      style={{
        opacity: progress,
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
