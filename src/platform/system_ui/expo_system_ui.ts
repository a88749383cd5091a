import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarStyle, SystemUi } from './types';

export const expoSystemUi = {
  // The web has its own (expo_system_ui.web.ts).
  async allowPortraitOnly() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  setSystemBarStyle(style: SystemBarStyle) {
    if (Platform.OS === 'ios') {
      // A dark bar carries light content.
      setStatusBarStyle(style.statusBarBrightness === 'dark' ? 'light' : 'dark');
    } else if (Platform.OS === 'android') {
      setStatusBarStyle(style.statusBarIconBrightness === 'light' ? 'light' : 'dark');
      // Android apps are edge-to-edge: both bars are transparent over the screen's own
      // background, so only the icon colour can be chosen. 'light' = dark icons.
      NavigationBar.setStyle(style.navigationBarIconBrightness === 'dark' ? 'light' : 'dark');
    }
  },
} satisfies SystemUi;
