import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Persister } from './persister';

/** Storage key of the device-local preferences. */
export const preferencesStorageKey = 'vimbrel.preferences';

// One AsyncStorage entry holds the whole serialised store (localStorage on the web).
export function createAsyncStoragePersister(key: string): Persister {
  return {
    load: () => AsyncStorage.getItem(key),
    save: (text) => AsyncStorage.setItem(key, text),
  };
}
