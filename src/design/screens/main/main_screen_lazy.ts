// The main screen's code, loaded on first use; the splash fetches it ahead for a remembered
// account, while that account's data is read.
import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';

export const MainScreenLazy = lazyScreen(() => import('./main_screen'), 'MainScreen');
