// The browser keeps the device's data in IndexedDB, and asks to keep it under storage pressure.
import type { OpenDeviceEngine } from './device_engine_types';
import { createIndexedDbEngine } from './indexeddb_engine';

/** Asks the browser not to evict this site's storage; the answer is the browser's to give. */
async function askToPersist(): Promise<void> {
  try {
    const storage = globalThis.navigator?.storage;
    if (storage?.persist && !(await storage.persisted?.())) await storage.persist();
  } catch {
    // Not offered here (an older browser, a private window): storage stays "best effort".
  }
}

export const openDeviceEngine = (() => {
  void askToPersist();
  // Without IndexedDB (a browser that withholds it) every use fails, and saves say so.
  return createIndexedDbEngine(globalThis.indexedDB, 'vimbrel');
}) satisfies OpenDeviceEngine;
