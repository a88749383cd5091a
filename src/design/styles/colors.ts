// The colour set views read by role; it follows the app's theme mode.
import { MealType } from '@/logic/constants/enums';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';

import { contrastRatio, over, toCss, type Argb } from './color_values';

export { contrastRatio, over, toCss, withOpacity, type Argb } from './color_values';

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

export type MealTitle = 'Breakfast' | 'Lunch' | 'Dinner' | 'Snacks';

/**
 * Every colour a view draws with, by role. The first five are the colour set's own; the others
 * are the colours the views have always used by name (blue-grey, white on a colour, the meal
 * colours, the warning red, the message colours), so that the stronger-contrast look reaches
 * them too. Views read them here and name no colour themselves.
 */
export interface Palette {
  primary: Argb;
  accent: Argb;
  background: Argb;
  shapeBackground: Argb;
  textColor: Argb;
  /** Secondary text and icons: blue-grey. */
  secondary: Argb;
  /** Text and marks meant to stay in the background: blue-grey at half strength. */
  faint: Argb;
  /** An input's placeholder: blue-grey at 40%. */
  hint: Argb;
  /** The edge drawn round an input; transparent where the field shows by its fill alone. */
  fieldEdge: Argb;
  /** Text and icons on the primary colour, a meal's colour or another coloured fill. */
  onColor: Argb;
  /** The warning red (the Snacks colour), for texts, marks and the close button. */
  warning: Argb;
  meals: Readonly<Record<MealTitle, Argb>>;
  /** The reminders notice and the 75 days challenge. */
  notice: Argb;
  /** The review question's "Yes". */
  love: Argb;
  /** The gender switch's knob for female. */
  female: Argb;
  /** The reminder question's "Yes". */
  amber: Argb;
  /** Cards drawn dark in both modes (the progress card, the barcode card), and what is on them. */
  night: Readonly<{ card: Argb; raised: Argb; text: Argb }>;
  /** The theme switch's pill and its sun and moon. */
  themeSwitch: Readonly<{ pill: Argb; sun: Argb; moon: Argb }>;
  /** The letter avatar: its disc and its letter. */
  avatar: Readonly<{ disc: Argb; letter: Argb }>;
  /** The feedback messages' colours. */
  messages: Readonly<{ success: Argb; error: Argb; warning: Argb; info: Argb }>;
  /** How strongly a choice that is not chosen is filled (a target, a tab's strip, a chip). */
  unchosen: number;
  /** Whether these are the stronger-contrast colours. */
  stronger: boolean;
}

/** The colours every default palette shares; the stronger ones set their own. */
const namedColours = Object.freeze({
  secondary: blueGrey,
  faint: 0x80607d8b,
  hint: 0x66607d8b,
  fieldEdge: transparent,
  onColor: white,
  warning: warningRed,
  meals: Object.freeze({
    Breakfast: breakfastColor,
    Lunch: lunchColor,
    Dinner: dinnerColor,
    Snacks: snacksColor,
  }),
  messages: Object.freeze({
    success: successColor,
    error: errorColor,
    warning: warningColor,
    info: infoColor,
  }),
  notice: 0xffc65368,
  love: 0xffd5135a,
  female: 0xffea8bf5,
  amber: 0xffffc107,
  themeSwitch: Object.freeze({ pill: 0xff1b2129, sun: 0xffffc83d, moon: 0xffe8ecf2 }),
  unchosen: 0.5,
  stronger: false,
});

// The letter avatar, and the dark cards (in dark mode, a shade over the background).
const avatars = Object.freeze({
  light: Object.freeze({ disc: 0xff222831, letter: 0xfff8f8f8 }),
  dark: Object.freeze({ disc: white, letter: black }),
});
const nights = Object.freeze({
  light: Object.freeze({ card: 0xff222831, raised: 0xff29303b, text: white }),
  dark: Object.freeze({ card: 0x4d000000, raised: 0xff29303b, text: white }),
});

/** What the colour set holds until its first switch. */
export const initialPalette: Readonly<Palette> = Object.freeze({
  primary: 0xff2f99b4,
  accent: 0xff5db3d9,
  background: 0xfffafafa,
  shapeBackground: white,
  textColor: 0xff4b4b4b,
  ...namedColours,
  night: nights.light,
  avatar: avatars.light,
});

export const palettes: Readonly<Record<ThemeMode, Readonly<Palette>>> = Object.freeze({
  light: Object.freeze({
    primary: 0xff2f99b4,
    accent: 0xff5db3d9,
    background: 0xfff8f8f8,
    shapeBackground: white,
    textColor: 0xff4b4b4b,
    ...namedColours,
    night: nights.light,
    avatar: avatars.light,
  }),
  dark: Object.freeze({
    primary: 0xff29a7c7,
    accent: 0xff29b4d8,
    background: 0xff222831,
    shapeBackground: 0xff29303b,
    textColor: white,
    ...namedColours,
    night: nights.dark,
    avatar: avatars.dark,
  }),
});

/**
 * The stronger-contrast look: the same hues, deeper in light mode and brighter in dark mode, so
 * that every text meets 4.5:1 and every control's edge 3:1. In dark mode the fills are bright,
 * so what is drawn on them is dark.
 */
export const strongerPalettes: Readonly<Record<ThemeMode, Readonly<Palette>>> = Object.freeze({
  light: Object.freeze({
    primary: 0xff1b6f85,
    accent: 0xff1d6c91,
    background: 0xfff8f8f8,
    shapeBackground: white,
    textColor: 0xff4b4b4b,
    secondary: 0xff4e6571,
    faint: 0xff4e6571,
    hint: 0xff4e6571,
    fieldEdge: 0xff4e6571,
    onColor: white,
    warning: 0xffb8362b,
    meals: Object.freeze({
      Breakfast: 0xffa35709,
      Lunch: 0xff1d6fa5,
      Dinner: 0xff006a8a,
      Snacks: 0xffb8362b,
    }),
    messages: Object.freeze({
      success: 0xff2e7d32,
      error: errorColor,
      warning: 0xffb25400,
      info: infoColor,
    }),
    notice: 0xffa83e52,
    love: 0xffd5135a,
    female: 0xffb84fc4,
    amber: 0xff8a6100,
    themeSwitch: namedColours.themeSwitch,
    unchosen: 0.15,
    night: nights.light,
    avatar: avatars.light,
    stronger: true,
  }),
  dark: Object.freeze({
    primary: 0xff5cc8e4,
    accent: 0xff6fd0ea,
    background: 0xff222831,
    shapeBackground: 0xff29303b,
    textColor: white,
    secondary: 0xffa7bac4,
    faint: 0xffa7bac4,
    hint: 0xffa7bac4,
    fieldEdge: 0xffa7bac4,
    onColor: 0xff111820,
    warning: 0xffff8a80,
    meals: Object.freeze({
      Breakfast: 0xfff9b46e,
      Lunch: 0xff6cb8e6,
      Dinner: 0xff33b5dd,
      Snacks: 0xffff8a80,
    }),
    messages: Object.freeze({
      success: 0xff69c46d,
      error: 0xffff8a80,
      warning: 0xffffa040,
      info: 0xff82b1ff,
    }),
    notice: 0xffff8fa3,
    love: 0xffff7aa8,
    female: 0xffea8bf5,
    amber: 0xffffc107,
    themeSwitch: namedColours.themeSwitch,
    unchosen: 0.2,
    night: nights.dark,
    avatar: avatars.dark,
    stronger: true,
  }),
});

/**
 * A colour as the default look fades it for text that stays in the background (white at 70%
 * on a card); the stronger look keeps it whole, so the text reads.
 */
export function faded(colors: Readonly<Palette>, argb: Argb, opacity: number): string {
  return toCss(argb, colors.stronger ? 1 : opacity);
}

/**
 * The colour for text or marks drawn on `fill`: `ink` itself in the default look. In the
 * stronger look `ink` where it reaches 4.5:1 on the fill, else whichever of the colour set's
 * text, its colour on fills, black and white reads best there.
 */
export function legible(
  colors: Readonly<Palette>,
  ink: Argb,
  fill: Argb,
  under: Argb = colors.shapeBackground,
): Argb {
  if (!colors.stronger) return ink;
  const base = over(fill, under);
  if (contrastRatio(over(ink, base), base) >= 4.5) return ink;
  const choices = [colors.textColor, colors.onColor, black, white];
  return choices.reduce((best, c) =>
    contrastRatio(c, base) > contrastRatio(best, base) ? c : best,
  );
}

/** The edge a field or a switch draws in this look; none where the colour set has no edge. */
export function fieldEdgeStyle(
  colors: Readonly<Palette>,
): { borderWidth: number; borderColor: string } | null {
  return colors.fieldEdge >>> 24 === 0
    ? null
    : { borderWidth: 1, borderColor: toCss(colors.fieldEdge) };
}

/** The colour of a meal, by its type or its title. */
export function mealColor(
  colors: Readonly<Palette>,
  meal: { map: { title: string } } | string,
): Argb {
  const title = typeof meal === 'string' ? meal : meal.map.title;
  return colors.meals[title as MealTitle] ?? colors.meals.Breakfast;
}

export class AppColors extends Controller implements Palette {
  primary = initialPalette.primary;
  accent = initialPalette.accent;
  background = initialPalette.background;
  shapeBackground = initialPalette.shapeBackground;
  textColor = initialPalette.textColor;
  secondary = initialPalette.secondary;
  faint = initialPalette.faint;
  hint = initialPalette.hint;
  fieldEdge = initialPalette.fieldEdge;
  onColor = initialPalette.onColor;
  warning = initialPalette.warning;
  meals = initialPalette.meals;
  messages = initialPalette.messages;
  notice = initialPalette.notice;
  love = initialPalette.love;
  female = initialPalette.female;
  amber = initialPalette.amber;
  night = initialPalette.night;
  avatar = initialPalette.avatar;
  themeSwitch = initialPalette.themeSwitch;
  unchosen = initialPalette.unchosen;
  stronger = false;
  private mode: ThemeMode = 'light';

  /**
   * `currentMode` tells which mode the app shows when this becomes ready, `strongerContrast`
   * whether the stronger-contrast look is chosen.
   */
  constructor(
    private readonly currentMode: () => ThemeMode,
    private readonly strongerContrast: () => boolean = () => false,
  ) {
    super();
  }

  override onReady(): void {
    this.stronger = this.strongerContrast();
    this.updateColor(this.currentMode());
  }

  updateColor(mode: ThemeMode): void {
    this.mode = mode;
    this.apply((this.stronger ? strongerPalettes : palettes)[mode]);
  }

  /** Switches between the default and the stronger-contrast look, in the mode shown. */
  useStrongerContrast(stronger: boolean): void {
    this.stronger = stronger;
    this.updateColor(this.mode);
  }

  private apply(palette: Readonly<Palette>): void {
    Object.assign(this, palette);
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
