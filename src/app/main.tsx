import { SessionGate } from '@/design/components/session_gate';
import { MainScreenLazy } from '@/design/components/lazy_screen/lazy_main_screen';

export default function MainRoute() {
  return (
    <SessionGate need="profile">
      <MainScreenLazy />
    </SessionGate>
  );
}
