import { SessionGate } from '@/design/components/session_gate';
import { Profile } from '@/design/screens/profile/profile';

export default function ProfileRoute() {
  return (
    <SessionGate need="profile">
      <Profile />
    </SessionGate>
  );
}
