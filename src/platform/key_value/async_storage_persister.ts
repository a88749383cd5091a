import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Persister } from './persister';

/** AsyncStorage key (localStorage on the web) where earlier builds kept the preferences. */
export const preferencesStorageKey = 'vimbrel.preferences';

// One AsyncStorage entry holding a whole serialised text: how earlier builds kept their data,
// read now only to carry it over.
export function createAsyncStoragePersister(key: string): Persister {
  return {
    load: () => AsyncStorage.getItem(key),
    save: (text) => AsyncStorage.setItem(key, text),
  };
}

/** Removes what an earlier build kept under `key`, once the app has carried it over. */
export function removeSavedText(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
