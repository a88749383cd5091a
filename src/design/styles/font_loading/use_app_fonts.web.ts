// On the web the page itself declares the faces (WOFF2, see scripts/assets/make_web_fonts.mjs)
// and preloads the first screen's, so they arrive while the script is still loading. Nothing to
// wait for here: a face that is late swaps in when it arrives.
import type { UseAppFonts } from './types';

export const useAppFonts = (() => true) satisfies UseAppFonts;
