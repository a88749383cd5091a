// Poppins comes as one family per weight (from @expo-google-fonts/poppins), because native
// text cannot pick a weight out of a custom family by itself. The weight is set as well, for
// the web and for the system font shown while Poppins is still loading.
import type { TextStyle } from 'react-native';

export const fontFamily = 'Poppins';

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

export const poppinsFamilies: Readonly<Record<FontWeight, string>> = Object.freeze({
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
});

/** `weight` undefined is the "normal" weight: the regular face and no weight of its own. */
export function poppins(weight?: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (weight === undefined) return { fontFamily: poppinsFamilies[400] };
  return {
    fontFamily: poppinsFamilies[weight],
    fontWeight: String(weight) as TextStyle['fontWeight'],
  };
}
