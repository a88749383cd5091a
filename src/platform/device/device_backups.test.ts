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
    await backups.save('ada', info('a', '2025-03-02 09:00:00'), '{"a":1}', []);
    await backups.save('ada', info('c', '2025-03-04 09:00:00'), '{"c":1}', []);
    await backups.save('ada', info('b', '2025-03-03 09:00:00'), '{"b":1}', []);
    await backups.save('bob', info('z', '2025-03-05 09:00:00'), '{"z":1}', []);
    expect((await backups.list('ada')).map((b) => b.id)).toEqual(['c', 'b', 'a']);
    expect(await backups.read('ada', 'b')).toBe('{"b":1}');
    expect(await backups.read('ada', 'z')).toBeNull();
  });

  it('removes the dropped backups when it stores the new one', async () => {
    const engine = createMemoryEngine();
    const backups = createDeviceBackups(engine);
    await backups.save('ada', info('a', '2025-03-02 09:00:00'), '{"a":1}', []);
    await backups.save('ada', info('b', '2025-03-03 09:00:00'), '{"b":1}', ['a']);
    expect((await backups.list('ada')).map((b) => b.id)).toEqual(['b']);
    expect(await backups.read('ada', 'a')).toBeNull();
    expect(
      engine
        .rows('backups')
        .map((r) => r.key)
        .sort(),
    ).toEqual(['ada/b#info', 'ada/b/000000']);
  });

  it('keeps a text of several pieces whole', async () => {
    const backups = createDeviceBackups(createMemoryEngine());
    const text = `{"days":"${'x'.repeat(600_000)}é"}`;
    await backups.save('ada', info('a', '2025-03-02 09:00:00'), text, []);
    expect(await backups.read('ada', 'a')).toBe(text);
  });

  it('does not list a save cut short, and the next save clears it away', async () => {
    const engine = createMemoryEngine();
    const backups = createDeviceBackups(engine);
    const commit = engine.commit.bind(engine);
    let commits = 0;
    jest.spyOn(engine, 'commit').mockImplementation((changes, expected) => {
      commits += 1;
      return commits === 2 ? Promise.reject(new Error('quota')) : commit(changes, expected);
    });
    await expect(
      backups.save('ada', info('a', '2025-03-02 09:00:00'), '{"a":1}', []),
    ).rejects.toThrow('quota');
    expect(await backups.list('ada')).toEqual([]);
    expect(await backups.read('ada', 'a')).toBeNull();

    await backups.save('ada', info('b', '2025-03-03 09:00:00'), '{"b":1}', []);
    expect((await backups.list('ada')).map((b) => b.id)).toEqual(['b']);
    expect(
      engine
        .rows('backups')
        .map((r) => r.key)
        .sort(),
    ).toEqual(['ada/b#info', 'ada/b/000000']);
  });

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
});
