// Opens the scanner over the whole screen and settles with what it read: the code, or an empty
// code when the user cancels (Cancel, the system back action or Escape).
import { closeLayer, openDialogLayer } from '@/logic/helpers/dialogs';
import type { ScannedCode } from '@/platform/barcode_camera/types';

export interface BarcodeScannerDialogProps {
  /** No camera to use: the barcode can only be typed. */
  typingOnly: boolean;
  finish(scanned: ScannedCode): void;
}

export async function openBarcodeScanner({
  typingOnly,
}: {
  typingOnly: boolean;
}): Promise<ScannedCode> {
  let result: ScannedCode = { code: '' };
  const dialog = openDialogLayer({
    kind: 'barcodeScanner',
    fullScreen: true,
    props: {
      typingOnly,
      finish: (scanned) => {
        result = scanned;
        closeLayer(dialog.id);
      },
    },
  });
  await dialog.closed;
  return result;
}

declare module '@/logic/helpers/dialogs' {
  interface DialogKinds {
    barcodeScanner: BarcodeScannerDialogProps;
  }
}
