// Connects to the cloud project: the app, Auth (with the remembered account known), Firestore
// with an offline cache on the web, and Storage; each emulator is used when its host is set.
import { initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import { Platform } from 'react-native';

import type { FirebaseOptions } from '@/platform/config/firebase_options';
import type { Settings } from '@/platform/config/settings';

import { createFirebaseAuth } from './firebase_auth';

function hostAndPort(host: string): [string, number] {
  const [name, port] = host.split(':');
  return [name, Number(port)];
}

export function connectFirebase(
  options: FirebaseOptions,
  emulators: Settings['firebase']['emulators'],
) {
  const app = initializeApp(options);
  const auth = createFirebaseAuth(app, emulators.auth);
  const db =
    Platform.OS === 'web'
      ? // Shared by every tab and the installed app's window: with the default single-tab cache,
        // a second one would start without the offline copy.
        initializeFirestore(app, {
          localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
        })
      : getFirestore(app);
  if (emulators.firestore) connectFirestoreEmulator(db, ...hostAndPort(emulators.firestore));
  const storage = getStorage(app);
  if (emulators.storage) connectStorageEmulator(storage, ...hostAndPort(emulators.storage));
  return { app, auth, db, storage };
}
