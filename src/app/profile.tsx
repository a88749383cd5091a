import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const Profile = lazyScreen(() => import('@/design/screens/profile/profile'), 'Profile');

export default function ProfileRoute() {
  return (
    <SessionGate need="profile">
      <Profile />
    </SessionGate>
  );
}
