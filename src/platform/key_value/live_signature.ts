// A cheap fingerprint of a live value: its plain values and, below a few levels, the identity
// of what it holds. Comparing fingerprints finds the in-place changes that matter for a list
// of records (a field set, an entry added to or removed from one of its lists, an entry
// replaced) without serialising every record of a long list at each save.
const DEPTH = 3;
const LIST = Symbol('list');
const MAP = Symbol('map');

function collect(value: unknown, depth: number, out: unknown[]): void {
  if (value === null || typeof value !== 'object' || depth === 0) {
    out.push(value);
    return;
  }
  if (Array.isArray(value)) {
    out.push(LIST, value, value.length);
    for (const item of value) collect(item, depth - 1, out);
    return;
  }
  out.push(MAP, value);
  for (const key in value) {
    out.push(key);
    collect((value as { [key: string]: unknown })[key], depth - 1, out);
  }
  out.push(MAP);
}

export type Signature = readonly unknown[];

export function signatureOf(value: unknown): Signature {
  const out: unknown[] = [];
  collect(value, DEPTH, out);
  return out;
}

// Walks the value as `collect` would and compares as it goes, without building a new list.
function walk(value: unknown, depth: number, sig: Signature, at: number): number {
  if (value === null || typeof value !== 'object' || depth === 0) {
    const kept = sig[at];
    return kept === value || (kept !== kept && value !== value) ? at + 1 : -1;
  }
  if (Array.isArray(value)) {
    if (sig[at] !== LIST || sig[at + 1] !== value || sig[at + 2] !== value.length) return -1;
    at += 3;
    for (const item of value) {
      at = walk(item, depth - 1, sig, at);
      if (at < 0) return -1;
    }
    return at;
  }
  if (sig[at] !== MAP || sig[at + 1] !== value) return -1;
  at += 2;
  for (const key in value) {
    if (sig[at] !== key) return -1;
    at = walk((value as { [key: string]: unknown })[key], depth - 1, sig, at + 1);
    if (at < 0) return -1;
  }
  return sig[at] === MAP ? at + 1 : -1;
}

export function matchesSignature(value: unknown, sig: Signature): boolean {
  return walk(value, DEPTH, sig, 0) === sig.length;
}
