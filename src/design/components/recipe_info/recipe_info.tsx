// One nutrition box: the nutrient's name, its amount and its unit. The recipe details show four
// of them side by side in pairs; the product sheet shows them per 100 g.
import { View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { cardDecoration, circleDecoration } from '@/design/styles/decoration';
import {
  textStyle12Grey,
  textStyle12GreySemiBold,
  textStyle16BlackBold,
  textStyle12Black,
} from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { nutritionText } from '@/logic/helpers/recipes/nutrition_text';

export interface RecipeInfoProps {
  title: string;
  unit: string;
  value: number;
  /** A value of 0 shows "?": the amount is unknown rather than nothing. */
  showQuestionMark?: boolean;
  /** The box's shape-background colour at this opacity (whole unless given). */
  backgroundOpacity?: number;
}

export function RecipeInfo({
  title,
  unit,
  value,
  showQuestionMark = false,
  backgroundOpacity,
}: RecipeInfoProps) {
  const colors = useAppColors();
  const isProtein = title.toLowerCase() === 'protein';
  const shown = nutritionText(value, showQuestionMark);
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  return (
    <View
      testID={`recipe-info-${title}`}
      accessible
      accessibilityLabel={`${title}: ${shown} ${unit}`}
      style={[
        cardDecoration(h / 1.5, colors.shapeBackground),
        backgroundOpacity === undefined
          ? null
          : { backgroundColor: toCss(colors.shapeBackground, backgroundOpacity) },
        { flex: 1, paddingHorizontal: h * 0.75, paddingVertical: v * 0.6, gap: v / 4 },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h / 4 }}>
        <AppText style={isProtein ? textStyle12GreySemiBold() : textStyle12Grey()}>{title}</AppText>
        {isProtein ? (
          <View
            testID="recipe-info-protein-dot"
            style={[circleDecoration(colors.primary), { width: h / 3, height: h / 3 }]}
          />
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: h / 4 }}>
        <AppText style={textStyle16BlackBold()}>{shown}</AppText>
        <AppText style={[textStyle12Black(), { color: toCss(colors.textColor), opacity: 0.6 }]}>
          {unit}
        </AppText>
      </View>
    </View>
  );
}
