// A meal chip: a coloured circle with the meal's icon above the meal's title. The edit sheet
// uses the `edit` variant, whose unselected circle is fainter and whose title does not change weight.
// It is one choice of a radio group: put the chips in a view with `role="radiogroup"`.
import { Animated, Pressable, View } from 'react-native';

import { useAnimatedColor } from '@/design/components/animations/animated_color';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { radioProps } from '@/design/components/structure/choice_props';
import { blueGrey, toCss, white, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';

export interface CategoryItemProps {
  /** The meal's circle icon, e.g. "assets/icons/bf_circle.svg". */
  icon: string;
  title: string;
  selected: boolean;
  color: Argb;
  onTap?: () => void;
  /** The edit sheet's variant. */
  edit?: boolean;
}

// This picture is lighter than the others, so it is shown at full strength when selected.
const fullStrengthIcon = 'assets/icons/dn_circle.svg';

/** How strongly the white icon shows on the circle. */
export function categoryIconOpacity(icon: string, selected: boolean, dark: boolean): number {
  if (selected) return icon === fullStrengthIcon ? 1 : 0.7;
  return dark ? 0.2 : 0.5;
}

export function CategoryItem({
  icon,
  title,
  selected,
  color,
  onTap,
  edit = false,
}: CategoryItemProps) {
  const colors = useAppColors();
  const dark = useAppTheme().brightness === 'dark';
  const circle = useAnimatedColor(toCss(color, selected ? 1 : edit ? 0.3 : 0.5));
  const titleColor = useAnimatedColor(selected ? toCss(colors.textColor) : toCss(blueGrey, 0.5));
  const diameter = measures.horizontalSpacing * 2;
  const weight = edit ? 400 : selected ? 600 : 400;

  return (
    <Pressable
      {...radioProps(selected)}
      accessibilityLabel={title}
      onPress={onTap}
      style={{ alignItems: 'center' }}
    >
      <Animated.View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: circle,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon
          path={icon}
          size={diameter * 0.6}
          color={white}
          opacity={categoryIconOpacity(icon, selected, dark)}
        />
      </Animated.View>
      <View style={{ height: measures.verticalSpacing / 4 }} />
      <Animated.Text style={[{ fontSize: 10, color: titleColor }, poppins(weight)]}>
        {title}
      </Animated.Text>
    </Pressable>
  );
}
