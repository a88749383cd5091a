// The named text styles. Each is a function so that the ones in the primary colour can read the
// colour set at the moment they are used and follow a theme switch; the others are made once.
// "Black" styles carry no colour: the theme's body text colour reaches them through AppText.
import type { TextStyle } from 'react-native';

import { appColors, toCss, type Argb, type Palette } from './colors';
import { poppins, type FontWeight } from './fonts';

export type TextStyleGetter = () => Readonly<TextStyle>;

function makeStyle(fontSize: number, weight?: FontWeight, color?: Argb): Readonly<TextStyle> {
  const style: TextStyle = { fontSize, ...poppins(weight) };
  if (color !== undefined) style.color = toCss(color);
  return Object.freeze(style);
}

/**
 * Made at first use, then the same object every time. In the stronger-contrast look the style
 * follows the colour set instead, as the primary ones do: its colours differ by mode there.
 */
function once(
  fontSize: number,
  weight?: FontWeight,
  color?: (colors: Readonly<Palette>) => Argb,
): TextStyleGetter {
  let made: Readonly<TextStyle> | undefined;
  return () => {
    const colors = appColors();
    if (colors.stronger) return makeStyle(fontSize, weight, color?.(colors));
    return (made ??= makeStyle(fontSize, weight, color?.(colors)));
  };
}

/** Made anew at every use, in the colour set's current primary. */
function inPrimary(fontSize: number, weight?: FontWeight): TextStyleGetter {
  return () => makeStyle(fontSize, weight, appColors().primary);
}

// Blue-grey and white as the colour set has them: the same in both modes of the default look.
const grey = (colors: Readonly<Palette>) => colors.secondary;
const whiteColor = (colors: Readonly<Palette>) => colors.onColor;

export const textStyle10Grey = once(10, 400, grey);
export const textStyle10White = once(10, 400, whiteColor);
export const textStyle10Primary = inPrimary(10, 400);
export const textStyle10PrimaryMedium = inPrimary(10, 600);

export const textStyle12Black = once(12);
export const textStyle12Grey = once(12, undefined, grey);
export const textStyle12White = once(12, undefined, whiteColor);
export const textStyle12BlackSemiBold = once(12, 600);
export const textStyle12WhiteSemiBold = once(12, 600, whiteColor);
export const textStyle12GreySemiBold = once(12, 600, grey);
export const textStyle12Primary = inPrimary(12, 600);

export const textStyle14Black = once(14);
export const textStyle14Grey = once(14, undefined, grey);
export const textStyle14White = once(14, undefined, whiteColor);
export const textStyle14BlackSemiBold = once(14, 600);
export const textStyle14WhiteSemiBold = once(14, 600, whiteColor);
export const textStyle14Primary = inPrimary(14);
export const textStyle14PrimarySemiBold = inPrimary(14, 600);

export const textStyle16Black = once(16);
export const textStyle16Grey = once(16, undefined, grey);
export const textStyle16White = once(16, undefined, whiteColor);
export const textStyle16BlackSemiBold = once(16, 600);
export const textStyle16BlackBold = once(16, 700);
export const textStyle16WhiteBold = once(16, 600, whiteColor);
export const textStyle16Primary = inPrimary(16);
export const textStyle16PrimaryBold = inPrimary(16, 700);

// Unlike the other primary styles, this one keeps the primary colour of its first use.
export const textStyle20Primary = once(20, undefined, (colors) => colors.primary);
export const textTitlePrimary = inPrimary(20, 600);

export const textH1White = once(25, 700, whiteColor);
export const textH1Primary = inPrimary(25, 700);
