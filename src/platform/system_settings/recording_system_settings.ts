// A stand-in for tests: counts the visits to the settings page and lets the test send the app
// to the background and bring it back to the foreground.
import type { SystemSettings } from './types';

export interface RecordingSystemSettings extends SystemSettings {
  readonly opened: number;
  /** How many listeners wait for the foreground now. */
  readonly listening: number;
  returnToForeground(): void;
  goToBackground(): void;
}

export function createRecordingSystemSettings(): RecordingSystemSettings {
  const listeners = new Set<() => void>();
  const backgroundListeners = new Set<() => void>();
  let opened = 0;
  return {
    available: true,
    get opened() {
      return opened;
    },
    get listening() {
      return listeners.size;
    },
    async openAppSettings() {
      opened += 1;
      return true;
    },
    onReturnToForeground(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    returnToForeground() {
      for (const listener of [...listeners]) listener();
    },
    onGoToBackground(listener) {
      const entry = () => listener();
      backgroundListeners.add(entry);
      return () => backgroundListeners.delete(entry);
    },
    goToBackground() {
      for (const listener of [...backgroundListeners]) listener();
    },
  };
}
