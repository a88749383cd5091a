// In a browser the page is blank until the root draws. Start-up (opening the device storage,
// reading the preferences) takes a while on a first visit, so the root shows the splash's
// picture at once: the logo and the name, in the system's light or dark mode (the page
// background follows it too), laid out as the splash lays them out. The splash route takes over
// with the same picture once start-up is done.
import { useColorScheme, useWindowDimensions, StyleSheet, View } from 'react-native';

import Logo from '@assets/icons/logo.svg';
import { ScreenTitle } from '@/design/components/structure/headings';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { textStyle20Primary } from '@/design/styles/text_styles';
import { AppThemeProvider } from '@/design/styles/theme_context';
import { themeFor } from '@/design/styles/themes';
import { computeMeasures } from '@/logic/constants/measures/measures';

import type { StartSplash as StartSplashType } from './types';

export const StartSplash = function StartSplash() {
  const mode = useColorScheme() === 'dark' ? 'dark' : 'light';
  const { width, height, scale } = useWindowDimensions();
  if (!(width > 0 && height > 0)) return null;
  const measures = computeMeasures({
    physicalWidth: width * scale,
    physicalHeight: height * scale,
    pixelRatio: scale,
  });
  const logoWidth = 0.35 * measures.kDeviceWidth;
  return (
    <AppThemeProvider mode={mode}>
      <ScreenMain
        testID="start-splash"
        style={[styles.column, { backgroundColor: toCss(themeFor(mode).screenBackgroundColor) }]}
      >
        <Logo width={logoWidth} height={logoWidth} accessibilityLabel="Vimbrel logo" />
        <View style={{ height: measures.verticalSpacing }} />
        <ScreenTitle style={[textStyle20Primary(), poppins(700)]}>VIMBREL</ScreenTitle>
      </ScreenMain>
    </AppThemeProvider>
  );
} satisfies StartSplashType;

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
