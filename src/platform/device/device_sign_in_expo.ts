// The device sign-in as the app uses it: accounts in the device's engine, randomness and
// hashing from the platform's secure crypto.
import { expoCrypto } from '@/platform/crypto/expo_crypto';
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
    randomBytes: expoCrypto.randomBytes,
    sha256Hex: expoCrypto.sha256Hex,
    uidForEmail: options.uidForEmail,
  });
}
