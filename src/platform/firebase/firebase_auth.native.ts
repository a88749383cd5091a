// Firebase Auth for Android and iOS: the account is remembered in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import {
  getReactNativePersistence,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';

import { readSettings } from '@/platform/config/settings';

import { connectAuthEmulatorIfSet } from './auth_emulator';

// Metro resolves firebase/auth to its React Native build, which has this function; the
// package's public typings leave it out.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
}

export function createFirebaseAuth(
  app: FirebaseApp,
  emulatorHost: string | undefined = readSettings().firebase.emulators.auth,
): Auth {
  const auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  connectAuthEmulatorIfSet(auth, emulatorHost);
  return auth;
}
