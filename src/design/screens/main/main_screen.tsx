// The screen a signed-in user lives in: five tab pages and the floating bar that switches them.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavBar } from '@/design/components/bottom_navigation_bar/bottom_nav_bar';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { Home } from '@/design/screens/home/home';
import { useHomeController } from '@/design/screens/home/use_home_controller';
import { NewHomeScreen } from '@/design/screens/new_home/new_home_screen';
import { SettingsScreen } from '@/design/screens/settings/settings';
import { Statistics } from '@/design/screens/statistics/statistics';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { useControllerValue } from '@/logic/registry/use_controller';
import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import { MainScreenController } from './main_screen_controller';
import { prefetchRecipes, RecipesPage } from './recipes_page';
import { TabPages, type TabPage } from './tab_pages';

const pages: readonly TabPage[] = [
  { render: () => <NewHomeScreen /> },
  // The tracker is the tab most visited: it is ready before the user asks for it.
  { render: () => <Home />, buildAhead: true },
  { render: () => <Statistics />, onlyWhileShown: true },
  { render: () => <RecipesPage /> },
  { render: () => <SettingsScreen />, onlyWhileShown: true },
];

function MainScreenBody() {
  const main = usePutController(() => new MainScreenController());
  // The home controller lives with the main screen, whichever tab is shown first.
  const home = useHomeController();
  // The bench drives the home's redraws directly.
  useEffect(() => exposeToBrowserTests('home', home), [home]);
  useEffect(() => prefetchRecipes(), []);
  const theme = useAppTheme();
  const current = useControllerValue(main, (c) => c.currentIndex);
  return (
    <View
      testID="main"
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenMain style={styles.screen}>
        <TabPages pages={pages} current={current} />
      </ScreenMain>
      <BottomNavBar tabs={main.tabs} currentIndex={current} onTap={(i) => main.jumpTo(i)} />
    </View>
  );
}

export function MainScreen() {
  return (
    <RouteScope name="/main">
      <MainScreenBody />
    </RouteScope>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
