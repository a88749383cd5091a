import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const MealScreen = lazyScreen(() => import('@/design/screens/meal/meal_screen'), 'MealScreen');

export default function MealRoute() {
  return (
    <SessionGate need="profile">
      <MealScreen />
    </SessionGate>
  );
}
