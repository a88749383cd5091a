// Android and iOS decode barcodes in the system's own camera code: nothing to prepare.
import type { PrepareBarcodeDecoder } from './barcode_decoder_types';

export const prepareBarcodeDecoder = (async () => 'system') satisfies PrepareBarcodeDecoder;
