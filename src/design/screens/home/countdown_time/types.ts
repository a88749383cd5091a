import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { textStyle14WhiteSemiBold } from '@/design/styles/text_styles';

import type { HomeController } from '../home_controller';

/** The countdown's time text, the only part of the home redrawn every second. */
export type CountdownTimeView = (props: { home: HomeController }) => ReactElement;

export const COUNTDOWN_TEXT_ID = 'countdown-text';

// Made by StyleSheet.create, so the web turns it into CSS classes once rather than into inline
// styles at each drawing.
let madeStyle: TextStyle | undefined;
export function countdownTimeStyle(): TextStyle {
  madeStyle ??= StyleSheet.create({
    time: {
      ...StyleSheet.flatten(textStyle14WhiteSemiBold()),
      fontVariant: ['tabular-nums'] as TextStyle['fontVariant'],
    },
  }).time;
  return madeStyle;
}
