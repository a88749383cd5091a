import { createMemoryEngine } from '@/platform/engine/memory_engine';
import type { BackupInfo } from '@/platform/backups/types';

import { createDeviceBackups } from './device_backups';
import { createDeviceDatabase } from './device_database';

const info = (id: string, takenAt: string): BackupInfo => ({
  id,
  takenAt,
  bytes: 2,
  reason: 'daily',
});

describe('device backups', () => {
  it('lists an account’s backups newest first, without those of other accounts', async () => {
    const backups = createDeviceBackups(createMemoryEngine());
    await backups.save('ada', info('a', '2025-03-02 09:00:00'), ['{"a":1}'], []);
    await backups.save('ada', info('c', '2025-03-04 09:00:00'), ['{"c":1}'], []);
    await backups.save('ada', info('b', '2025-03-03 09:00:00'), ['{"b":1}'], []);
    await backups.save('bob', info('z', '2025-03-05 09:00:00'), ['{"z":1}'], []);
    expect((await backups.list('ada')).map((b) => b.id)).toEqual(['c', 'b', 'a']);
    expect(await backups.read('ada', 'b')).toBe('{"b":1}');
    expect(await backups.read('ada', 'z')).toBeNull();
  });

  it('removes the dropped backups when it stores the new one', async () => {
    const engine = createMemoryEngine();
    const backups = createDeviceBackups(engine);
    await backups.save('ada', info('a', '2025-03-02 09:00:00'), ['{"a":1}'], []);
    await backups.save('ada', info('b', '2025-03-03 09:00:00'), ['{"b":1}'], ['a']);
    expect((await backups.list('ada')).map((b) => b.id)).toEqual(['b']);
    expect(await backups.read('ada', 'a')).toBeNull();
    expect(
      engine
        .rows('backups')
        .map((r) => r.key)
        .sort(),
    ).toEqual(['ada/b#info', 'ada/b/000000']);
  });

  it('keeps a text given in several pieces whole, one stored row a piece', async () => {
    const engine = createMemoryEngine();
    const backups = createDeviceBackups(engine);
    const pieces = [`{"days":"${'x'.repeat(300_000)}`, `${'y'.repeat(300_000)}é`, '"}'];
    await backups.save('ada', info('a', '2025-03-02 09:00:00'), pieces, []);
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
        backups.save('ada', info('a', '2025-03-02 09:00:00'), ['{"a":', '1', '}'], []),
      ).rejects.toThrow('quota');
      expect(await backups.list('ada')).toEqual([]);
      expect(await backups.read('ada', 'a')).toBeNull();

      await backups.save('ada', info('b', '2025-03-03 09:00:00'), ['{"b":1}'], []);
      expect((await backups.list('ada')).map((b) => b.id)).toEqual(['b']);
      expect(
        engine
          .rows('backups')
          .map((r) => r.key)
          .sort(),
      ).toEqual(['ada/b#info', 'ada/b/000000']);
    },
  );

  it('reads the account’s stored documents as text, days oldest first', async () => {
    const engine = createMemoryEngine();
    const database = createDeviceDatabase(engine);
    await database.set('users/ada', { name: 'Ada' });
    await database.set('users/ada/days/2025-03-04', { date: '2025-03-04' });
    await database.set('users/ada/days/2025-03-03', { date: '2025-03-03' });
    await database.set('users/bob/days/2025-03-03', { date: 'bob' });
    const texts = await createDeviceBackups(engine).accountTexts('ada');
    expect(texts).toEqual({
      user: '{"name":"Ada"}',
      days: ['{"date":"2025-03-03"}', '{"date":"2025-03-04"}'],
    });
  });

  it('awaits the pause between pages of records, and reads every record', async () => {
    const engine = createMemoryEngine();
    const database = createDeviceDatabase(engine);
    await database.set('users/ada', { name: 'Ada' });
    const keys = Array.from({ length: 250 }, (_, i) => `2025-${String(1000 + i)}`);
    for (const key of keys) await database.set(`users/ada/days/${key}`, { date: key });
    let pauses = 0;
    const texts = await createDeviceBackups(engine).accountTexts('ada', async () => {
      pauses += 1;
    });
    expect(texts.days).toEqual(keys.map((key) => `{"date":"${key}"}`));
    // Pages of 100: 100, 100, 50.
    expect(pauses).toBe(2);
  });
});
