/*
 * Runs the shared database contract against the Firestore adapter on an emulator, when one is
 * configured, and then checks the adapter with the network switched off. Both parts open their own
 * app with a memory cache, so nothing carries over between them or between runs. The offline part
 * writes without waiting and reads the pending writes back through the cache, which makes the
 * order of writes and reads inside a test matter.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  type Firestore,
  initializeFirestore,
  memoryLocalCache,
  terminate,
} from 'firebase/firestore';

import { describeDatabaseContract } from '@/platform/database/database_contract';
import type { CloudDatabase } from '@/platform/database/types';

import { createFirestoreDatabase } from './firestore_database';

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * The Firebase emulators treat a project id starting with "demo-" as one without live resources.
 */
const projectId = 'demo-vimbrel';

let apps = 0;
function openFirestore(host: string): { firestore: Firestore; close: () => Promise<void> } {
  // The counter keeps app names unique: initializeApp returns the existing app for a repeated name
  // with equal options, and its Firestore would already be set up.
  const app = initializeApp({ projectId, apiKey: 'demo-key' }, `firestore-test-${apps++}`);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  const [hostname, port] = host.split(':');
  connectFirestoreEmulator(firestore, hostname, Number(port));
  return {
    firestore,
    // Firestore is shut down before the app that owns it is deleted.
    close: async () => {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}

if (emulatorHost) {
  jest.setTimeout(60_000);
  let close: (() => Promise<void>) | undefined;
  // The variable is read when the hook runs, by which time the factory below has filled it.
  afterAll(() => close?.());
  describeDatabaseContract('Firestore adapter on the emulator', () => {
    const opened = openFirestore(emulatorHost);
    close = opened.close;
    return createFirestoreDatabase(opened.firestore);
  });
} else {
  describe.skip('Firestore adapter on the emulator (skipped: FIRESTORE_EMULATOR_HOST not set)', () => {
    it('runs the database contract', () => {});
  });
}

// Without a network the SDK keeps writes pending and answers reads from its cache, which shows
// how the adapter forms its calls and falls back when the server cannot be reached.
describe('Firestore adapter without a network', () => {
  let db: CloudDatabase;
  let close: () => Promise<void>;

  beforeAll(async () => {
    const opened = openFirestore('127.0.0.1:9');
    // With the network disabled, server reads fail with "unavailable", the one code on which the
    // adapter turns to the cache.
    await disableNetwork(opened.firestore);
    db = createFirestoreDatabase(opened.firestore);
    close = opened.close;
  });
  afterAll(() => close());

  // Pending writes only settle once a server answers, so they are not awaited here.
  const pending = (write: Promise<void>) => void write.catch(() => {});

  it('falls back to the cache for a server query, with the order, limit and conditions applied', async () => {
    for (const date of ['2024-03-04', '2024-03-06', '2024-03-05']) {
      pending(db.set(`users/u1/days/${date}`, { date, done: date !== '2024-03-05' }));
    }
    // This document lies one collection deeper and has the latest date, so it would come first if
    // the query reached into subcollections.
    pending(db.set('users/u1/days/2024-03-06/extra/x', { date: '2024-03-09' }));
    // The id u10 begins with u1, so matching paths by bare prefix would wrongly include this day.
    pending(db.set('users/u10/days/2024-03-07', { date: '2024-03-07' }));

    const spec = { orderBy: { field: 'date', direction: 'desc' }, limit: 2 } as const;
    const newest = await db.query('users/u1/days', spec, 'server');
    expect(newest).toEqual([
      { id: '2024-03-06', data: { date: '2024-03-06', done: true } },
      { id: '2024-03-05', data: { date: '2024-03-05', done: false } },
    ]);
    expect(await db.query('users/u1/days', spec, 'cache')).toEqual(newest);

    // Only the day 2024-03-05 was stored with done false, so it drops out; without an orderBy the
    // other two come in id order.
    const done = await db.query(
      'users/u1/days',
      { where: [{ field: 'done', op: 'in', value: [true] }] },
      'server',
    );
    expect(done.map((d) => d.id)).toEqual(['2024-03-04', '2024-03-06']);
  });

  it('updates top-level fields literally, whole values only, and reads them from the cache', async () => {
    pending(
      db.set('users/u2', { a: { b: 1, c: 2 }, meals: { Breakfast: [{ value: 6 }], Lunch: [] } }),
    );
    // The key "a.b" must become a field of its own beside a, leaving a.b inside the map at 1.
    // Replacing meals as a whole drops Lunch.
    pending(db.update('users/u2', { 'a.b': 5, meals: { Breakfast: [] } }));

    expect(await db.get('users/u2', 'server')).toEqual({
      id: 'u2',
      exists: true,
      data: { a: { b: 1, c: 2 }, 'a.b': 5, meals: { Breakfast: [] } },
    });
  });

  it('hands out a fresh copy on every read', async () => {
    pending(db.set('users/u3', { meals: { Breakfast: [] } }));
    const first = await db.get('users/u3', 'cache');
    // Changes the returned object in place; the second read would show the extra entry if both
    // shared one array.
    (first.data!.meals as { Breakfast: unknown[] }).Breakfast.push({ value: 1 });
    expect((await db.get('users/u3', 'cache')).data).toEqual({ meals: { Breakfast: [] } });
  });

  // One segment names a collection rather than a document, and an empty or ".." id is refused.
  it.each([['users'], ['users//x'], ['users/../x']])(
    'rejects the document path %j',
    async (path) => {
      await expect(db.get(path)).rejects.toThrow('Invalid document path');
    },
  );
});
