// Android and iOS have no service worker: the app is installed from the store and updated by it.
import type { AppWorker } from './types';

export const appWorker = {
  available: false,
  registration: async () => null,
  onMessage: () => undefined,
  onUpdateReady: () => undefined,
  reloadIntoUpdate: async () => undefined,
} satisfies AppWorker;
