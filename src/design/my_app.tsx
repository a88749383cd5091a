// The application shell: title, themes from the "is-dark" choice, the overlay hosts and routes.
import { ThemeProvider } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { useEffect } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';

import { preloadIcons } from '@/design/components/icons/icon_table';
import { AppOverlays } from '@/design/components/overlay/app_overlays';
import { AppColors, toCss } from '@/design/styles/colors';
import { AppThemeProvider } from '@/design/styles/theme_context';
import { navigationThemeFor } from '@/design/styles/themes';
import { MyAppController } from '@/logic/controllers/my_app_controller';
import { find } from '@/logic/registry/registry';
import { useController } from '@/logic/registry/use_controller';

export const APP_TITLE = 'Vimbrel';

export function MyApp() {
  const app = useController(MyAppController);
  const system = useColorScheme();
  const mode = app.themeMode === 'system' ? (system === 'dark' ? 'dark' : 'light') : app.themeMode;
  const theme = mode === 'dark' ? app.darkTheme : app.lightTheme;

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = 'en-US';
      document.title = APP_TITLE;
    }
    // The first screen is up: the icons of the next one load now.
    preloadIcons();
  }, []);

  // While the app follows the system, the bars and the colour set follow it too.
  useEffect(() => {
    const sub = Appearance.addChangeListener(({ colorScheme }) => {
      const controller = find(MyAppController);
      if (controller.themeMode === 'system') {
        controller.fixSystemUi({ isDark: colorScheme === 'dark' });
        find(AppColors).updateColor(colorScheme === 'dark' ? 'dark' : 'light');
      }
    });
    return () => sub.remove();
  }, []);

  return (
    <AppThemeProvider mode={mode}>
      <ThemeProvider value={navigationThemeFor(mode)}>
        <Stack
          screenOptions={{
            headerShown: false,
            title: APP_TITLE,
            contentStyle: { backgroundColor: toCss(theme.screenBackgroundColor) },
          }}
        />
        <AppOverlays />
      </ThemeProvider>
    </AppThemeProvider>
  );
}
