import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const Roles = lazyScreen(() => import('@/design/screens/control_panel/roles/roles'), 'Roles');

export default function RolesRoute() {
  return (
    <SessionGate need="profile">
      <Roles />
    </SessionGate>
  );
}
