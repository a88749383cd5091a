// Android and iOS: the camera permission through expo-camera. The system settings page, where a
// refused permission is given later, is the app's own (see system_settings).
import { Camera } from 'expo-camera';

import type { BarcodeCamera } from './types';

export const barcodeCamera = {
  async requestPermission() {
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'denied';
  },
} satisfies BarcodeCamera;
