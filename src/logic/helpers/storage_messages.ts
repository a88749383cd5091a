// What the user is told when the device could not keep something.
import { setStorageFailureListener } from '@/platform/engine/storage_failures';

import { showErrorMessage } from './messages';

export const NOT_SAVED_TEXT = 'Your change could not be saved on this device.';

/** From now on, each save on the device that fails tells the user so. */
export function reportFailedSaves(): void {
  setStorageFailureListener(() => showErrorMessage(NOT_SAVED_TEXT));
}
