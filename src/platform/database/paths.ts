// Document paths alternate collection and document ids: "users/abc" names a document,
// "users/abc/days" a collection. Ids the cloud database refuses are refused here as well.
import { utf8Length } from './plain_values';

/** The longest id the cloud database takes, in UTF-8 bytes. */
export const MAX_ID_BYTES = 1500;

function segments(path: string, kind: 'document' | 'collection'): string[] {
  const parts = typeof path === 'string' ? path.split('/') : [];
  const valid =
    parts.length > 0 &&
    parts.every((p) => p !== '' && p !== '.' && p !== '..' && !/^__.*__$/.test(p)) &&
    parts.length % 2 === (kind === 'document' ? 0 : 1);
  if (!valid) throw new Error(`Invalid ${kind} path: ${JSON.stringify(path)}`);
  const long = parts.find((p) => utf8Length(p) > MAX_ID_BYTES);
  if (long !== undefined) {
    throw new Error(`An id in ${kind} path ${path.slice(0, 60)}… is over ${MAX_ID_BYTES} bytes`);
  }
  return parts;
}

export const documentPathSegments = (path: string) => segments(path, 'document');
export const collectionPathSegments = (path: string) => segments(path, 'collection');
