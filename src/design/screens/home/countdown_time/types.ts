import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { textStyle14WhiteSemiBold } from '@/design/styles/text_styles';

import type { HomeController } from '../home_controller';

/** The countdown's time text, the only part of the home redrawn every second. */
export type CountdownTimeView = (props: { home: HomeController }) => ReactElement;

export const COUNTDOWN_TEXT_ID = 'countdown-text';

// Made by StyleSheet.create, so the web turns it into CSS classes once rather than into inline
// styles at each drawing; once per look, since the stronger one has its own colour on the card.
const madeStyles = new Map<string, TextStyle>();
export function countdownTimeStyle(): TextStyle {
  const base = StyleSheet.flatten(textStyle14WhiteSemiBold());
  const key = String(base.color);
  let made = madeStyles.get(key);
  if (!made) {
    made = StyleSheet.create({
      time: { ...base, fontVariant: ['tabular-nums'] as TextStyle['fontVariant'] },
    }).time;
    madeStyles.set(key, made);
  }
  return made;
}
