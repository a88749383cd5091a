// Whether the device's storage could be opened at start. Without it nothing the user enters
// could be kept, so the splash says so and what to do, instead of going on to screens that
// cannot save anything (a sign-in button that silently does nothing).
import type { StorageUnavailableReason } from '@/platform/engine/types';

let problem: StorageUnavailableReason | null = null;

/** Start-up notes what it found (null: the storage opened). */
export function noteDeviceStorageProblem(next: StorageUnavailableReason | null): void {
  problem = next;
}

export function deviceStorageProblem(): StorageUnavailableReason | null {
  return problem;
}

/** What the splash says about the problem, in a browser (`web`) or on a phone. */
export function deviceStorageTexts(
  reason: StorageUnavailableReason,
  web: boolean,
): { title: string; text: string } {
  if (reason === 'newer-version') {
    return {
      title: 'Your data is from a newer version',
      text: web
        ? 'This browser holds Vimbrel data saved by a newer version of the app, which this version cannot read. It is left as it is. Open the newest version: close every Vimbrel tab and open it again, then try again.'
        : 'This device holds Vimbrel data saved by a newer version of the app, which this version cannot read. It is left as it is. Update Vimbrel, then open it again.',
    };
  }
  return {
    title: 'Vimbrel cannot keep data here',
    text: web
      ? "This browser does not let Vimbrel store anything, so nothing you enter could be kept. This happens in a private window, or when the browser blocks site data. Open Vimbrel in a normal window, or allow this site to store data in the browser's settings, then try again."
      : 'Vimbrel cannot open its storage on this device, so nothing you enter could be kept. Make some room on the device, then try again.',
  };
}
