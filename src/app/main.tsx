import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const MainPlaceholder = lazyScreen(
  () => import('@/design/screens/main/main_placeholder'),
  'MainPlaceholder',
);

export default function MainRoute() {
  return (
    <SessionGate need="profile">
      <MainPlaceholder />
    </SessionGate>
  );
}
