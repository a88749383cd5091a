// The camera as a barcode scanner: the permission to use it, and (in
// barcode_camera_view.tsx) the live view that reads retail barcodes from it.
/** The barcode kinds the scanner reads, as expo-camera names them. */
export type BarcodeFormat = 'ean13' | 'ean8' | 'upc_a' | 'upc_e';

export type CameraAccess =
  | 'granted'
  | 'denied'
  /** There is no camera to use (a desktop without one, or one taken by another app). */
  | 'noCamera';

export interface BarcodeCamera {
  /** Asks for the camera; the system puts the question to the user the first time. */
  requestPermission(): Promise<CameraAccess>;
  /**
   * Where the app has no settings page of its own to open (the browser): how the user allows
   * the camera instead.
   */
  readonly allowCameraNote?: string;
}

/** What the camera read: the code's digits and the kind of barcode. */
export interface ScannedCode {
  code: string;
  format?: BarcodeFormat;
}

export interface BarcodeCameraViewProps {
  /** Called once, with the first retail barcode read. */
  onScanned(scanned: ScannedCode): void;
  /** The camera or the decoder cannot be used here after all. */
  onUnavailable(reason: 'camera' | 'decoder'): void;
}
