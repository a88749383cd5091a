import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const RecipesPanel = lazyScreen(
  () => import('@/design/screens/control_panel/recipes/recipes_panel'),
  'RecipesPanel',
);

export default function RecipesPanelRoute() {
  return (
    <SessionGate need="profile">
      <RecipesPanel />
    </SessionGate>
  );
}
