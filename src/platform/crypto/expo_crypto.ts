// expo-crypto on every platform; on the web it needs a secure context (https or localhost).
import * as Crypto from 'expo-crypto';

import type { SecureCrypto } from './types';

export const expoCrypto = {
  randomBytes: (count: number) => Crypto.getRandomBytes(count),
  sha256Hex: async (text: string) =>
    (await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text)).toLowerCase(),
} satisfies SecureCrypto;
