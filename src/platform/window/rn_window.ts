/*
 * Reads the window afresh on each call, in physical pixels: a width of 390 at scale 3 gives 1170.
 */
import { Appearance, Dimensions } from 'react-native';

import type { WindowInfo } from './types';

export const rnWindow = {
  size() {
    const { width, height, scale } = Dimensions.get('window');
    return { width: width * scale, height: height * scale, pixelRatio: scale };
  },
  systemScheme() {
    // A scheme the system leaves unset counts as light.
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  },
} satisfies WindowInfo;
