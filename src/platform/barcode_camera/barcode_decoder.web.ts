// The browser reads barcodes with its own BarcodeDetector where it has one; elsewhere the camera
// view falls back on the barcode-detector package, a ZXing WebAssembly build. That file would
// otherwise come from a CDN: point it at the copy the app serves, and load it when the scanner
// opens, so a failure shows before the camera is up and scanning works offline.
import { loadExpoAsset } from '@/platform/assets/load_expo_asset';

import type { PrepareBarcodeDecoder } from './barcode_decoder_types';

let ready: Promise<'system' | 'zxing'> | undefined;

async function wasmAddress(): Promise<string> {
  // Through the shared loader: a second way in would put expo-asset in the first scripts.
  const { Asset } = await loadExpoAsset();
  // A bundled file is reached only through a literal require, which the bundler turns into an asset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Asset.fromModule(require('zxing-wasm/dist/reader/zxing_reader.wasm')).uri;
}

// Looked at before the package loads: it puts a BarcodeDetector of its own in that place.
const systemDetector =
  typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';

async function load(): Promise<'system' | 'zxing'> {
  if (systemDetector) return 'system';
  // The very module the camera view imports when it finds no BarcodeDetector, loaded the same
  // way, so both share it and it stays out of the scripts the app starts with.
  const { prepareZXingModule, setZXingModuleOverrides } = await import('barcode-detector');
  const address = await wasmAddress();
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? address : prefix + path,
  });
  await prepareZXingModule({ fireImmediately: true });
  return 'zxing';
}

export const prepareBarcodeDecoder = (() => {
  ready ??= load().catch((error: unknown) => {
    // Tried again at the next opening: the network may be back.
    ready = undefined;
    throw error;
  });
  return ready;
}) satisfies PrepareBarcodeDecoder;
