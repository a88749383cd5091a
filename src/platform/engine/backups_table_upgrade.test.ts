// A device whose data an earlier build saved, before the "backups" table existed, opens with
// its rows kept and the new table added.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { createBetterSqliteDriver } from '../../../test/better_sqlite3_driver';
import { createIndexedDbEngine } from './indexeddb_engine';
import { createSqlEngine } from './sql_engine';

/**
 * Both tests build the old storage by hand from this list. It leaves out 'backups', so a commit to
 * that table can succeed only if the engine has added it.
 */
const EARLIER_TABLES = ['documents', 'preferences', 'accounts', 'set_aside', 'meta'];
const backupRow = { key: 'u/1', group: 'data:u', text: '{}' };

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vimbrel-upgrade-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('SQLite: layout 1 gains the backups table and keeps its documents', async () => {
  const file = join(dir, 'vimbrel.db');
  const raw = new Database(file);
  for (const t of EARLIER_TABLES) {
    raw.exec(
      `CREATE TABLE "${t}" (key TEXT PRIMARY KEY NOT NULL, grp TEXT NOT NULL, text TEXT NOT NULL)`,
    );
  }
  raw.exec(
    `INSERT INTO documents VALUES ('users/u', 'users', '{"name":"Ada"}'); PRAGMA user_version = 1`,
  );
  raw.close();

  const engine = createSqlEngine(createBetterSqliteDriver(file));
  await engine.commit([{ table: 'backups', put: backupRow }]);
  expect(await engine.get('documents', 'users/u')).toEqual({
    key: 'users/u',
    group: 'users',
    text: '{"name":"Ada"}',
  });
  expect(await engine.get('backups', 'u/1')).toEqual(backupRow);
  const after = new Database(file);
  // The old file was stamped 1, so a 2 here shows that the upgrade recorded the new layout. It is
  // read through a separate connection, not through the engine.
  expect(after.pragma('user_version', { simple: true })).toBe(2);
  after.close();
});

it('IndexedDB: version 1 gains the backups store and keeps its documents', async () => {
  const factory = new IDBFactory();
  await new Promise<void>((resolve, reject) => {
    const request = factory.open('vimbrel', 1);
    request.onupgradeneeded = () => {
      for (const t of EARLIER_TABLES) {
        request.result.createObjectStore(t, { keyPath: 'key' }).createIndex('group', 'group');
      }
      // During the upgrade, request.transaction is the version change transaction that created the
      // stores, so the row is put through it; starting another transaction at this point would
      // throw.
      request.transaction!.objectStore('documents').put({
        key: 'users/u',
        group: 'users',
        text: '{"name":"Ada"}',
      });
    };
    request.onsuccess = () => {
      // A connection left open at version 1 would block a later open at a higher version, and the
      // engine's upgrade would wait on it.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });

  // The same factory is passed on because it holds the database in memory; a fresh one would start
  // empty and there would be nothing to upgrade.
  const engine = createIndexedDbEngine(factory, 'vimbrel');
  await engine.commit([{ table: 'backups', put: backupRow }]);
  expect(await engine.get('documents', 'users/u')).toEqual({
    key: 'users/u',
    group: 'users',
    text: '{"name":"Ada"}',
  });
  expect(await engine.group('backups', 'data:u')).toEqual([backupRow]);
});
