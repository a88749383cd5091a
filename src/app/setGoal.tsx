import { SetGoal } from '@/design/screens/set_goal/set_goal';

export default SetGoal;
