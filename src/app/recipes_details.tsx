import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const RecipesDetails = lazyScreen(
  () => import('@/design/screens/recipes/recipes_details/recipes_details'),
  'RecipesDetails',
);

export default function RecipesDetailsRoute() {
  return (
    <SessionGate need="profile">
      <RecipesDetails />
    </SessionGate>
  );
}
