import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const ControlPanel = lazyScreen(
  () => import('@/design/screens/control_panel/control_panel'),
  'ControlPanel',
);

export default function ControlPanelRoute() {
  return (
    <SessionGate need="profile">
      <ControlPanel />
    </SessionGate>
  );
}
