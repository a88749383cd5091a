// A meal's button in the home's quick-add menu: a circle in the meal's colour with its circle
// icon, large while the menu is open and small while it is closed.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { easeInBack, easeOutBack } from '@/design/components/animations/curves';
import { SvgIcon } from '@/design/components/icons/svg_icon';
import { HomeController } from '@/design/screens/home/home_controller';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { mealColor, toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import type { MealType } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { find } from '@/logic/registry/registry';
import { useControllerValue } from '@/logic/registry/use_controller';

const GROW_MS = 800;
const SHRINK_MS = 900;

export function AddSpecificIcon({ mealType }: { mealType: MealType }) {
  // The size below follows this one flag alone: a change of menuOpened redraws the button, and the
  // effect then runs towards the new size.
  const opened = useControllerValue(find(HomeController), (home) => home.menuOpened);
  const dark = useAppTheme().brightness === 'dark';
  const colors = useAppColors();
  const open = 2.5 * measures.horizontalSpacing;
  const closed = 0.99 * measures.horizontalSpacing;
  // Made once, so a redraw never resets the circle. It starts at the size that fits the menu's
  // state at that moment, so a button first drawn in an open menu is large at once and does not
  // grow.
  const [size] = useState(() => new Animated.Value(opened ? open : closed));
  useEffect(() => {
    // Width and height are animated, and the native driver cannot animate layout, so this runs on
    // the JavaScript side.
    const animation = Animated.timing(size, {
      toValue: opened ? open : closed,
      duration: opened ? GROW_MS : SHRINK_MS,
      easing: opened ? easeOutBack : easeInBack,
      useNativeDriver: false,
    });
    animation.start();
    // A toggle halfway stops the running animation first; the next one starts from the size
    // reached, without a jump.
    return () => animation.stop();
  }, [opened, open, closed, size]);

  // The icon is drawn once at its open size and only scaled by size / open. With a spacing of 16
  // the circle goes from 15.84 to 40 and the icon is 22, shown at 0.396 of that, about 8.7, while
  // closed.
  const icon = open * 0.55;
  return (
    <Animated.View
      testID={`add-specific-${mealType.map.title}`}
      style={{
        width: size,
        height: size,
        borderRadius: 9999,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        backgroundColor: toCss(mealColor(colors, mealType), dark ? 0.9 : 1),
      }}
    >
      <Animated.View
        style={{
          transform: [{ scale: Animated.divide(size, open) }],
        }}
      >
        <SvgIcon
          path={mealType.map['icon-circle']}
          size={icon}
          color={colors.onColor}
          opacity={dark ? 0.6 : 1}
        />
      </Animated.View>
    </Animated.View>
  );
}
