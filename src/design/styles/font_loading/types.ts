/** True once the app's fonts can be drawn, or once loading them has failed (text then falls back
 * to the system font rather than never showing). */
export type UseAppFonts = () => boolean;
