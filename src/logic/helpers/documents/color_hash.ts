// The "color" number stored in food entries: a 30-bit hash of the meal colour, as other clients
// of the same documents compute it.

const MULTIPLIER = BigInt(11601);
const SHIFT = BigInt(32);
const LOW_30_BITS = BigInt(0x3fffffff);

/** Hash of a 32-bit ARGB colour: p = c × 11601 (64-bit), (p XOR p >> 32) AND 0x3FFFFFFF. */
export function colorHash(argb: number): number {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const p = BigInt.asUintN(64, BigInt(argb) * MULTIPLIER);
  const h = p ^ (p >> SHIFT);
  return Number(h & LOW_30_BITS);
}
