import { SessionGate } from '@/design/components/session_gate';
import { ControlPanel } from '@/design/screens/control_panel/control_panel';

export default function ControlPanelRoute() {
  return (
    <SessionGate need="profile">
      <ControlPanel />
    </SessionGate>
  );
}
