/*
 * Checks the browser's SHA-256 against fixed digests, including a non-ASCII text that depends on
 * the encoding, and the size and variety of its random bytes.
 */
import { expoCrypto } from './expo_crypto.web';

describe('the browser crypto', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('hashes %j as SHA-256 of its UTF-8 bytes, in lower-case hex', async (text, digest) => {
    expect(await expoCrypto.sha256Hex(text)).toBe(digest);
  });

  it('gives the number of random bytes asked for, different each time', () => {
    const a = expoCrypto.randomBytes(32);
    const b = expoCrypto.randomBytes(32);
    expect(a).toHaveLength(32);
    // Two independent draws of 32 bytes practically never coincide, so chance won't fail this.
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });
});
