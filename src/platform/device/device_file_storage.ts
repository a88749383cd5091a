// File storage of the embedded backend. A stored file is named by an app-specific address
// ("vimbrel-file://recipes/123.jpg") that stays valid across runs; resolveAddress turns it into
// something an image view can load now (a blob: URL on the web, a file:// URI on native).
// Where the bytes live is the backing's business: IndexedDB, the document directory, memory.
import type { FileStorage } from '@/platform/files/types';
import { storagePathSegments } from '@/platform/files/storage_path';

export const DEVICE_FILE_SCHEME = 'vimbrel-file://';

export interface FileBacking {
  /** Stores (or replaces) the file under the checked path. */
  put(path: string, source: string | Blob, contentType: string): Promise<void>;
  has(path: string): Promise<boolean>;
  /** A loadable URI of the stored file, or null when there is none. */
  uri(path: string): Promise<string | null>;
  /** Removes the file; false when there was none. */
  remove(path: string): Promise<boolean>;
}

export class FileNotFoundError extends Error {
  constructor(what: string) {
    super(`No stored file at ${what}`);
    this.name = 'FileNotFoundError';
  }
}

/** The address of the file at a storage path. */
export function deviceFileAddress(path: string): string {
  return DEVICE_FILE_SCHEME + storagePathSegments(path).map(encodeURIComponent).join('/');
}

/** The storage path an address names, or null when it is not a device file address. */
export function deviceFilePath(address: string): string | null {
  if (!address.startsWith(DEVICE_FILE_SCHEME)) return null;
  let segments: string[];
  try {
    segments = address.slice(DEVICE_FILE_SCHEME.length).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  // A decoded segment holding "/" would change the path's shape.
  if (segments.some((s) => s.includes('/'))) return null;
  const path = segments.join('/');
  try {
    storagePathSegments(path);
  } catch {
    return null;
  }
  return path;
}

export function createDeviceFileStorage(backing: FileBacking): FileStorage {
  const pathOf = (address: string): string => {
    const path = deviceFilePath(address);
    if (path === null)
      throw new Error(`Not a file address of this device: ${address.slice(0, 80)}`);
    return path;
  };

  return {
    async upload(path, source, contentType) {
      storagePathSegments(path);
      await backing.put(path, source, contentType);
    },

    async downloadAddress(path) {
      const address = deviceFileAddress(path);
      if (!(await backing.has(path))) throw new FileNotFoundError(path);
      return address;
    },

    async deleteByAddress(address) {
      if (!(await backing.remove(pathOf(address)))) throw new FileNotFoundError(address);
    },

    async resolveAddress(address) {
      // Addresses of other kinds (https, data:, file:) are loadable as they are.
      if (!address.startsWith(DEVICE_FILE_SCHEME)) return address;
      const uri = await backing.uri(pathOf(address));
      if (uri === null) throw new FileNotFoundError(address);
      return uri;
    },
  };
}

export interface MemoryFileBacking extends FileBacking {
  /** The stored file itself, for tests. */
  read(path: string): { blob: Blob; contentType: string } | undefined;
}

/** Keeps files in memory (tests); `loadUri` reads a URI source. */
export function createMemoryFileBacking(
  loadUri: (uri: string) => Promise<Blob> = async (uri) => (await fetch(uri)).blob(),
): MemoryFileBacking {
  const files = new Map<string, { blob: Blob; contentType: string }>();
  return {
    async put(path, source, contentType) {
      const blob = typeof source === 'string' ? await loadUri(source) : source;
      files.set(path, { blob, contentType });
    },
    has: async (path) => files.has(path),
    uri: async (path) => (files.has(path) ? `memory:${encodeURIComponent(path)}` : null),
    remove: async (path) => files.delete(path),
    read: (path) => files.get(path),
  };
}
