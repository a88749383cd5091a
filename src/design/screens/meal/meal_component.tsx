// A meal of the selected day on the tracker: its total and its foods as pills. A tap opens the
// meal screen on that meal.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { TagItem } from '@/design/components/tag/tag_item';
import { AppText } from '@/design/components/texts/app_text';
import { HomeController } from '@/design/screens/home/home_controller';
import { mealColor as mealColorOf, toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle12White } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import type { MealType } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { mealCardPhrase } from '@/logic/helpers/card_phrases';
import { gramsText } from '@/logic/helpers/home_figures';
import { find, isRegistered } from '@/logic/registry/registry';

import { openMealScreen } from './open_meal_screen';

export interface MealComponentProps {
  mealType: MealType;
  /** The meal's grams on the selected day. */
  total: number;
  /** The texts of the meal's intake entries on the selected day, one pill each. */
  pills: readonly string[];
  height: number;
}

// The lists are changed in place and handed over as texts made anew at each redraw of the
// meals, so a card compares what it shows: only the meal that changed is drawn again.
function sameCard(a: MealComponentProps, b: MealComponentProps): boolean {
  return (
    a.mealType === b.mealType &&
    a.total === b.total &&
    a.height === b.height &&
    a.pills.length === b.pills.length &&
    a.pills.every((text, i) => text === b.pills[i])
  );
}

// One style object per spacing, so the picture (a memoised view) is not drawn again with each
// card: the spacing follows the window's size, which hardly ever changes.
const corners = new Map<number, ViewStyle[]>();
function cornerStyle(h: number): ViewStyle[] {
  let style = corners.get(h);
  if (!style) corners.set(h, (style = [styles.corner, { right: h * 0.3, bottom: h * 0.3 }]));
  return style;
}

function openMeal(mealType: MealType) {
  if (isRegistered(HomeController)) find(HomeController).closeButton();
  openMealScreen({ meal: mealType });
}

export const MealComponent = memo(function MealComponent({
  mealType,
  total,
  pills,
  height,
}: MealComponentProps) {
  const colors = useAppColors();
  const dark = useAppTheme().brightness === 'dark';
  const mealColor = mealColorOf(colors, mealType);
  const title = mealType.map.title;
  const h = measures.horizontalSpacing;
  const heading = {
    fontSize: 16,
    color: toCss(dark ? mealColor : colors.onColor),
    ...poppins(600),
  };
  return (
    <Pressable
      testID={`meal-card-${title}`}
      accessibilityRole="button"
      accessibilityLabel={mealCardPhrase(title, total, pills.length)}
      accessibilityHint="Opens the meal"
      onPress={() => openMeal(mealType)}
      style={[
        styles.card,
        {
          height,
          borderRadius: h,
          padding: h * 0.6,
          backgroundColor: toCss(dark ? colors.shapeBackground : mealColor),
        },
      ]}
    >
      <SvgIcon
        path={dark ? mealType.map['icon-dark'] : mealType.map.icon}
        size={height * 0.45}
        style={cornerStyle(h)}
      />
      <View style={styles.titleRow}>
        <AppText style={heading} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={heading} numberOfLines={1}>{`${gramsText(total)} G`}</AppText>
      </View>
      {pills.length === 0 ? (
        <AppText
          style={[
            textStyle12White(),
            styles.italic,
            { marginTop: h / 3, color: toCss(dark ? colors.textColor : colors.onColor) },
          ]}
        >
          No Food yet!
        </AppText>
      ) : (
        <ScrollView
          style={{ marginTop: h / 3 }}
          contentContainerStyle={[styles.pills, { gap: h / 4 }]}
          showsVerticalScrollIndicator={false}
        >
          {pills.map((text, i) => (
            <TagItem
              key={i}
              text={text}
              textColor={dark ? colors.textColor : mealColor}
              backgroundColor={dark ? colors.background : colors.onColor}
            />
          ))}
        </ScrollView>
      )}
    </Pressable>
  );
}, sameCard);

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  corner: { position: 'absolute' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  italic: { fontStyle: 'italic' },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
});
