// Firebase Auth for the web: the account is remembered in IndexedDB (localStorage as fallback),
// and popups serve Google and Apple sign-in.
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

import { readSettings } from '@/platform/config/settings';

import { connectAuthEmulatorIfSet } from './auth_emulator';

export function createFirebaseAuth(
  app: FirebaseApp,
  emulatorHost: string | undefined = readSettings().firebase.emulators.auth,
): Auth {
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  connectAuthEmulatorIfSet(auth, emulatorHost);
  return auth;
}
