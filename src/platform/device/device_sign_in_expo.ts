// The device sign-in as the app uses it: accounts in AsyncStorage, randomness and hashing from expo-crypto.
import * as Crypto from 'expo-crypto';

import { createAsyncStoragePersister } from '@/platform/key_value/async_storage_persister';

import { createDeviceSignIn, deviceAccountsStorageKey, type DeviceSignIn } from './device_sign_in';

export function createExpoDeviceSignIn(): DeviceSignIn {
  return createDeviceSignIn({
    persister: createAsyncStoragePersister(deviceAccountsStorageKey),
    randomBytes: (count) => Crypto.getRandomBytes(count),
    sha256Hex: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
  });
}
