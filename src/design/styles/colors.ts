// The colour set views read by role; it follows the app's theme mode.
import { MealType } from '@/logic/constants/enums';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';

import type { Argb } from './color_values';

export { toCss, withOpacity, type Argb } from './color_values';

export type ThemeMode = 'light' | 'dark';

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
export const transparent: Argb = 0x00000000;
/** Secondary text and icons. */
export const blueGrey: Argb = 0xff607d8b;

export const breakfastColor: Argb = MealType.breakfast.map.color;
export const lunchColor: Argb = MealType.lunch.map.color;
export const dinnerColor: Argb = MealType.dinner.map.color;
export const snacksColor: Argb = MealType.snack.map.color;
export const warningRed: Argb = snacksColor;

export const successColor: Argb = 0xff43a047;
export const errorColor: Argb = 0xffb71c1c;
export const warningColor: Argb = 0xfff57c00;
export const infoColor: Argb = 0xff0d47a1;

export interface Palette {
  primary: Argb;
  accent: Argb;
  background: Argb;
  shapeBackground: Argb;
  textColor: Argb;
}

/** What the colour set holds until its first switch. */
export const initialPalette: Readonly<Palette> = Object.freeze({
  primary: 0xff2f99b4,
  accent: 0xff5db3d9,
  background: 0xfffafafa,
  shapeBackground: white,
  textColor: 0xff4b4b4b,
});

export const palettes: Readonly<Record<ThemeMode, Readonly<Palette>>> = Object.freeze({
  light: Object.freeze({
    primary: 0xff2f99b4,
    accent: 0xff5db3d9,
    background: 0xfff8f8f8,
    shapeBackground: white,
    textColor: 0xff4b4b4b,
  }),
  dark: Object.freeze({
    primary: 0xff29a7c7,
    accent: 0xff29b4d8,
    background: 0xff222831,
    shapeBackground: 0xff29303b,
    textColor: white,
  }),
});

export class AppColors extends Controller implements Palette {
  primary = initialPalette.primary;
  accent = initialPalette.accent;
  background = initialPalette.background;
  shapeBackground = initialPalette.shapeBackground;
  textColor = initialPalette.textColor;

  /** `currentMode` tells which mode the app shows when this becomes ready. */
  constructor(private readonly currentMode: () => ThemeMode) {
    super();
  }

  override onReady(): void {
    this.updateColor(this.currentMode());
  }

  updateColor(mode: ThemeMode): void {
    const palette = palettes[mode];
    this.primary = palette.primary;
    this.accent = palette.accent;
    this.background = palette.background;
    this.shapeBackground = palette.shapeBackground;
    this.textColor = palette.textColor;
    this.update();
  }
}

/**
 * The registered colour set. Before it is registered (or in tests that render without it)
 * the colours it would start with.
 */
export function appColors(): Readonly<Palette> {
  return isRegistered(AppColors) ? find(AppColors) : initialPalette;
}
