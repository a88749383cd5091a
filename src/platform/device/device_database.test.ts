import 'fake-indexeddb/auto'; // idb checks values against the global IndexedDB classes
import { IDBFactory } from 'fake-indexeddb';

import { describeDatabaseContract } from '@/platform/database/database_contract';
import {
  type CloudDatabase,
  DOCUMENT_ID,
  type QuerySpec,
  UnreadableDocumentError,
} from '@/platform/database/types';
import { createIndexedDbEngine } from '@/platform/engine/indexeddb_engine';
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import { createSqlEngine } from '@/platform/engine/sql_engine';
import { setStorageFailureListener } from '@/platform/engine/storage_failures';
import type { StorageEngine } from '@/platform/engine/types';
import { createBetterSqliteDriver } from '../../../test/better_sqlite3_driver';
import { inMemory, storedDatabases } from '../../../test/stored_engines';

import { createDeviceDatabase } from './device_database';

describeDatabaseContract('device database in memory', () => createDeviceDatabase());
describeDatabaseContract('device database on IndexedDB (fake-indexeddb)', () =>
  createDeviceDatabase(createIndexedDbEngine(new IDBFactory())),
);
describeDatabaseContract('device database on SQLite (better-sqlite3)', () =>
  createDeviceDatabase(createSqlEngine(createBetterSqliteDriver())),
);

const legacyText = (documents: Record<string, unknown>) =>
  JSON.stringify({ version: 1, documents });

/** An engine whose commits fail while `failing` is set. */
function flakyEngine(base: StorageEngine = createMemoryEngine()) {
  const state = { failing: false };
  const engine: StorageEngine = {
    ...base,
    commit: (changes) =>
      state.failing ? Promise.reject(new Error('QuotaExceededError')) : base.commit(changes),
  };
  return { engine, state };
}

// Set-asides and failed saves are also logged; the tests look at what was kept instead.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  setStorageFailureListener(null);
  jest.restoreAllMocks();
});

describe('device database', () => {
  it('keeps its documents for a fresh instance on the same engine', async () => {
    const engine = createMemoryEngine();
    const db = createDeviceDatabase(engine);
    await db.set('users/u1', { name: 'A', meals: { Breakfast: [] } });
    await db.set('users/u1/days/2024-03-05', { date: '2024-03-05' });
    await db.update('users/u1', { streak: 2 });
    await db.set('users/u2', { name: 'B' });
    await db.delete('users/u2');

    const reloaded = createDeviceDatabase(engine);
    expect((await reloaded.get('users/u1')).data).toEqual({
      name: 'A',
      meals: { Breakfast: [] },
      streak: 2,
    });
    expect((await reloaded.get('users/u2')).exists).toBe(false);
    expect(await reloaded.query('users/u1/days')).toEqual([
      { id: '2024-03-05', data: { date: '2024-03-05' } },
    ]);
  });

  it('writes one row per document, so a write touches only its own document', async () => {
    const engine = createMemoryEngine();
    const db = createDeviceDatabase(engine);
    await db.set('users/u1', { name: 'A' });
    await db.set('users/u1/days/2024-03-05', { date: '2024-03-05' });
    const commit = jest.spyOn(engine, 'commit');
    await db.update('users/u1/days/2024-03-05', { consumed: 6 });
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit.mock.calls[0][0]).toEqual([
      {
        table: 'documents',
        put: {
          key: 'users/u1/days/2024-03-05',
          group: 'users/u1/days',
          text: '{"date":"2024-03-05","consumed":6}',
        },
      },
    ]);
  });

  it('has stored every write by the time it resolves, even when writes overlap', async () => {
    const engine = createMemoryEngine();
    const db = createDeviceDatabase(engine);
    const writes = Array.from({ length: 20 }, (_, i) => db.set(`users/u1/days/d${i}`, { i }));
    await writes[19];
    expect((await createDeviceDatabase(engine).query('users/u1/days')).length).toBe(20);

    void db.update('users/u1/days/d0', { i: 'first', a: 1 });
    await db.update('users/u1/days/d0', { i: 'last', b: 2 });
    expect((await createDeviceDatabase(engine).get('users/u1/days/d0')).data).toEqual({
      i: 'last',
      a: 1,
      b: 2,
    });
  });

  it('reads the same documents from either source', async () => {
    const db = createDeviceDatabase();
    await db.set('users/u1/days/2024-03-05', { date: '2024-03-05' });
    const spec = { orderBy: { field: 'date', direction: 'desc' } } as const;
    expect(await db.query('users/u1/days', spec, 'cache')).toEqual(
      await db.query('users/u1/days', spec, 'server'),
    );
    expect(await db.get('users/u1/days/2024-03-05', 'cache')).toEqual(
      await db.get('users/u1/days/2024-03-05', 'server'),
    );
  });

  it('keeps the key order of the fields, new fields after the known ones', async () => {
    const db = createDeviceDatabase();
    await db.set('users/u1', { weight: 70, age: 30, name: 'A' });
    await db.update('users/u1', { role: 'admin', age: 31 });
    expect(Object.keys((await db.get('users/u1')).data!)).toEqual([
      'weight',
      'age',
      'name',
      'role',
    ]);
  });

  describe('refuses what the cloud database would not keep as it is', () => {
    const big = 'x'.repeat(1_048_576);
    it.each([
      ['undefined', { email: undefined }],
      ['a nested undefined', { meals: { Breakfast: [undefined] } }],
      ['a function', { f: () => 1 }],
      ['a class instance', { at: new (class Point {})() }],
      ['NaN', { consumed: NaN }],
      ['an infinity inside a list', { meals: { Lunch: [{ value: -Infinity }] } }],
      ['an empty field name', { '': 1 }],
      ['an empty field name inside a map', { meals: { '': [] } }],
      ['a document over 1 MiB', { note: big }],
    ])('%s, on set and on update', async (_, fields) => {
      const db = createDeviceDatabase();
      await expect(db.set('users/u1', fields)).rejects.toThrow(TypeError);
      expect((await db.get('users/u1')).exists).toBe(false);
      await db.set('users/u1', { name: 'A' });
      await expect(db.update('users/u1', fields)).rejects.toThrow(TypeError);
      expect((await db.get('users/u1')).data).toEqual({ name: 'A' });
    });

    it('an update that would take the document over 1 MiB', async () => {
      const db = createDeviceDatabase();
      const half = 'x'.repeat(600_000);
      await db.set('users/u1', { a: half });
      await expect(db.update('users/u1', { b: half })).rejects.toThrow(/over the 1048576/);
      expect(Object.keys((await db.get('users/u1')).data!)).toEqual(['a']);
    });

    it.each([
      ['a document id', `users/${'é'.repeat(751)}`],
      ['a collection id', `${'c'.repeat(1501)}/u1`],
    ])('%s over 1,500 bytes, but one of exactly 1,500', async (_, path) => {
      const db = createDeviceDatabase();
      await expect(db.set(path, { a: 1 })).rejects.toThrow(/over 1500 bytes/);
      await expect(db.get(path)).rejects.toThrow(/over 1500 bytes/);
      await db.set(`users/${'é'.repeat(750)}`, { a: 1 });
      expect((await db.query('users')).map((d) => d.id)).toEqual(['é'.repeat(750)]);
    });

    it.each([
      ['an empty in-list', { where: [{ field: 'role', op: 'in' as const, value: [] }] }],
      ['a zero limit', { limit: 0 }],
      ['a fractional limit', { limit: 1.5 }],
    ])('a query with %s', async (_, spec) => {
      await expect(createDeviceDatabase().query('users', spec)).rejects.toThrow();
    });
  });

  describe('documents saved by an earlier build', () => {
    it('carries them over once, and leaves the saved text where it was', async () => {
      const engine = createMemoryEngine();
      let text: string | null = legacyText({
        'users/u1': { name: 'A', email: null },
        'users/u1/days/2024-03-05': { date: '2024-03-05', consumed: 6 },
      });
      const legacy = jest.fn(async () => text);
      const db = createDeviceDatabase(engine, { legacy });
      expect((await db.get('users/u1')).data).toEqual({ name: 'A', email: null });
      expect(await db.query('users/u1/days')).toEqual([
        { id: '2024-03-05', data: { date: '2024-03-05', consumed: 6 } },
      ]);

      // A later start reads its own rows, even if the old text changed meanwhile.
      text = legacyText({ 'users/u1': { name: 'changed' } });
      await db.set('users/u1', { name: 'B' });
      const again = createDeviceDatabase(engine, { legacy });
      expect((await again.get('users/u1')).data).toEqual({ name: 'B' });
      expect(legacy).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['text that is not JSON', '{"version":1,"documents":{"users/u1":{"na'],
      ['an unknown format', JSON.stringify({ version: 99, documents: {} })],
    ])('sets aside %s rather than losing it', async (_, text) => {
      const engine = createMemoryEngine();
      const db = createDeviceDatabase(engine, { legacy: async () => text });
      expect((await db.get('users/u1')).exists).toBe(false);
      await db.set('users/u1', { name: 'new' });
      const aside = engine.rows('set_aside').map((r) => JSON.parse(r.text));
      expect(aside).toEqual([expect.objectContaining({ what: 'documents file', text })]);
    });

    it('sets aside a single document it cannot keep and carries the others', async () => {
      const engine = createMemoryEngine();
      const text = legacyText({ 'users/u1': { name: 'A' }, 'users/u1/days': { bad: 'path' } });
      const db = createDeviceDatabase(engine, { legacy: async () => text });
      expect((await db.get('users/u1')).data).toEqual({ name: 'A' });
      expect(engine.rows('set_aside').map((r) => JSON.parse(r.text).what)).toEqual([
        'documents file: users/u1/days',
      ]);
    });

    it('tries the carry-over again after a failure, and nothing runs before it', async () => {
      const { engine, state } = flakyEngine();
      state.failing = true;
      const db = createDeviceDatabase(engine, {
        legacy: async () => legacyText({ 'users/u1': { name: 'A' } }),
      });
      await expect(db.get('users/u1')).rejects.toThrow('QuotaExceededError');
      state.failing = false;
      expect((await db.get('users/u1')).data).toEqual({ name: 'A' });
    });
  });

  it('sets aside a stored document it cannot read: one error, then absent', async () => {
    const engine = createMemoryEngine();
    const db = createDeviceDatabase(engine);
    await db.set('users/u1/days/a', { n: 1 });
    await engine.commit([
      { table: 'documents', put: { key: 'users/u1', group: 'users', text: '{"name":"A' } },
      { table: 'documents', put: { key: 'users/u1/days/b', group: 'users/u1/days', text: '[1]' } },
    ]);

    await expect(db.get('users/u1')).rejects.toBeInstanceOf(UnreadableDocumentError);
    expect((await db.get('users/u1')).exists).toBe(false);
    expect((await db.query('users/u1/days')).map((d) => d.id)).toEqual(['a']);
    expect(engine.rows('set_aside').map((r) => JSON.parse(r.text).text)).toEqual(
      expect.arrayContaining(['{"name":"A', '[1]']),
    );
    await expect(db.update('users/u1', { a: 1 })).rejects.toThrow('No document to update');
  });

  it('reads the newest days by id past an unreadable one and with writes not stored yet', async () => {
    const newest = {
      where: [{ field: DOCUMENT_ID, op: '>=', value: '2024-03-02' }],
      orderBy: { field: DOCUMENT_ID, direction: 'desc' },
      limit: 3,
    } satisfies QuerySpec;
    const base = createMemoryEngine();
    const { engine, state } = flakyEngine(base);
    const db = createDeviceDatabase(engine);
    for (const key of ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05']) {
      await db.set(`users/u1/days/${key}`, { date: key });
    }
    await base.commit([
      {
        table: 'documents',
        put: { key: 'users/u1/days/2024-03-05', group: 'users/u1/days', text: '{"date":' },
      },
    ]);
    state.failing = true;
    await expect(db.set('users/u1/days/2024-03-06', { date: '2024-03-06' })).rejects.toThrow();
    await expect(db.delete('users/u1/days/2024-03-04')).rejects.toThrow();

    const ids = async () => (await db.query('users/u1/days', newest)).map((d) => d.id);
    expect(await ids()).toEqual(['2024-03-06', '2024-03-03', '2024-03-02']);
    state.failing = false;
    await db.set('users/u1/days/2024-03-07', { date: '2024-03-07' });
    expect(await ids()).toEqual(['2024-03-07', '2024-03-06', '2024-03-03']);
    // Set aside once it could be stored.
    expect(base.rows('set_aside').map((r) => JSON.parse(r.text).text)).toEqual(['{"date":']);
    expect(await base.get('documents', 'users/u1/days/2024-03-04')).toBeUndefined();
  });

  it('keeps a write it could not store: reported, seen by reads, stored with the next write', async () => {
    const failures: string[] = [];
    setStorageFailureListener((area) => failures.push(area));
    const base = createMemoryEngine();
    const { engine, state } = flakyEngine(base);
    const db = createDeviceDatabase(engine);
    await db.set('users/u1', { streak: 1 });
    await db.set('users/u1/days/old', { date: 'old' });

    state.failing = true;
    await expect(db.update('users/u1', { streak: 2 })).rejects.toThrow('QuotaExceededError');
    await expect(db.set('users/u1/days/new', { date: 'new' })).rejects.toThrow();
    await expect(db.delete('users/u1/days/old')).rejects.toThrow();
    expect(failures).toEqual(['documents', 'documents', 'documents']);
    expect((await db.get('users/u1')).data).toEqual({ streak: 2 });
    expect((await db.query('users/u1/days')).map((d) => d.id)).toEqual(['new']);
    expect((await createDeviceDatabase(base).get('users/u1')).data).toEqual({ streak: 1 });

    state.failing = false;
    await db.update('users/u1', { name: 'A' });
    const fresh = createDeviceDatabase(base);
    expect((await fresh.get('users/u1')).data).toEqual({ streak: 2, name: 'A' });
    expect((await fresh.query('users/u1/days')).map((d) => d.id)).toEqual(['new']);
  });
});

/** Two engines on one stored database, as two tabs or two instances of the app have. */
const twoEngines = [inMemory, ...storedDatabases].map(
  ([name, make]): [string, () => [StorageEngine, StorageEngine]] => [
    name === 'memory' ? 'in memory' : `on ${name}`,
    () => {
      const open = make();
      return [open(), open()];
    },
  ],
);

describe.each(twoEngines)('two clients of one device database %s', (_, engines) => {
  const day = 'users/u1/days/2024-03-05';
  const lunch = async (db: CloudDatabase) =>
    ((await db.get(day)).data!.meals as { Lunch: string[] }).Lunch;

  /** Adds `entry` to the day's lunch in a transaction; `between` runs after the first read. */
  function add(db: CloudDatabase, entry: string, between?: () => Promise<unknown>) {
    let runs = 0;
    return db
      .runTransaction(async (tx) => {
        runs += 1;
        const meals = (await tx.get(day)).data!.meals as { Lunch: string[] };
        if (runs === 1 && between) await between();
        tx.update(day, { meals: { Lunch: [...meals.Lunch, entry] } });
      })
      .then(() => runs);
  }

  let a: CloudDatabase;
  let b: CloudDatabase;
  beforeEach(async () => {
    const [first, second] = engines();
    a = createDeviceDatabase(first);
    b = createDeviceDatabase(second);
    await a.set(day, { date: '2024-03-05', meals: { Lunch: ['soup'] } });
  });

  it.each<[string, (db: CloudDatabase) => Promise<unknown>]>([
    ['adds in a transaction of its own', (db) => add(db, 'B')],
    ['writes the day outright', (db) => db.update(day, { meals: { Lunch: ['soup', 'B'] } })],
  ])(
    'keep both entries when B %s between A reading the day and A committing',
    async (_, writeB) => {
      const runsOfA = await add(a, 'A', () => writeB(b));
      expect(runsOfA).toBe(2);
      expect(await lunch(a)).toEqual(['soup', 'B', 'A']);
      expect(await lunch(b)).toEqual(['soup', 'B', 'A']);
    },
  );

  it('keep both entries when both add at the same moment', async () => {
    await Promise.all([add(a, 'A'), add(b, 'B')]);
    expect((await lunch(b)).sort()).toEqual(['A', 'B', 'soup']);
    expect(await lunch(a)).toEqual(await lunch(b));
  });
});
