// A pill that is one of a few choices: filled with the primary colour and in white semi-bold
// when selected, on the background in grey otherwise; the change blends over 400 ms. It is a tab
// of a tab list, or one choice of a radio group.
import { Animated, Pressable } from 'react-native';

import { useAnimatedColor } from '@/design/components/animations/animated_color';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { radioProps, tabProps } from '@/design/components/structure/choice_props';
import { blueGrey, toCss, white } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';

export interface ChoiceChipProps {
  isSelected: boolean;
  title: string;
  onTap: () => void;
  /** A tab (default) or a radio. */
  choice?: 'tab' | 'radio';
  testID?: string;
}

export function ChoiceChip({ isSelected, title, onTap, choice = 'tab', testID }: ChoiceChipProps) {
  const colors = useAppColors();
  const fill = useAnimatedColor(toCss(isSelected ? colors.primary : colors.background));
  const text = useAnimatedColor(toCss(isSelected ? white : blueGrey));
  return (
    <Pressable
      // aria-*, unlike accessibilityState, reach the web page too.
      {...(choice === 'tab' ? tabProps(isSelected) : radioProps(isSelected))}
      accessibilityState={choice === 'tab' ? { selected: isSelected } : { checked: isSelected }}
      accessibilityLabel={title}
      onPress={onTap}
      testID={testID}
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
