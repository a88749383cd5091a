// What the tracker's card and the scanner screen run on a tap: the barcode flow, on the barcode
// controller that is registered, or on one made now and put in the route's scope, which closes
// it with the route.
import { useRouteScope } from '@/design/components/route_scope';
import { showErrorMessage } from '@/logic/helpers/messages';
import { registry } from '@/logic/registry/registry';

import { loadBarcodeScannerController } from './barcode_controller_loader';

export const FLOW_NOT_LOADED =
  'The barcode scanner could not be loaded. Check your connection and try again.';

export function useStartBarcodeFlow(): () => void {
  const scope = useRouteScope();
  return () => {
    loadBarcodeScannerController().then(
      ({ BarcodeScannerController: Flow }) => {
        const controller = registry.isRegistered(Flow)
          ? registry.find(Flow)
          : registry.put(new Flow(), { scope });
        return controller.scanBarcode();
      },
      (error: unknown) => {
        console.warn('The barcode flow could not be loaded', error);
        showErrorMessage(FLOW_NOT_LOADED);
      },
    );
  };
}
