import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const SetGoal = lazyScreen(() => import('@/design/screens/set_goal/set_goal'), 'SetGoal');

export default function SetGoalRoute() {
  return (
    <SessionGate need="account">
      <SetGoal />
    </SessionGate>
  );
}
