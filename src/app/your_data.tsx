import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const YourDataScreen = lazyScreen(
  () => import('@/design/screens/your_data/your_data_screen'),
  'YourDataScreen',
);

export default function YourDataRoute() {
  return (
    <SessionGate need="profile">
      <YourDataScreen />
    </SessionGate>
  );
}
