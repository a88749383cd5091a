import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';
import { SessionGate } from '@/design/components/session_gate';

const BarcodeScannerScreen = lazyScreen(
  () => import('@/design/screens/barcode_scanner/barcode_scanner_screen'),
  'BarcodeScannerScreen',
);

export default function BarcodeScannerRoute() {
  return (
    <SessionGate need="profile">
      <BarcodeScannerScreen />
    </SessionGate>
  );
}
