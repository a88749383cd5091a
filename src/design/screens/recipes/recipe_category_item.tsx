// A category chip of the Recipes tab: filled with the primary colour and in white semi-bold when
// selected, on the background in grey otherwise; the change blends over 400 ms.
import { Animated, Pressable } from 'react-native';

import { useAnimatedColor } from '@/design/components/animations/animated_color';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { blueGrey, toCss, white } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

export interface RecipeCategoryItemProps {
  isSelected: boolean;
  title: string;
  onTap: () => void;
}

export function RecipeCategoryItem({ isSelected, title, onTap }: RecipeCategoryItemProps) {
  const colors = useAppColors();
  const fill = useAnimatedColor(toCss(isSelected ? colors.primary : colors.background));
  const text = useAnimatedColor(toCss(isSelected ? white : blueGrey));
  return (
    <Pressable
      accessibilityRole="tab"
      // aria-selected, unlike accessibilityState, reaches the web page too.
      aria-selected={isSelected}
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={title}
      onPress={onTap}
      testID={`recipe-category-${title}`}
    >
      <Animated.View
        style={{
          backgroundColor: fill,
          borderRadius: 9999,
          paddingHorizontal: measures.horizontalSpacing * 0.8,
          paddingVertical: measures.verticalSpacing / 3,
        }}
      >
        <Animated.Text style={[{ fontSize: 14, color: text }, poppins(isSelected ? 600 : 400)]}>
          {title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}
