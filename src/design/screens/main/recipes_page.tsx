// The Recipes tab loads its code on demand, with its image library; the main screen fetches both
// in its first idle moment, so the first tap on the tab draws the tiles at once.
import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';

import { whenIdle } from './tab_pages';

const loadRecipes = () => import('@/design/screens/recipes/recipes');

export const RecipesPage = lazyScreen(loadRecipes, 'Recipes');

/** How long the fetch waits for an idle moment. */
const PREFETCH_TIMEOUT_MS = 800;

/** Starts fetching the tab's code when the page is idle; returns a cancel. */
export function prefetchRecipes(): () => void {
  return whenIdle(() => {
    RecipesPage.preload().then(
      () => loadRecipes().then((m) => m.prepareRecipes()),
      () => undefined,
    );
  }, PREFETCH_TIMEOUT_MS);
}
