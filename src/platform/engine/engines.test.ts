/*
 * Runs one shared contract suite against the memory, IndexedDB and SQLite engines, then checks how
 * the two engines that persist data treat a database with a higher version. For the suite, each
 * setup returns an engine and a reopen function that builds another engine over the same stored
 * data, as after a restart. The version tests first write a database without the engine, then
 * expect its calls to reject with EngineVersionError.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import 'fake-indexeddb/auto'; // idb checks values against the global IndexedDB classes
import { IDBFactory } from 'fake-indexeddb';

import { createBetterSqliteDriver } from '../../../test/better_sqlite3_driver';
import { describeEngineContract } from './engine_contract';
import { createIndexedDbEngine } from './indexeddb_engine';
import { createMemoryEngine } from './memory_engine';
import { createSqlEngine } from './sql_engine';
import { EngineVersionError } from './types';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});
/**
 * Each call makes a new directory, so no two setups share a database; afterAll removes the
 * directories listed in dirs.
 */
function sqliteFile() {
  const dir = mkdtempSync(join(tmpdir(), 'vimbrel-engine-'));
  dirs.push(dir);
  return join(dir, 'vimbrel.db');
}

describeEngineContract('memory engine', async () => {
  const first = createMemoryEngine();
  return { engine: first, reopen: () => createMemoryEngine(first.data) };
});

describeEngineContract('IndexedDB engine (fake-indexeddb)', async () => {
  // The factory holds the databases, so both engines must use this one; a new factory in reopen
  // would start empty.
  const factory = new IDBFactory();
  return {
    engine: createIndexedDbEngine(factory, 'vimbrel'),
    reopen: () => createIndexedDbEngine(factory, 'vimbrel'),
  };
});

describeEngineContract('SQLite engine (better-sqlite3)', async () => {
  const file = sqliteFile();
  return {
    engine: createSqlEngine(createBetterSqliteDriver(file)),
    reopen: () => createSqlEngine(createBetterSqliteDriver(file)),
  };
});

describe('an engine saved by a newer version of the app', () => {
  it('is refused by SQLite, and the file is left as it was', async () => {
    const file = sqliteFile();
    const raw = new Database(file);
    // The number must stay above ENGINE_VERSION, or prepare would accept the file instead of
    // refusing it.
    raw.exec('CREATE TABLE future (x TEXT); PRAGMA user_version = 7');
    raw.close();

    const engine = createSqlEngine(createBetterSqliteDriver(file));
    await expect(engine.all('documents')).rejects.toBeInstanceOf(EngineVersionError);
    // The failed first call is not remembered, so this commit runs the version check again and
    // must fail the same way.
    await expect(
      engine.commit([{ table: 'meta', put: { key: 'a', group: 'a', text: '' } }]),
    ).rejects.toBeInstanceOf(EngineVersionError);

    const after = new Database(file);
    expect(after.pragma('user_version', { simple: true })).toBe(7);
    // The version is compared before anything is written, so none of the engine's own tables may
    // appear beside this one.
    expect(after.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()).toEqual([
      { name: 'future' },
    ]);
    after.close();
  });

  it('is refused by IndexedDB', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve, reject) => {
      const request = factory.open('vimbrel', 9);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    const engine = createIndexedDbEngine(factory, 'vimbrel');
    await expect(engine.get('meta', 'x')).rejects.toBeInstanceOf(EngineVersionError);
  });
});
