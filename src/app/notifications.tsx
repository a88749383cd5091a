import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const NotificationsScreen = lazyScreen(
  () => import('@/design/screens/notifications/notifications_screen'),
  'NotificationsScreen',
);

export default function NotificationsRoute() {
  return (
    <SessionGate need="profile">
      <NotificationsScreen />
    </SessionGate>
  );
}
