import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const MainScreen = lazyScreen(() => import('@/design/screens/main/main_screen'), 'MainScreen');

export default function MainRoute() {
  return (
    <SessionGate need="profile">
      <MainScreen />
    </SessionGate>
  );
}
