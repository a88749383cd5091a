// An SVG picture from the app's assets, by its path ("assets/icons/fav.svg"). Icons drawn in
// currentColor take `color` as their tint.
import { createElement, memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { toCss, type Argb } from '@/design/styles/colors';

import { useIcons } from './icon_table';

export interface SvgIconProps {
  path: string;
  /** Width and height at once; `width` / `height` win over it. */
  size?: number;
  width?: number;
  height?: number;
  color?: Argb;
  /** 0 to 1, for the whole picture. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const warned = new Set<string>();

// Memoised: a picture (the goal ring's dotted circle is some forty shapes) is drawn again only
// when its own props change, not with every redraw of the view around it.
export const SvgIcon = memo(function SvgIcon({
  path,
  size,
  width,
  height,
  color,
  opacity,
  style,
  testID,
}: SvgIconProps) {
  const icons = useIcons();
  if (!icons) {
    // Still loading (the web loads the icons after the first screen): keep the icon's room.
    return <View style={[{ width: width ?? size, height: height ?? size }, style]} />;
  }
  const Icon = icons.iconFor(path);
  if (!Icon) {
    // Paths can come from stored documents; an unknown one leaves a gap rather than a crash.
    if (__DEV__ && !warned.has(path)) {
      warned.add(path);
      console.warn(`SvgIcon: no icon asset at "${path}"`);
    }
    return null;
  }
  // The index hands out the same component for a path every time, so nothing is remade here.
  const props: SvgProps = {
    width: width ?? size,
    height: height ?? size,
    opacity,
    style,
    testID: testID ?? path,
  };
  // Without a tint the picture keeps the colour it was drawn with; an undefined colour would reset it.
  if (color !== undefined) props.color = toCss(color);
  return createElement(Icon, props);
});
