// The barcode flow's code (its controller, the lookups, the rules of Fast Add) loads when the
// flow is first started, not with the tracker or the scanner screen.
export const loadBarcodeScannerController = () => import('./barcode_scanner_controller');
