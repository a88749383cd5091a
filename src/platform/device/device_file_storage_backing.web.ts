// Files of the embedded backend in the browser: in IndexedDB, which holds blobs and is not
// bound by localStorage's few megabytes. Images load through object URLs made on demand.
import type { FileBacking } from './device_file_storage';

const DB_NAME = 'vimbrel-files';
const STORE = 'files';

interface StoredFile {
  blob: Blob;
  contentType: string;
}

/**
 * Must be called in the same turn that made the request, so that the handlers are in place before
 * its event fires.
 */
function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  // Runs only when the browser has no database of this version yet. The store has no key path, so
  // put() must pass the path as a separate key.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE);
  };
  return promised(request);
}

export function createPlatformFileBacking(factory: IDBFactory = indexedDB): FileBacking {
  let db: Promise<IDBDatabase> | null = null;
  const database = () => {
    // Calls share one opening promise. A failed opening clears it, so the next call tries again
    // instead of getting the old error.
    db ??= openDatabase(factory).catch((e) => {
      db = null;
      throw e;
    });
    return db;
  };

  async function run<T>(
    mode: IDBTransactionMode,
    step: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const tx = (await database()).transaction(STORE, mode);
    // The request follows the opening of the transaction with no await between, since a
    // transaction left without requests finishes by itself.
    const result = promised(step(tx.objectStore(STORE)));
    // Waits for the commit, not just the request: a write can succeed and its transaction still
    // abort, for example when storage is full.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('The file transaction was aborted.'));
    });
    return result;
  }

  // One object URL per stored file, dropped when the file changes or goes.
  const urls = new Map<string, string>();
  const forget = (path: string) => {
    const url = urls.get(path);
    if (url) URL.revokeObjectURL(url);
    urls.delete(path);
  };

  return {
    async put(path, source, contentType) {
      const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source;
      const file: StoredFile = { blob, contentType };
      await run('readwrite', (s) => s.put(file, path));
      // Comes after the commit, so a failed write leaves the old URL usable.
      forget(path);
    },
    has: async (path) => (await run('readonly', (s) => s.count(path))) > 0,
    async uri(path) {
      const known = urls.get(path);
      if (known) return known;
      const file = (await run('readonly', (s) => s.get(path))) as StoredFile | undefined;
      if (!file) return null;
      const url = URL.createObjectURL(file.blob);
      urls.set(path, url);
      return url;
    },
    async remove(path) {
      // IndexedDB's delete succeeds for a missing key too, so the count is what tells whether a
      // file was there.
      const existed = (await run('readonly', (s) => s.count(path))) > 0;
      if (existed) await run('readwrite', (s) => s.delete(path));
      forget(path);
      return existed;
    },
  };
}
