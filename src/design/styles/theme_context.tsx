// Hands the theme data of the mode the app shows to the views below, for the colours that come
// from the theme rather than the colour set (the body text of AppText).
import { createContext, use, type ReactNode } from 'react';

import type { ThemeMode } from './colors';
import { lightThemeC, themeFor, type AppThemeData } from './themes';

const AppThemeContext = createContext<Readonly<AppThemeData> | undefined>(undefined);

export function AppThemeProvider({ mode, children }: { mode: ThemeMode; children?: ReactNode }) {
  return <AppThemeContext value={themeFor(mode)}>{children}</AppThemeContext>;
}

/** The theme data of the mode shown; the light theme where no provider is above. */
export function useAppTheme(): Readonly<AppThemeData> {
  return use(AppThemeContext) ?? lightThemeC();
}
