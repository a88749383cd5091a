// The browser: the camera permission is the site's, asked for by opening the camera once. A
// refusal and a missing camera are told apart, since without a camera the barcode is typed.
import type { BarcodeCamera, CameraAccess } from './types';

export const ALLOW_CAMERA_NOTE =
  'Allow the camera for this site in your browser’s site settings (the icon beside the address), then scan again.';

function accessAfter(error: unknown): CameraAccess {
  const name = (error as { name?: unknown } | null)?.name;
  // Refused by the user or by the browser's settings (or a page that is not secure).
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  // No camera, none that fits, or one that another program holds.
  return 'noCamera';
}

export const barcodeCamera = {
  allowCameraNote: ALLOW_CAMERA_NOTE,
  async requestPermission(): Promise<CameraAccess> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'noCamera';
    try {
      const stream = await media.getUserMedia({ video: true });
      // Only the answer is wanted here; the scanner opens the camera again itself.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      return accessAfter(error);
    }
  },
} satisfies BarcodeCamera;
