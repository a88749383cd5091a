// The light and dark theme data: the defaults every screen starts from (font, backgrounds,
// app bar, dialogs, cards), and their form for the navigation container.
import type { Theme as NavigationTheme } from 'expo-router';

import { toCss, white, type Argb, type ThemeMode } from './colors';
import { fontFamily, poppinsFamilies } from './fonts';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Shades of the primary colour, built on 0xFF2F99B4 at 500. */
export const primarySwatch: Readonly<Record<SwatchShade, Argb>> = Object.freeze({
  50: 0xffe6f3f6,
  100: 0xffc1e0e9,
  200: 0xff97ccda,
  300: 0xff6db8cb,
  400: 0xff4ea8bf,
  500: 0xff2f99b4,
  600: 0xff2a91ad,
  700: 0xff2386a4,
  800: 0xff1d7c9c,
  900: 0xff126b8c,
});

export interface AppBarTheme {
  backgroundColor: Argb;
  /** Shadow depth under the bar. */
  elevation: number;
  /** Icons and, when no title style is given, the title text. */
  foregroundColor: Argb;
  titleTextStyle?: { fontSize: number; fontWeight: 500; color: Argb };
  /** Brightness of the status-bar icons over the bar. */
  statusBarIcons?: 'dark' | 'light';
}

export interface AppThemeData {
  brightness: ThemeMode;
  fontFamily: typeof fontFamily;
  primarySwatch: Readonly<Record<SwatchShade, Argb>>;
  primaryColor: Argb;
  /** Surfaces such as sheets. */
  backgroundColor: Argb;
  /** Behind every screen. */
  screenBackgroundColor: Argb;
  appBar: Readonly<AppBarTheme>;
  bodyTextColor: Argb;
  dialogBackgroundColor: Argb;
  cardColor: Argb;
}

let light: Readonly<AppThemeData> | undefined;
let dark: Readonly<AppThemeData> | undefined;

export function lightThemeC(): Readonly<AppThemeData> {
  return (light ??= Object.freeze({
    brightness: 'light',
    fontFamily,
    primarySwatch,
    primaryColor: 0xff2f99b4,
    backgroundColor: white,
    screenBackgroundColor: 0xfff8f8f8,
    appBar: Object.freeze({
      backgroundColor: 0xfff8f8f8,
      elevation: 0,
      foregroundColor: 0xff4b4b4b,
      titleTextStyle: Object.freeze({ fontSize: 20, fontWeight: 500, color: 0xff4b4b4b }),
      statusBarIcons: 'dark',
    }),
    bodyTextColor: 0xff4b4b4b,
    dialogBackgroundColor: white,
    // The toolkit's default card colour in light mode.
    cardColor: white,
  }));
}

export function darkThemeC(): Readonly<AppThemeData> {
  return (dark ??= Object.freeze({
    brightness: 'dark',
    fontFamily,
    primarySwatch,
    primaryColor: 0xff29a7c7,
    backgroundColor: 0xff29303b,
    screenBackgroundColor: 0xff222831,
    appBar: Object.freeze({
      backgroundColor: 0xff222831,
      elevation: 0,
      foregroundColor: white,
    }),
    bodyTextColor: white,
    dialogBackgroundColor: 0xff29303b,
    cardColor: 0xff29303b,
  }));
}

export function themeFor(mode: ThemeMode): Readonly<AppThemeData> {
  return mode === 'dark' ? darkThemeC() : lightThemeC();
}

// Border and badge colours the navigation library uses by default in each mode.
const navigationDefaults: Record<ThemeMode, { border: string; notification: string }> = {
  light: { border: 'rgb(216, 216, 216)', notification: 'rgb(255, 59, 48)' },
  dark: { border: 'rgb(39, 39, 41)', notification: 'rgb(255, 69, 58)' },
};

/** The theme in the shape `ThemeProvider` of the navigation library takes. */
export function toNavigationTheme(theme: Readonly<AppThemeData>): NavigationTheme {
  const defaults = navigationDefaults[theme.brightness];
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: toCss(theme.primaryColor),
      background: toCss(theme.screenBackgroundColor),
      // Headers and tab bars are drawn in the "card" colour.
      card: toCss(theme.appBar.backgroundColor),
      text: toCss(theme.bodyTextColor),
      border: defaults.border,
      notification: defaults.notification,
    },
    fonts: {
      regular: { fontFamily: poppinsFamilies[400], fontWeight: '400' },
      medium: { fontFamily: poppinsFamilies[500], fontWeight: '500' },
      bold: { fontFamily: poppinsFamilies[600], fontWeight: '600' },
      heavy: { fontFamily: poppinsFamilies[700], fontWeight: '700' },
    },
  };
}

const navigationThemes: Partial<Record<ThemeMode, NavigationTheme>> = {};

/** Made once per mode, so the provider gets the same object on every render. */
export function navigationThemeFor(mode: ThemeMode): NavigationTheme {
  return (navigationThemes[mode] ??= toNavigationTheme(themeFor(mode)));
}
