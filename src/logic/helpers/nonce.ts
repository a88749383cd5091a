// The raw nonce of Sign in with Apple: Apple receives only its SHA-256, the sign-in service the
// nonce itself, so a stolen identity token cannot be replayed without it.

/** 64 characters: digits, capitals without W, small letters, "-", "." and "_". */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
export const NONCE_LENGTH = 32;

/** One character per random byte. 256 is a multiple of 64, so every character is equally likely. */
export function nonceFromBytes(bytes: Uint8Array, length: number = NONCE_LENGTH): string {
  if (bytes.length < length) throw new Error('The random source gave too few bytes.');
  let nonce = '';
  for (let i = 0; i < length; i += 1) nonce += NONCE_ALPHABET[bytes[i] & 63];
  return nonce;
}
