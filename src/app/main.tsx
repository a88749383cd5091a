import { SessionGate } from '@/design/components/session_gate';
import { MainScreen } from '@/design/screens/main/main_screen';

export default function MainRoute() {
  return (
    <SessionGate need="profile">
      <MainScreen />
    </SessionGate>
  );
}
