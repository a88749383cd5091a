// Plain document values (null, booleans, numbers, text, lists and string-keyed maps): copying,
// equality and the cross-kind order the cloud database uses for sorting.

function isPlainMap(value: object): value is { [key: string]: unknown } {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Where in a document a value lies: the document, then field names and list positions. */
type Path = (string | number)[];

// Named only for a message: building the name of every value copied cost more than the copy.
const named = (where: string, path: Path) =>
  path.reduce<string>(
    (at, key) => (typeof key === 'number' ? `${at}[${key}]` : `${at}.${key}`),
    where,
  );

function copyAt(value: unknown, where: string, path: Path): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // Stored as JSON they would come back as null.
    if (!Number.isFinite(value)) {
      throw new TypeError(`Unsupported number at ${named(where, path)}: ${value}`);
    }
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item, i) => {
      path.push(i);
      const copy = copyAt(item, where, path);
      path.pop();
      return copy;
    });
  }
  if (typeof value === 'object' && isPlainMap(value)) return fieldsAt(value, where, path);
  throw new TypeError(
    `Unsupported field value at ${named(where, path)}: ${value === undefined ? 'undefined' : typeof value}`,
  );
}

function fieldsAt(
  fields: { [key: string]: unknown },
  where: string,
  path: Path,
): { [key: string]: unknown } {
  const copy: { [key: string]: unknown } = {};
  for (const key of Object.keys(fields)) {
    if (key === '') throw new TypeError(`Empty field name in ${named(where, path)}`);
    path.push(key);
    const value = copyAt(fields[key], where, path);
    path.pop();
    // defineProperty, so that "__proto__" stays an ordinary field; for every other key a plain
    // assignment does the same and is many times faster (years of records are copied at once).
    if (key === '__proto__') {
      Object.defineProperty(copy, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      copy[key] = value;
    }
  }
  return copy;
}

/**
 * A deep copy of a document value. Throws a TypeError on anything that cannot be kept as it is
 * (undefined, functions, class instances, NaN and infinities, empty field names), naming where
 * it was found.
 */
export const copyValue = (value: unknown, where: string): unknown => copyAt(value, where, []);

/** A deep copy of a string-keyed map of document values, keeping its key order. */
export const copyFields = (
  fields: { [key: string]: unknown },
  where: string,
): { [key: string]: unknown } => fieldsAt(fields, where, []);

const ASCII_ONLY = /^[\x00-\x7f]*$/;

/** The length of a text in UTF-8 bytes. */
export function utf8Length(text: string): number {
  // Most texts are plain ASCII: one byte a character, found without a loop in script.
  if (ASCII_ONLY.test(text)) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** The largest document the cloud database keeps: 1 MiB. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

// Sizes as the cloud database counts them: texts are their UTF-8 bytes plus one, numbers
// eight, booleans and null one, lists and maps the sum of what they hold.
function valueSize(value: unknown): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') return utf8Length(value) + 1;
  if (Array.isArray(value)) return value.reduce((sum: number, v) => sum + valueSize(v), 0);
  return fieldsSize(value as { [key: string]: unknown });
}

function fieldsSize(fields: { [key: string]: unknown }): number {
  let size = 0;
  for (const key of Object.keys(fields)) size += utf8Length(key) + 1 + valueSize(fields[key]);
  return size;
}

/** The stored size of the document at `path` with these fields. */
export function documentSize(path: string, fields: { [key: string]: unknown }): number {
  const name = path.split('/').reduce((sum, id) => sum + utf8Length(id) + 1, 16);
  return name + fieldsSize(fields) + 32;
}

/** Deep equality of document values; maps are equal whatever their key order. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number')
    return a === b || (Number.isNaN(a) && Number.isNaN(b));
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => valuesEqual(x, b[i]))
    );
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const ma = a as { [key: string]: unknown };
  const mb = b as { [key: string]: unknown };
  const keys = Object.keys(ma);
  return (
    keys.length === Object.keys(mb).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(mb, k) && valuesEqual(ma[k], mb[k]))
  );
}

function kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

/** Compares texts by code point, which is the order of their UTF-8 bytes. */
function compareText(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const ca = a.codePointAt(i)!;
    const cb = b.codePointAt(j)!;
    if (ca !== cb) return ca < cb ? -1 : 1;
    i += ca > 0xffff ? 2 : 1;
    j += cb > 0xffff ? 2 : 1;
  }
  return (a.length - i > 0 ? 1 : 0) - (b.length - j > 0 ? 1 : 0);
}

/**
 * Orders document values as the cloud database does: by kind first (null, booleans, numbers,
 * texts, lists, maps), then within the kind. NaN sorts before every other number.
 */
export function compareValues(a: unknown, b: unknown): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return Math.sign(rank);
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') {
    const nb = b as number;
    if (Number.isNaN(a) || Number.isNaN(nb))
      return Number(!Number.isNaN(a)) - Number(!Number.isNaN(nb));
    return a < nb ? -1 : a > nb ? 1 : 0;
  }
  if (typeof a === 'string') return compareText(a, b as string);
  if (Array.isArray(a)) {
    const lb = b as unknown[];
    for (let i = 0; i < Math.min(a.length, lb.length); i++) {
      const c = compareValues(a[i], lb[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - lb.length);
  }
  if (a === null) return 0;
  // Maps: key by key in key order, a key's value right after the key.
  const ma = a as { [key: string]: unknown };
  const mb = b as { [key: string]: unknown };
  const ka = Object.keys(ma).sort(compareText);
  const kb = Object.keys(mb).sort(compareText);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const c = compareText(ka[i], kb[i]) || compareValues(ma[ka[i]], mb[kb[i]]);
    if (c !== 0) return c;
  }
  return Math.sign(ka.length - kb.length);
}
