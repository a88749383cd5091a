// The device sign-in as the app uses it: accounts in the device's engine, randomness and
// hashing from expo-crypto.
import * as Crypto from 'expo-crypto';

import { createEnginePersister } from '@/platform/engine/engine_persister';
import type { StorageEngine } from '@/platform/engine/types';

import { createDeviceSignIn, type DeviceSignIn } from './device_sign_in';

export function createExpoDeviceSignIn(
  engine: StorageEngine,
  options: {
    legacy: () => Promise<string | null>;
    dropLegacy?: () => Promise<void>;
    uidForEmail: (email: string) => Promise<string | null>;
  },
): DeviceSignIn {
  return createDeviceSignIn({
    persister: createEnginePersister(engine, {
      table: 'accounts',
      key: 'state',
      legacy: options.legacy,
      dropLegacy: options.dropLegacy,
    }),
    randomBytes: (count) => Crypto.getRandomBytes(count),
    sha256Hex: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
    uidForEmail: options.uidForEmail,
  });
}
