// The browser's own Web Crypto (what expo-crypto uses on the web), without the package's other
// parts in the first bundle. Needs a secure context (https or localhost).
import type { SecureCrypto } from './types';

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

export const expoCrypto = {
  randomBytes: (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  sha256Hex: async (text: string) =>
    hex(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))),
} satisfies SecureCrypto;
