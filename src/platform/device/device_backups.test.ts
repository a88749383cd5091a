import { createMemoryEngine } from '@/platform/engine/memory_engine';
import type { AccountBackups, BackupInfo } from '@/platform/backups/types';

import { createDeviceBackups } from './device_backups';
import { createDeviceDatabase } from './device_database';

const info = (id: string, takenAt: string): BackupInfo => ({
  id,
  takenAt,
  bytes: 2,
  reason: 'daily',
});

/** Stores a snapshot of `pieces`, as a snapshot does. */
async function save(
  backups: AccountBackups,
  uid: string,
  info: BackupInfo,
  pieces: string[],
  drop: string[],
) {
  const writer = await backups.begin(uid, info, drop);
  for (const piece of pieces) await writer.add(piece);
  await writer.finish(info.bytes);
}

/** Every page `dayTexts` gives. */
function storedKeys(engine: ReturnType<typeof createMemoryEngine>) {
  return engine
    .rows('backups')
    .map((r) => r.key)
    .sort();
}

async function pagesOf(pages: AsyncIterable<string[]>) {
  const all: string[][] = [];
  for await (const page of pages) all.push(page);
  return all;
}

describe('device backups', () => {
  it('lists an account’s backups newest first, without those of other accounts', async () => {
    const backups = createDeviceBackups(createMemoryEngine());
    await save(backups, 'ada', info('a', '2025-03-02 09:00:00'), ['{"a":1}'], []);
    await save(backups, 'ada', info('c', '2025-03-04 09:00:00'), ['{"c":1}'], []);
    await save(backups, 'ada', info('b', '2025-03-03 09:00:00'), ['{"b":1}'], []);
    await save(backups, 'bob', info('z', '2025-03-05 09:00:00'), ['{"z":1}'], []);
    expect((await backups.list('ada')).map((b) => b.id)).toEqual(['c', 'b', 'a']);
    expect(await backups.read('ada', 'b')).toBe('{"b":1}');
    expect(await backups.read('ada', 'z')).toBeNull();
  });

  it('removes the dropped backups when it stores the new one', async () => {
    const engine = createMemoryEngine();
    const backups = createDeviceBackups(engine);
    await save(backups, 'ada', info('a', '2025-03-02 09:00:00'), ['{"a":1}'], []);
    await save(backups, 'ada', info('b', '2025-03-03 09:00:00'), ['{"b":1}'], ['a']);
    expect((await backups.list('ada')).map((b) => b.id)).toEqual(['b']);
    expect(await backups.read('ada', 'a')).toBeNull();
    expect(storedKeys(engine)).toEqual(['ada/b#info', 'ada/b/000000']);
  });

  it('keeps a text given in several pieces whole, one stored row a piece', async () => {
    const engine = createMemoryEngine();
    const backups = createDeviceBackups(engine);
    const pieces = [`{"days":"${'x'.repeat(300_000)}`, `${'y'.repeat(300_000)}é`, '"}'];
    await save(backups, 'ada', info('a', '2025-03-02 09:00:00'), pieces, []);
    expect(await backups.read('ada', 'a')).toBe(pieces.join(''));
    expect(engine.rows('backups').filter((r) => r.key.startsWith('ada/a/')).length).toBe(3);
  });

  // Commits: 1 the unfinished list row, 2 to 4 the pieces, 5 the row marked complete.
  it.each([2, 3, 4, 5])(
    'does not list a save cut short at commit %i, and the next save clears it away',
    async (failing) => {
      const engine = createMemoryEngine();
      const backups = createDeviceBackups(engine);
      const commit = engine.commit.bind(engine);
      let commits = 0;
      jest.spyOn(engine, 'commit').mockImplementation((changes, expected) => {
        commits += 1;
        return commits === failing ? Promise.reject(new Error('quota')) : commit(changes, expected);
      });
      await expect(
        save(backups, 'ada', info('a', '2025-03-02 09:00:00'), ['{"a":', '1', '}'], []),
      ).rejects.toThrow('quota');
      expect(await backups.list('ada')).toEqual([]);
      expect(await backups.read('ada', 'a')).toBeNull();

      await save(backups, 'ada', info('b', '2025-03-03 09:00:00'), ['{"b":1}'], []);
      expect((await backups.list('ada')).map((b) => b.id)).toEqual(['b']);
      expect(storedKeys(engine)).toEqual(['ada/b#info', 'ada/b/000000']);
    },
  );

  it('reads the account’s stored documents as text, days oldest first', async () => {
    const engine = createMemoryEngine();
    const database = createDeviceDatabase(engine);
    await database.set('users/ada', { name: 'Ada' });
    await database.set('users/ada/days/2025-03-04', { date: '2025-03-04' });
    await database.set('users/ada/days/2025-03-03', { date: '2025-03-03' });
    await database.set('users/bob/days/2025-03-03', { date: 'bob' });
    const backups = createDeviceBackups(engine);
    expect(await backups.userText('ada')).toBe('{"name":"Ada"}');
    expect(await pagesOf(backups.dayTexts('ada'))).toEqual([
      ['{"date":"2025-03-03"}', '{"date":"2025-03-04"}'],
    ]);
    expect(await backups.userText('carl')).toBeNull();
  });

  it('reads years of records in pages of 100, every record once', async () => {
    const engine = createMemoryEngine();
    const database = createDeviceDatabase(engine);
    const keys = Array.from({ length: 250 }, (_, i) => `2025-${String(1000 + i)}`);
    for (const key of keys) await database.set(`users/ada/days/${key}`, { date: key });
    const pages = await pagesOf(createDeviceBackups(engine).dayTexts('ada'));
    expect(pages.map((page) => page.length)).toEqual([100, 100, 50]);
    expect(pages.flat()).toEqual(keys.map((key) => `{"date":"${key}"}`));
  });
});
