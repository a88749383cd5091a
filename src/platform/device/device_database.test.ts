import { describeDatabaseContract } from '@/platform/database/database_contract';
import { createMemoryPersister } from '@/platform/key_value/memory_persister';
import type { Persister } from '@/platform/key_value/persister';

import { createDeviceDatabase } from './device_database';

describeDatabaseContract('device database in memory', () => createDeviceDatabase());
describeDatabaseContract('device database with a persister', () =>
  createDeviceDatabase(createMemoryPersister()),
);

describe('device database', () => {
  it('keeps its documents for a fresh instance on the same persister', async () => {
    const persister = createMemoryPersister();
    const db = createDeviceDatabase(persister);
    await db.set('users/u1', { name: 'A', meals: { Breakfast: [] } });
    await db.set('users/u1/days/2024-03-05', { date: '2024-03-05' });
    await db.update('users/u1', { streak: 2 });
    await db.set('users/u2', { name: 'B' });
    await db.delete('users/u2');

    const reloaded = createDeviceDatabase(persister);
    expect((await reloaded.get('users/u1')).data).toEqual({
      name: 'A',
      meals: { Breakfast: [] },
      streak: 2,
    });
    expect((await reloaded.get('users/u2')).exists).toBe(false);
    expect(await reloaded.query('users/u1/days')).toEqual([
      { id: '2024-03-05', data: { date: '2024-03-05' } },
    ]);
    expect(JSON.parse(persister.text!).version).toBe(1);
  });

  it('has saved every write by the time it resolves, even when writes overlap', async () => {
    const persister = createMemoryPersister();
    const db = createDeviceDatabase(persister);
    const writes = Array.from({ length: 20 }, (_, i) => db.set(`users/u1/days/d${i}`, { i }));
    await writes[19];
    expect((await createDeviceDatabase(persister).query('users/u1/days')).length).toBe(20);

    void db.update('users/u1/days/d0', { i: 'first' });
    await db.update('users/u1/days/d0', { i: 'last' });
    expect((await createDeviceDatabase(persister).get('users/u1/days/d0')).data).toEqual({
      i: 'last',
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

  it.each([
    ['undefined', { email: undefined }],
    ['a nested undefined', { meals: { Breakfast: [undefined] } }],
    ['a function', { f: () => 1 }],
    [
      'a class instance',
      {
        at: new (class Point {
          x = 1;
        })(),
      },
    ],
  ])('refuses %s as a field value, like the cloud database', async (_, fields) => {
    const db = createDeviceDatabase();
    await expect(db.set('users/u1', fields)).rejects.toThrow(TypeError);
    expect((await db.get('users/u1')).exists).toBe(false);
  });

  it.each([
    ['an empty in-list', { where: [{ field: 'role', op: 'in' as const, value: [] }] }],
    ['a zero limit', { limit: 0 }],
    ['a fractional limit', { limit: 1.5 }],
  ])('refuses a query with %s', async (_, spec) => {
    await expect(createDeviceDatabase().query('users', spec)).rejects.toThrow();
  });

  describe('when the saved documents cannot be read', () => {
    it.each([
      ['text that is not JSON', '{oops'],
      ['an unknown format', JSON.stringify({ version: 2, documents: {} })],
    ])('refuses to work rather than overwrite %s', async (_, text) => {
      const persister = createMemoryPersister(text);
      const db = createDeviceDatabase(persister);
      await expect(db.set('users/u1', { name: 'A' })).rejects.toThrow();
      await expect(db.get('users/u1')).rejects.toThrow();
      expect(persister.text).toBe(text);
    });

    it('tries loading again after a failed load', async () => {
      const saved = JSON.stringify({ version: 1, documents: { 'users/u1': { name: 'A' } } });
      let attempts = 0;
      const persister: Persister = {
        load: async () => {
          attempts += 1;
          if (attempts === 1) throw new Error('busy');
          return saved;
        },
        save: async () => {},
      };
      const db = createDeviceDatabase(persister);
      await expect(db.get('users/u1')).rejects.toThrow('busy');
      expect((await db.get('users/u1')).data).toEqual({ name: 'A' });
    });
  });
});
