import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

// In the Recipes tab's code, whose tiles and chips it shows.
const RecipesPanel = lazyScreen(() => import('@/design/screens/recipes/recipes'), 'RecipesPanel');

export default function RecipesPanelRoute() {
  return (
    <SessionGate need="profile">
      <RecipesPanel />
    </SessionGate>
  );
}
