/*
 * Runs the key-value store against real and faked storage engines and checks what survives a
 * restart. A restart is played by opening a second store on the same engine: the two share no
 * memory, so what the second one reads must have been committed. Saves happen in the background,
 * so tests either await the promise of a write or hold commits back and release them by hand.
 * Other tests spy on commits to see which rows a save touches, or make loading fail to check that
 * saved values are not overwritten.
 */
import 'fake-indexeddb/auto'; // idb checks values against the global IndexedDB classes
import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbEngine } from '@/platform/engine/indexeddb_engine';
import { createMemoryEngine, type MemoryEngine } from '@/platform/engine/memory_engine';
import { createSqlEngine } from '@/platform/engine/sql_engine';
import { setStorageFailureListener } from '@/platform/engine/storage_failures';
import type { RowChange, StorageEngine } from '@/platform/engine/types';
import { createBetterSqliteDriver } from '../../../test/better_sqlite3_driver';

import { createKeyValueStore, type KeyValueStoreOptions } from './key_value_store';

/** An engine whose commits wait until the test lets them finish or fail. */
function gatedEngine(base: MemoryEngine = createMemoryEngine()) {
  // Held saves in the order they were started. A test must let a save start, usually with `flush`,
  // before it indexes into this list.
  const commits: { changes: RowChange[]; finish: () => void; fail: (e: Error) => void }[] = [];
  const engine: StorageEngine = {
    ...base,
    // Only saves of preferences wait; the load's own bookkeeping goes through.
    commit: (changes) =>
      !changes.some((c) => c.table === 'preferences')
        ? base.commit(changes)
        : new Promise<void>((resolve, reject) => {
            commits.push({
              changes,
              // The rows reach `base` at this point and not earlier, and the write settles after
              // that. `fail` rejects without touching `base`, so a failed save leaves the earlier
              // rows in place.
              finish: () => void base.commit(changes).then(resolve, reject),
              fail: reject,
            });
          }),
  };
  // `base` is handed out so that a test can reopen a store on it directly, with no commit held
  // back.
  return { engine, commits, base };
}

/**
 * A timer fires after the pending promise callbacks have run, so a save scheduled through a
 * resolved promise has started by the time this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const legacy = (text: string | null): KeyValueStoreOptions => ({ legacy: async () => text });

/**
 * Waits for loading to finish. A test about writes made before that has to call
 * `createKeyValueStore` itself.
 */
async function openStore(engine: StorageEngine, options?: KeyValueStoreOptions) {
  const store = createKeyValueStore(engine, options);
  await store.init();
  return store;
}

/**
 * Builds fresh nested arrays on each call, so records never share a meal list. The nesting
 * matters: the tests change a field of the record, the length of a meal list, and a field inside a
 * meal entry, which are found in different ways.
 */
const day = (date: string, consumed = 0) => ({
  date,
  consumed,
  meals: {
    Breakfast: [] as { title: string; value: number }[],
    Lunch: [] as { title: string; value: number }[],
  },
});

let failures: string[];
beforeEach(() => {
  failures = [];
  // The listener is set for the whole module, not per store, so it has to be cleared again after
  // each test.
  setStorageFailureListener((area) => failures.push(area));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setStorageFailureListener(null);
  // Also puts back spies such as the one on `JSON.stringify` when a test fails before restoring it
  // itself.
  jest.restoreAllMocks();
});

describe('key-value store', () => {
  it('answers absent keys with undefined and makes writes readable before they are saved', async () => {
    const { engine, commits } = gatedEngine();
    const store = await openStore(engine);
    expect(store.read('quote')).toBeUndefined();

    void store.write('is-dark', true);
    expect(store.read('is-dark')).toBe(true);
    // Nothing is awaited between the write and this line, so the value just read came from memory
    // and the save has not begun.
    expect(commits).toEqual([]);
  });

  it.each([null, undefined])(
    'treats a write of %s as removing the key, also after a reload',
    async (empty) => {
      const engine = createMemoryEngine();
      const store = await openStore(engine);
      await store.write('notifications', [{ index: 0 }, { index: 1 }]);
      await store.write('notifications', empty);
      expect(store.read('notifications')).toBeUndefined();
      expect((await openStore(engine)).read('notifications')).toBeUndefined();
      // Reading undefined would not be enough: a list is kept as several rows, here the list's own
      // row plus `notifications#0` and `notifications#1`, and none of them may stay behind.
      expect(engine.rows('preferences')).toEqual([]);
    },
  );

  it.each<[string, () => StorageEngine]>([
    ['in memory', () => createMemoryEngine()],
    ['on IndexedDB', () => createIndexedDbEngine(new IDBFactory())],
    ['on SQLite', () => createSqlEngine(createBetterSqliteDriver())],
  ])('hands out the stored list itself and keeps changes made to it, %s', async (_, makeEngine) => {
    const engine = makeEngine();
    const store = await openStore(engine);
    const days = [day('2024-03-05')];
    await store.write('allDays', days);
    await store.write('quote', { text: 'q', author: 'a' });

    const read = store.read<typeof days>('allDays')!;
    // Identity, not equality: callers edit the array they are given, and those edits count as
    // edits of the stored value.
    expect(read).toBe(days);
    read.push(day('2024-03-06'));
    read[0].consumed = 30;
    read[0].meals.Breakfast.push({ title: 'egg', value: 6 });
    store.read<{ text: string }>('quote')!.text = 'changed';
    // An unrelated key is written, yet this save must also pick up the edits made in place to
    // `allDays` and `quote`, which were never written again.
    await store.write('did-change', true);

    const reloaded = await openStore(engine);
    expect(reloaded.read('allDays')).toEqual([
      { ...day('2024-03-05', 30), meals: { Breakfast: [{ title: 'egg', value: 6 }], Lunch: [] } },
      day('2024-03-06'),
    ]);
    expect(reloaded.read('quote')).toEqual({ text: 'changed', author: 'a' });
    expect(reloaded.read('did-change')).toBe(true);
  });

  describe('a long list', () => {
    // Indexes run from 0 to 1825, so a record appended later gets the row `allDays#1826`.
    const years = () => Array.from({ length: 1826 }, (_, i) => day(`d${i}`, i));
    // Shortens changes to strings in commit order: a put of `allDays#5` gives 'allDays#5', a group
    // deletion of `allDays` gives '-allDays', and other kinds of change give nothing.
    const puts = (changes: RowChange[]) =>
      changes.flatMap((c) =>
        'put' in c ? [c.put.key] : 'deleteGroup' in c ? ['-' + c.deleteGroup] : [],
      );

    async function withYears() {
      const base = createMemoryEngine();
      const store = await openStore(base);
      const list = years();
      await store.write('allDays', list);
      // Spied on after the first write, so `calls[0]` is the first save made by the test itself
      // and not the one that stored the whole list.
      const commit = jest.spyOn(base, 'commit');
      return { base, store, list, commit };
    }

    it('saves a record changed in place alone: a field set or an entry added is found, a deeper change is named', async () => {
      const { base, store, list, commit } = await withYears();
      list[1000].consumed = -1;
      await store.write('did-change', true);
      list[6].meals.Lunch.push({ title: 'tuna', value: 25 });
      await store.write('is-dark', true);
      list[5].meals.Lunch[0] = { title: 'egg', value: 6 };
      list[5].meals.Lunch[0].title = 'two eggs';
      // Takes the record object itself, not its index, and saves it without another key being
      // written: the third commit holds just `allDays#5`.
      await store.saveChanged('allDays', list[5]);
      // The second commit does not repeat `allDays#1000`, so a saved change counts as settled and
      // is not written again by later saves.
      expect(commit.mock.calls.map(([changes]) => puts(changes))).toEqual([
        ['allDays#1000', 'did-change'],
        ['allDays#6', 'is-dark'],
        ['allDays#5'],
      ]);
      const reloaded = (await openStore(base)).read<typeof list>('allDays')!;
      expect([reloaded[1000].consumed, reloaded[6].meals.Lunch, reloaded[5].meals.Lunch]).toEqual([
        -1,
        [{ title: 'tuna', value: 25 }],
        [{ title: 'two eggs', value: 6 }],
      ]);
    });

    it('saves an entry edited deep inside a record once it is named', async () => {
      const lunch = { title: 'tuna', value: 25 };
      const { base, store, list } = await withYears();
      list[7].meals.Lunch.push(lunch);
      await store.write('did-change', true);
      // The entry was already saved as 'tuna'. This edit changes neither a field of the record nor
      // the length of its meal list, which is why the record is named on the next line.
      lunch.title = 'salmon';
      await store.saveChanged('allDays', list[7]);
      expect((await openStore(base)).read<typeof list>('allDays')![7].meals.Lunch).toEqual([
        { title: 'salmon', value: 25 },
      ]);
    });

    it('loads it without writing its records out again, and still finds a change after', async () => {
      const { base } = await withYears();
      // The spy must be in place before the store opens, since it is the load that may not
      // serialise anything. It is removed before the save below, which does.
      const stringify = jest.spyOn(JSON, 'stringify');
      const store = await openStore(base);
      expect(stringify).not.toHaveBeenCalled();
      stringify.mockRestore();
      const commit = jest.spyOn(base, 'commit');
      store.read<ReturnType<typeof years>>('allDays')![3].consumed = 40;
      await store.write('did-change', true);
      expect(puts(commit.mock.calls[0][0])).toEqual(['allDays#3', 'did-change']);
    });

    it('appends new records without rewriting the others, and rewrites a reordered list', async () => {
      const { base, store, list, commit } = await withYears();
      list.push(day('new'));
      await store.write('did-change', false);
      // Besides the new record, the list's own row is written, which a change in place leaves
      // alone. The order of the rows is part of the expectation.
      expect(puts(commit.mock.calls[0][0])).toEqual(['allDays#1826', 'allDays', 'did-change']);

      list.reverse();
      await store.write('did-change', true);
      // With 1827 records the middle one, index 913, keeps its place when reversed, yet its row is
      // expected too: a reordered list is written out in full.
      expect(puts(commit.mock.calls[1][0])).toEqual([
        'allDays',
        ...list.map((_, i) => `allDays#${i}`),
        'did-change',
      ]);
      const again = (await openStore(base)).read<typeof list>('allDays')!;
      expect(again.map((d) => d.date)).toEqual(list.map((d) => d.date));
    });
  });

  it('erases every key, in memory and in the engine', async () => {
    const engine = createMemoryEngine();
    const store = await openStore(engine);
    await Promise.all([
      store.write('is-dark', false),
      store.write('notifications', [{ index: 0 }]),
    ]);
    await store.eraseAll();
    void store.write('is-first-time', false);
    // Both writes are made in the same tick and share a save, so awaiting this one covers the one
    // before it. The stored false must come back as false and not as an absent key.
    await store.write('is-dark', true);
    expect(store.read('notifications')).toBeUndefined();
    const reloaded = await openStore(engine);
    expect(reloaded.read('notifications')).toBeUndefined();
    expect(reloaded.read('is-dark')).toBe(true);
    expect(reloaded.read('is-first-time')).toBe(false);
  });

  describe('saving in the background', () => {
    it('saves a burst of writes once, and a write made during a save right after it', async () => {
      const { engine, commits, base } = gatedEngine();
      const store = await openStore(engine);
      const first = [store.write('a', 1), store.write('b', 1)];
      await flush();
      const saves = () => commits;
      expect(saves()).toHaveLength(1);

      let secondDone = false;
      // Made while the first commit is still held, so it has to wait for a save of its own.
      // Finishing the first commit must not settle it.
      const second = store.write('a', 2).then(() => (secondDone = true));
      void store.write('a', 3);
      saves()[0].finish();
      await Promise.all(first);
      await flush();
      expect(secondDone).toBe(false);
      expect(saves()).toHaveLength(2);

      saves()[1].finish();
      await second;
      const reloaded = await openStore(base);
      // The second save reads the state when it starts, by which time `a` has gone from 2 to 3, so
      // 3 is what gets stored.
      expect([reloaded.read('a'), reloaded.read('b')]).toEqual([3, 1]);
    });

    it('rejects the writes of a failed save, reports it once, and saves it all with the next change', async () => {
      const { engine, commits, base } = gatedEngine();
      const store = await openStore(engine);
      const days = [day('2024-03-05')];
      // The write settles once its commit is finished, and that commit exists only after a flush,
      // so both have to run side by side. Awaiting the write first would hang.
      await Promise.all([store.write('allDays', days), flush().then(() => commits[0].finish())]);

      // Changed in place and never named. The failed save takes it along, so the next save has to
      // find it again for the final check on 12 to hold.
      days[0].consumed = 12;
      const failing = [store.write('quote', { text: 'q' }), store.write('is-dark', false)];
      await flush();
      commits[1].fail(new Error('QuotaExceededError'));
      await expect(failing[0]).rejects.toThrow('QuotaExceededError');
      await expect(failing[1]).rejects.toThrow('QuotaExceededError');
      // Two writes were rejected, but they shared one save, so there is one report.
      expect(failures).toEqual(['preferences']);

      const next = store.write('is-dark', true);
      await flush();
      commits[2].finish();
      await next;
      const reloaded = await openStore(base);
      // `quote` was not written again after the failure; the save asked for by `is-dark` carried
      // it.
      expect(reloaded.read('quote')).toEqual({ text: 'q' });
      expect(reloaded.read('is-dark')).toBe(true);
      expect(reloaded.read<typeof days>('allDays')![0].consumed).toBe(12);
      expect(failures).toEqual(['preferences']);
    });

    it('does not report a failed save that nobody waits for as unhandled', async () => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        const store = await openStore({
          ...createMemoryEngine(),
          commit: () => Promise.reject(new Error('no')),
        });
        void store.write('a', 1);
        await flush();
        await flush();
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // The listener sits on the whole process, so it is removed even when the expectation
        // fails.
        process.off('unhandledRejection', unhandled);
      }
    });
  });

  describe('never saving over what it could not read', () => {
    const saved = JSON.stringify({
      version: 1,
      values: { 'is-first-time': false, 'is-dark': true, allDays: [day('2024-03-05')] },
    });

    it('carries over what an earlier build saved, once', async () => {
      const engine = createMemoryEngine();
      const store = await openStore(engine, legacy(saved));
      expect(store.read('is-dark')).toBe(true);
      expect(store.read('allDays')).toEqual([day('2024-03-05')]);
      await store.write('is-dark', false);
      // The second start is offered an empty earlier copy. `is-first-time` still reads false, so
      // it came from the engine, where the first start had put it.
      const reloaded = await openStore(engine, legacy(JSON.stringify({ version: 1, values: {} })));
      expect(reloaded.read('is-dark')).toBe(false);
      expect(reloaded.read('is-first-time')).toBe(false);
    });

    // The cut at 60 characters falls right after `"is-dark":true,`, so that value is complete in
    // the broken text. It must still read as absent: nothing is salvaged from a text that does not
    // parse.
    it.each([
      ['text cut short', saved.slice(0, 60)],
      ['text of another version', JSON.stringify({ version: 2, values: { 'is-dark': true } })],
    ])("sets aside an earlier build's %s, and a write keeps it", async (_, text) => {
      const engine = createMemoryEngine();
      const store = await openStore(engine, legacy(text));
      expect(store.read('is-dark')).toBeUndefined();
      await store.write('did-change', true);
      expect(engine.rows('set_aside').map((r) => JSON.parse(r.text).text)).toEqual([text]);
      expect((await openStore(engine)).read('did-change')).toBe(true);
    });

    it('sets aside a preference whose rows cannot be read and keeps the others', async () => {
      const engine = createMemoryEngine();
      const store = await openStore(engine);
      await store.write('allDays', [day('a'), day('b')]);
      await store.write('is-dark', true);
      // Goes to the engine directly, past the store, to replace the second record's row with JSON
      // that breaks off.
      await engine.commit([
        { table: 'preferences', put: { key: 'allDays#1', group: 'allDays', text: '{"date":"b' } },
      ]);

      const reopened = await openStore(engine);
      // One unreadable row makes the whole list absent, rather than giving a list with a record
      // missing.
      expect(reopened.read('allDays')).toBeUndefined();
      expect(reopened.read('is-dark')).toBe(true);
      await reopened.write('allDays', [day('c')]);
      const aside = engine.rows('set_aside').map((r) => JSON.parse(r.text));
      expect(aside).toEqual([expect.objectContaining({ what: 'preference allDays' })]);
      // The set-aside text is itself JSON with the row's text quoted inside it, so the quotes
      // still carry backslashes after the outer parse.
      expect(aside[0].text).toContain('{\\"date\\":\\"b');
      expect((await openStore(engine)).read('allDays')).toEqual([day('c')]);
    });

    it('retries a failed load before it saves, and keeps what was saved', async () => {
      const engine = createMemoryEngine();
      await (await openStore(engine, legacy(saved))).write('quote', { text: 'q' });

      let attempts = 0;
      const failingOnce: StorageEngine = {
        ...engine,
        // Only the first read of a table fails. The spread shares the rows of `engine`, so later
        // reads and commits work on the same data.
        all: (table) => (++attempts === 1 ? Promise.reject(new Error('busy')) : engine.all(table)),
      };
      const store = await openStore(failingOnce);
      expect(store.read('is-dark')).toBeUndefined();
      await store.write('did-change', true);

      // The same store now knows the saved value: the write made it load again before saving, and
      // the loaded values joined the new one.
      expect(store.read('is-dark')).toBe(true);
      const reloaded = await openStore(engine);
      expect(reloaded.read('quote')).toEqual({ text: 'q' });
      expect(reloaded.read('is-first-time')).toBe(false);
      expect(reloaded.read('did-change')).toBe(true);
    });

    it('saves nothing while it cannot load, and says so', async () => {
      const engine = createMemoryEngine();
      await (await openStore(engine)).write('is-dark', true);
      // Placed after the setup write, so that commit is not counted, and before the spread below,
      // so that `broken` copies the spied function.
      const commit = jest.spyOn(engine, 'commit');
      const broken: StorageEngine = { ...engine, all: () => Promise.reject(new Error('busy')) };
      const store = await openStore(broken);
      await expect(store.write('is-dark', false)).rejects.toThrow('busy');
      expect(commit).not.toHaveBeenCalled();
      // One report in total, although the engine refuses to read at opening and again at the
      // write.
      expect(failures).toEqual(['preferences']);
      expect((await openStore(engine)).read('is-dark')).toBe(true);
    });

    it('does not replace the saved values with a write made before loading finished', async () => {
      const engine = createMemoryEngine();
      const store = createKeyValueStore(
        engine,
        legacy(JSON.stringify({ version: 1, values: { 'is-dark': true, a: 1 } })),
      );
      // Written before `init` is called. For `a` the new 2 must win over the saved 1, while
      // `is-dark`, which nobody wrote, must still come from the saved text.
      const written = store.write('a', 2);
      await store.init();
      await written;
      expect(store.read('is-dark')).toBe(true);
      expect(store.read('a')).toBe(2);
      expect((await openStore(engine)).read('is-dark')).toBe(true);
    });
  });
});
