// Storage paths come partly from user input (a recipe's name), so every adapter checks them
// before touching a file: relative, "/"-separated, no empty, "." or ".." segments.
export class InvalidStoragePathError extends Error {
  constructor(path: string, reason: string) {
    super(`Invalid storage path ${JSON.stringify(path)}: ${reason}`);
    this.name = 'InvalidStoragePathError';
  }
}

const MAX_PATH_LENGTH = 1024;

/** The path's segments, or an InvalidStoragePathError. */
export function storagePathSegments(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0)
    throw new InvalidStoragePathError(String(path), 'it is empty');
  if (path.length > MAX_PATH_LENGTH)
    throw new InvalidStoragePathError(path.slice(0, 40), 'it is too long');
  if (path.startsWith('/')) throw new InvalidStoragePathError(path, 'it is absolute');
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path))
    throw new InvalidStoragePathError(path, 'it is an address, not a path');
  if (path.includes('\\')) throw new InvalidStoragePathError(path, 'it contains a backslash');
  if (/[\u0000-\u001f\u007f]/.test(path))
    throw new InvalidStoragePathError(path, 'it contains control characters');
  const segments = path.split('/');
  for (const s of segments) {
    if (s === '') throw new InvalidStoragePathError(path, 'it has an empty segment');
    if (s === '.' || s === '..') throw new InvalidStoragePathError(path, `it has a "${s}" segment`);
  }
  return segments;
}
