/**
 * Makes the barcode decoder ready before the camera view reads with it, and says which one
 * reads: the system's, or the ZXing WebAssembly build the app serves. Rejects when it cannot
 * be loaded.
 */
export type PrepareBarcodeDecoder = () => Promise<'system' | 'zxing'>;
