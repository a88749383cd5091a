// A cheap fingerprint of a live value: its plain values, and for what it holds the identity,
// the length of lists and the keys of maps, two levels down. Comparing fingerprints finds the
// in-place changes that matter for a list of day records (a field set, an entry added to or
// removed from one of its meal lists, a list replaced) without serialising every record of a
// long list at each save. What lies deeper (an entry edited in place) it does not see.
const DEPTH = 3; // the value, what it holds, and the lists inside that (their length)
const LIST = Symbol('list');
const MAP = Symbol('map');

type Map_ = { [key: string]: unknown };

function collect(value: unknown, depth: number, out: unknown[]): void {
  if (value === null || typeof value !== 'object') {
    out.push(value);
    return;
  }
  if (Array.isArray(value)) {
    out.push(LIST, value, value.length);
    if (depth > 1) for (let i = 0; i < value.length; i++) collect(value[i], depth - 1, out);
    return;
  }
  const keys = Object.keys(value);
  out.push(MAP, value, keys.length);
  if (depth <= 1) return;
  for (let i = 0; i < keys.length; i++) {
    out.push(keys[i]);
    collect((value as Map_)[keys[i]], depth - 1, out);
  }
}

export type Signature = readonly unknown[];

export function signatureOf(value: unknown): Signature {
  const out: unknown[] = [];
  collect(value, DEPTH, out);
  return out;
}

// Walks the value as `collect` does and compares as it goes, allocating nothing (for-in rather
// than Object.keys: this runs over every record of a long list at each save). Plain maps have
// no inherited enumerable keys; if they had, the walk would count a change and save again.
function walk(value: unknown, depth: number, sig: Signature, at: number): number {
  if (value === null || typeof value !== 'object') {
    const kept = sig[at];
    return kept === value || (kept !== kept && value !== value) ? at + 1 : -1;
  }
  if (Array.isArray(value)) {
    if (sig[at] !== LIST || sig[at + 1] !== value || sig[at + 2] !== value.length) return -1;
    at += 3;
    if (depth > 1) {
      for (let i = 0; i < value.length && at >= 0; i++) at = walk(value[i], depth - 1, sig, at);
    }
    return at;
  }
  if (sig[at] !== MAP || sig[at + 1] !== value) return -1;
  const count = sig[at + 2] as number;
  at += 3;
  let seen = 0;
  for (const key in value) {
    seen += 1;
    if (depth <= 1) continue;
    if (seen > count || sig[at] !== key) return -1;
    at = walk((value as Map_)[key], depth - 1, sig, at + 1);
    if (at < 0) return -1;
  }
  return seen === count ? at : -1;
}

export function matchesSignature(value: unknown, sig: Signature): boolean {
  return walk(value, DEPTH, sig, 0) === sig.length;
}
