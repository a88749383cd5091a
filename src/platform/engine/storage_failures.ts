// Saves on the device that fail are announced here, once per failed save; the app shows the
// user a message (the platform layer cannot show one itself).
export type StorageArea = 'preferences' | 'documents' | 'accounts';

type Listener = (area: StorageArea, error: unknown) => void;

let listener: Listener | null = null;

/** The one listener (start-up sets it; a later call replaces it). */
export function setStorageFailureListener(next: Listener | null): void {
  listener = next;
}

export function reportStorageFailure(area: StorageArea, error: unknown): void {
  console.warn(`Saving the ${area} on this device failed`, error);
  try {
    listener?.(area, error);
  } catch {
    // A failing listener must not turn one failure into two.
  }
}
