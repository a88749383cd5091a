// The running platform's side of start-up: the real window, tracking prompt and backend.
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { watchForUpdates } from '@/logic/helpers/app_update';
import { open, setNavigator } from '@/logic/helpers/navigation';
import { createServices } from '@/platform/backend';
import { exposeForBrowserTests } from '@/platform/browser_test_hook';
import { expoRouterNavigator } from '@/platform/navigation/expo_router_navigator';
import { expoTracking } from '@/platform/tracking/expo_tracking';
import { rnWindow } from '@/platform/window/rn_window';

import { main, type StartupPlatform } from './main';

const platform: StartupPlatform = {
  ensureBinding: async () => setNavigator(expoRouterNavigator),
  window: rnWindow,
  onWindowSized: () =>
    setWindowSizeProvider(() => {
      const { width, height, pixelRatio } = rnWindow.size();
      return { physicalWidth: width, physicalHeight: height, pixelRatio };
    }),
  requestTracking: () => expoTracking.request(),
  initCloud: async () => {
    const s = await createServices();
    exposeForBrowserTests({
      services: s,
      open,
      // Only in browser-test builds: the bench times the on-device nutrition answerer, the
      // app's own intake write, an automatic backup and the gap card.
      ...(process.env.EXPO_PUBLIC_GALLERY === '1'
        ? {
            nutrition: () => import('@/logic/helpers/nutrition/embedded_nutrition'),
            intake: () => import('@/logic/helpers/firebase/fetch_data'),
            backups: () => import('@/logic/helpers/account_data/account_snapshot'),
            gapCard: () => import('@/logic/helpers/close_gap/gap_card'),
            // The gap card's everyday foods, in the part that comes with the food table.
            householdTable: () => import('@/logic/helpers/nutrition/meal_answerer'),
          }
        : {}),
    });
    return s;
  },
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
};

let started: Promise<void> | undefined;

/** Runs start-up once per app run, however often the root is mounted. */
export function startOnce(): Promise<void> {
  // The web app's worker registers once the first screen has had its turn.
  started ??= main(platform).then(watchForUpdates);
  return started;
}
