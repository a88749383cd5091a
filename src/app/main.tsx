import { SessionGate } from '@/design/components/session_gate';
import { MainScreenLazy } from '@/design/screens/main/main_screen_lazy';

export default function MainRoute() {
  return (
    <SessionGate need="profile">
      <MainScreenLazy />
    </SessionGate>
  );
}
