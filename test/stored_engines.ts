// The device's engines, each on one stored database: memory, IndexedDB (fake-indexeddb) and
// SQLite (better-sqlite3). Each entry makes a stored database and returns a function that opens
// a new engine on it, as a restart, another tab or a second instance on the same file does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import 'fake-indexeddb/auto'; // idb checks values against the global IndexedDB classes
import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbEngine } from '@/platform/engine/indexeddb_engine';
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import { createSqlEngine } from '@/platform/engine/sql_engine';
import type { StorageEngine } from '@/platform/engine/types';

import { createBetterSqliteDriver } from './better_sqlite3_driver';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

export type StoredDatabase = [name: string, make: () => () => StorageEngine];

export const inMemory: StoredDatabase = [
  'memory',
  () => {
    const first = createMemoryEngine();
    return () => createMemoryEngine(first.data);
  },
];

/** The engines the app runs on: IndexedDB in the browser, SQLite on the phones. */
export const storedDatabases: StoredDatabase[] = [
  [
    'IndexedDB',
    () => {
      const factory = new IDBFactory();
      return () => createIndexedDbEngine(factory, 'vimbrel');
    },
  ],
  [
    'SQLite',
    () => {
      const dir = mkdtempSync(join(tmpdir(), 'vimbrel-stored-'));
      dirs.push(dir);
      return () => createSqlEngine(createBetterSqliteDriver(join(dir, 'vimbrel.db')));
    },
  ],
];
