// The camera view and what reads barcodes in it (expo-camera, and on the web the ZXing
// decoder) load the first time the scanner opens, not with the app.
export const loadBarcodeCameraView = () => import('@/platform/barcode_camera/barcode_camera_view');
