// The main screen's code, loaded on first use; the splash fetches it ahead for a remembered
// account, while that account's data is read.
import { lazyScreen } from './lazy_screen';

export const MainScreenLazy = lazyScreen(
  () => import('@/design/screens/main/main_screen'),
  'MainScreen',
);
