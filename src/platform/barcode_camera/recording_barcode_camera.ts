// A stand-in for tests: answers the permission as the test sets it, and counts the questions.
import type { BarcodeCamera, CameraAccess } from './types';

export interface RecordingBarcodeCamera extends BarcodeCamera {
  access: CameraAccess;
  readonly asked: number;
}

export function createRecordingBarcodeCamera(allowCameraNote?: string): RecordingBarcodeCamera {
  let asked = 0;
  return {
    access: 'granted',
    allowCameraNote,
    get asked() {
      return asked;
    },
    async requestPermission() {
      asked += 1;
      return this.access;
    },
  };
}
