import { SessionGate } from '@/design/components/session_gate';
import { SetGoal } from '@/design/screens/set_goal/set_goal';

export default function SetGoalRoute() {
  return (
    <SessionGate need="account">
      <SetGoal />
    </SessionGate>
  );
}
