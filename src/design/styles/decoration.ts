// Card and circle backgrounds. Made at each call, so the default colour follows the theme.
import type { ViewStyle } from 'react-native';

import { measures } from '@/logic/constants/measures/measures';

import { appColors, toCss, type Argb } from './colors';

export function cardDecoration(borderRadius?: number, color?: Argb): ViewStyle {
  return {
    backgroundColor: toCss(color ?? appColors().shapeBackground),
    borderRadius: borderRadius ?? measures.horizontalSpacing,
  };
}

// A radius beyond half the box is clamped on every platform, so a square box becomes a circle.
const fullRound = 9999;

export function circleDecoration(color?: Argb): ViewStyle {
  return {
    backgroundColor: toCss(color ?? appColors().shapeBackground),
    borderRadius: fullRound,
  };
}
