// The engine in the browser: one IndexedDB database with an object store per table, each row
// keyed by "key" with an index on "group". Rows are plain { key, group, text } records.
import { type IDBPDatabase, wrap } from 'idb';

import {
  ENGINE_VERSION,
  EngineVersionError,
  type ExpectedRow,
  type RowChange,
  RowConflictError,
  type StorageEngine,
  StorageUnavailableError,
  type StoredRow,
  TABLES,
  type TableName,
} from './types';

const GROUP_INDEX = 'group';

function open(factory: IDBFactory | undefined, name: string): Promise<IDBPDatabase> {
  return new Promise((resolve, reject) => {
    // Whatever stops the database from opening at all (no IndexedDB, a private window, site
    // data blocked) leaves the app without storage: said as such, so start-up can tell the user.
    const unavailable = (cause: unknown) =>
      new StorageUnavailableError(
        'This browser does not let the app keep data on this device.',
        'unavailable',
        cause,
      );
    let request: IDBOpenDBRequest;
    try {
      if (!factory) throw new Error('This browser keeps no IndexedDB for the app.');
      request = factory.open(name, ENGINE_VERSION);
    } catch (error) {
      reject(unavailable(error));
      return;
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const table of TABLES) {
        if (db.objectStoreNames.contains(table)) continue;
        db.createObjectStore(table, { keyPath: 'key' }).createIndex(GROUP_INDEX, 'group');
      }
    };
    request.onsuccess = () => resolve(wrap(request.result));
    request.onerror = () => {
      const error = request.error;
      // A newer build raised the version: say so rather than "VersionError".
      if (error?.name === 'VersionError') reject(new EngineVersionError(null, ENGINE_VERSION));
      else reject(unavailable(error));
    };
    request.onblocked = () => undefined; // waits until the older connection lets go
  });
}

// A failed request fails its transaction, which is what the caller waits for.
const quiet = (request: Promise<unknown>) => void request.catch(() => undefined);

const row = (value: StoredRow): StoredRow => ({
  key: value.key,
  group: value.group,
  text: value.text,
});

export function createIndexedDbEngine(
  factory: IDBFactory | undefined,
  name = 'vimbrel',
): StorageEngine {
  let opening: Promise<IDBPDatabase> | null = null;

  const database = () => {
    opening ??= open(factory, name).then(
      (db) => {
        // Let another tab upgrade, and reopen on the next use; likewise after the browser
        // closed the connection.
        db.addEventListener('versionchange', () => {
          db.close();
          opening = null;
        });
        db.addEventListener('close', () => {
          opening = null;
        });
        return db;
      },
      (error: unknown) => {
        opening = null; // the next use tries again
        throw error;
      },
    );
    return opening;
  };

  return {
    async get(table, key) {
      const found = (await (await database()).get(table, key)) as StoredRow | undefined;
      return found && row(found);
    },

    async group(table, group) {
      const db = await database();
      const rows = (await db.getAllFromIndex(table, GROUP_INDEX, group)) as StoredRow[];
      return rows.map(row);
    },

    async groupPage(table, group, after, limit) {
      const db = await database();
      const index = db.transaction(table).store.index(GROUP_INDEX);
      // One row per step of a cursor: each arrives on its own, so no step is long.
      let cursor = await index.openCursor(IDBKeyRange.only(group));
      if (cursor && after !== null && (cursor.primaryKey as string) <= after) {
        cursor = await cursor.continuePrimaryKey(group, after);
        if (cursor && cursor.primaryKey === after) cursor = await cursor.continue();
      }
      const rows: StoredRow[] = [];
      while (cursor && rows.length < limit) {
        rows.push(row(cursor.value as StoredRow));
        cursor = rows.length < limit ? await cursor.continue() : null;
      }
      return rows;
    },

    async all(table) {
      return ((await (await database()).getAll(table)) as StoredRow[]).map(row);
    },

    async keysBetween(table, from, to) {
      if (!(from < to)) return [];
      const db = await database();
      return (await db.getAllKeys(table, IDBKeyRange.bound(from, to, false, true))) as string[];
    },

    async rowsBetween(table, from, to) {
      if (!(from < to)) return [];
      const db = await database();
      const rows = (await db.getAll(
        table,
        IDBKeyRange.bound(from, to, false, true),
      )) as StoredRow[];
      return rows.map(row);
    },

    async commit(changes: RowChange[], expected: ExpectedRow[] = []) {
      if (changes.length === 0 && expected.length === 0) return;
      const db = await database();
      const names = [
        ...new Set([...changes.map((c) => c.table), ...expected.map((e) => e.table)]),
      ] as TableName[];
      // Read-write transactions on the same stores run one after another, across every
      // connection of the origin, so nothing can change a row between this check and the writes.
      const tx = db.transaction(names, 'readwrite');
      const done = tx.done;
      try {
        // Asked all at once: the transaction answers them in order, without a round trip each.
        const found = (await Promise.all(
          expected.map(({ table, key }) => tx.objectStore(table).get(key)),
        )) as (StoredRow | undefined)[];
        expected.forEach(({ table, key, text }, i) => {
          if ((found[i]?.text ?? null) !== text) throw new RowConflictError(table, key);
        });
        for (const change of changes) {
          const store = tx.objectStore(change.table);
          if ('put' in change) quiet(store.put(row(change.put)));
          else if ('delete' in change) quiet(store.delete(change.delete));
          else if ('clear' in change) quiet(store.clear());
          else {
            const keys = await store.index(GROUP_INDEX).getAllKeys(change.deleteGroup);
            for (const key of keys) quiet(store.delete(key));
          }
        }
      } catch (error) {
        tx.abort();
        await done.catch(() => undefined);
        throw error;
      }
      await done;
    },
  };
}
