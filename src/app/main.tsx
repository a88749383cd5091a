import { SessionGate } from '@/design/components/session_gate';
import { MainPlaceholder } from '@/design/screens/main/main_placeholder';

export default function MainRoute() {
  return (
    <SessionGate need="profile">
      <MainPlaceholder />
    </SessionGate>
  );
}
