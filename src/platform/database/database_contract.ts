// The behaviour every cloud database adapter must share, run by each adapter's own test file.
import {
  type CloudDatabase,
  DOCUMENT_ID,
  DocumentNotFoundError,
  type QuerySpec,
  type Transaction,
  TransactionAbortedError,
  type WhereClause,
} from './types';

/**
 * Shared by all suites in one process, so two names made in the same millisecond still differ; the
 * random part separates processes.
 */
let counter = 0;
/** A collection name of its own for each test, so runs against a shared server never meet. */
const freshCollection = () =>
  `contract_${Date.now().toString(36)}_${(counter++).toString(36)}_${Math.random().toString(36).slice(2, 8)}`;

/** Day keys from 2023-01-01 on, in a scrambled order. */
function scrambledDayKeys(count: number): string[] {
  // Works in UTC with days of fixed length, so a daylight saving change can't skip or repeat a
  // key.
  const start = Date.UTC(2023, 0, 1);
  const keys = Array.from({ length: count }, (_, i) =>
    new Date(start + i * 86_400_000).toISOString().slice(0, 10),
  );
  // Steps through the keys by 7, wrapping round: with 400 keys, position 57 takes key 399 and
  // position 58 takes key 6. This reaches each key once only when `count` is not a multiple of 7;
  // with 14 it would repeat keys 0 and 7.
  return keys.map((_, i) => keys[(i * 7) % count]);
}

/**
 * Gives a new object on every call, so an expected value is never the same object as one a test
 * has stored or changed.
 */
const entry = (title: string, value: number) => ({
  title,
  Description: '',
  value,
  type: 'Breakfast',
  time: '08:00:00',
});

/**
 * Registers the whole suite under `name` for one adapter. `makeDb` runs once and its database
 * serves all the tests, which are kept apart only by the fresh collection each one gets. Nothing
 * is cleaned up afterwards, so a new test must put its documents under `users`.
 */
export function describeDatabaseContract(
  name: string,
  makeDb: () => CloudDatabase | Promise<CloudDatabase>,
) {
  describe(name, () => {
    let db: CloudDatabase;
    let users: string;

    beforeAll(async () => {
      db = await makeDb();
    });
    beforeEach(() => {
      users = freshCollection();
    });

    describe('documents', () => {
      it('reads a missing document as absent and a written one with its fields', async () => {
        // A missing document is a normal answer, not an error, and still carries the id from its
        // path. `toEqual` treats an undefined `data` and an absent one alike.
        expect(await db.get(`${users}/nobody`)).toEqual({
          id: 'nobody',
          exists: false,
          data: undefined,
        });

        // Null, zero, a fraction, a nested map and a name with a hyphen must all come back
        // unchanged.
        const fields = {
          name: 'User',
          email: null,
          streak: 0,
          gender: { value: 0.6, title: 'Female' },
          'protein-goal': 92.5,
        };
        await db.set(`${users}/u1`, fields);
        expect(await db.get(`${users}/u1`, 'server')).toEqual({
          id: 'u1',
          exists: true,
          data: fields,
        });
      });

      it('replaces the whole document on set', async () => {
        await db.set(`${users}/u1`, { name: 'A', meals: { Breakfast: [entry('egg', 6)] } });
        // `set` does not merge: `name` and `meals` must be gone afterwards.
        await db.set(`${users}/u1`, { streak: 1 });
        expect((await db.get(`${users}/u1`)).data).toEqual({ streak: 1 });
      });

      it('changes only the given top-level fields on update, each value whole', async () => {
        const day = `${users}/u1/days/2024-03-05`;
        await db.set(day, {
          'protein-goal': 100,
          consumed: 6,
          meals: { Breakfast: [entry('egg', 6)], Lunch: [], Dinner: [], Snacks: [] },
        });
        // `meals` is swapped as a whole, so Lunch, Dinner and Snacks disappear; `protein-goal`
        // isn't named and stays, and `last-modified` is added.
        await db.update(day, {
          consumed: 0,
          meals: { Breakfast: [] },
          'last-modified': '2024-03-05 09:00:00',
        });
        expect((await db.get(day)).data).toEqual({
          'protein-goal': 100,
          consumed: 0,
          meals: { Breakfast: [] },
          'last-modified': '2024-03-05 09:00:00',
        });
      });

      it('takes field names with a dot literally', async () => {
        await db.set(`${users}/u1`, { a: { b: 1 } });
        // 'a.b' is the name of one top-level field, so the nested `b` stays 1. Firestore's own
        // update takes a dotted string as a path into a map, so an adapter over it has to pass
        // such names differently.
        await db.update(`${users}/u1`, { 'a.b': 2 });
        expect((await db.get(`${users}/u1`)).data).toEqual({ a: { b: 1 }, 'a.b': 2 });
      });

      it('rejects an update of a missing document and does not create it', async () => {
        // The promise is kept in a variable so that a single call can be checked for both its
        // error type and the path it reports.
        const missing = db.update(`${users}/ghost`, { streak: 1 });
        await expect(missing).rejects.toBeInstanceOf(DocumentNotFoundError);
        await expect(missing).rejects.toMatchObject({ path: `${users}/ghost` });
        expect((await db.get(`${users}/ghost`)).exists).toBe(false);
      });

      it('deletes a document, and deleting a missing one is no error', async () => {
        await db.set(`${users}/u1`, { name: 'A' });
        await db.delete(`${users}/u1`);
        expect((await db.get(`${users}/u1`)).exists).toBe(false);
        await expect(db.delete(`${users}/u1`)).resolves.toBeUndefined();
      });

      it('leaves the documents under a deleted document in place', async () => {
        await db.set(`${users}/u1`, { name: 'A' });
        await db.set(`${users}/u1/days/2024-03-05`, { date: '2024-03-05' });
        // Deleting does not cascade: the day below stays readable by its path and through a query,
        // although its parent no longer exists.
        await db.delete(`${users}/u1`);
        expect((await db.get(`${users}/u1`)).exists).toBe(false);
        expect((await db.get(`${users}/u1/days/2024-03-05`)).data).toEqual({ date: '2024-03-05' });
        expect(await db.query(`${users}/u1/days`)).toEqual([
          { id: '2024-03-05', data: { date: '2024-03-05' } },
        ]);
      });

      it('hands out copies: changing written or returned values leaves the stored document alone', async () => {
        const written = { meals: { Breakfast: [entry('egg', 6)] } };
        const setting = db.set(`${users}/u1`, written);
        // Changes the nested array before the write has finished, so the adapter must take its
        // deep copy during the call to `set`, not after a first await.
        written.meals.Breakfast.push(entry('toast', 3));
        await setting;

        const read = (await db.get(`${users}/u1`)).data as typeof written;
        // Changes to what `get` and `query` returned, even deep inside, must not reach the store;
        // a shallow copy would fail here.
        read.meals.Breakfast[0].value = 99;
        const [listed] = await db.query(users);
        (listed.data as typeof written).meals.Breakfast.length = 0;

        expect((await db.get(`${users}/u1`)).data).toEqual({
          meals: { Breakfast: [entry('egg', 6)] },
        });
      });

      // Collection paths have an odd number of segments (`users`, or `users/u1/days`) and document
      // paths an even number. Each operation must refuse the wrong kind, and an empty segment too.
      it.each([
        ['reading a collection path', (d: CloudDatabase, c: string) => d.get(c)],
        [
          'setting a collection path',
          (d: CloudDatabase, c: string) => d.set(`${c}/u1/days`, { a: 1 }),
        ],
        ['reading a path with an empty id', (d: CloudDatabase, c: string) => d.get(`${c}//u1`)],
        ['querying a document path', (d: CloudDatabase, c: string) => d.query(`${c}/u1`)],
      ])('rejects %s', async (_, call) => {
        // The failure has to arrive as a rejected promise: an adapter that throws during the call
        // itself would fail the test before `rejects` could look at it.
        await expect(call(db, users)).rejects.toThrow();
      });
    });

    describe('transactions', () => {
      it('reads what is stored and commits every write together, with what the work returned', async () => {
        await db.set(`${users}/u1`, { n: 1 });
        await db.set(`${users}/u3`, { n: 3 });
        // A failed `expect` inside the work rejects the transaction and so fails the test. Both
        // reads come before the writes, as the rule tested further down demands.
        const result = await db.runTransaction(async (tx) => {
          const one = await tx.get(`${users}/u1`);
          const two = await tx.get(`${users}/u2`);
          expect(one).toEqual({ id: 'u1', exists: true, data: { n: 1 } });
          expect(two).toEqual({ id: 'u2', exists: false, data: undefined });
          // Writes in a transaction are not awaited; they take effect together once the work has
          // returned. Here `u2` gets 1 + 1 = 2.
          tx.set(`${users}/u2`, { n: (one.data!.n as number) + 1 });
          tx.update(`${users}/u1`, { seen: true });
          tx.delete(`${users}/u3`);
          return 'committed';
        });
        expect(result).toBe('committed');
        expect((await db.get(`${users}/u1`)).data).toEqual({ n: 1, seen: true });
        expect((await db.get(`${users}/u2`)).data).toEqual({ n: 2 });
        expect((await db.get(`${users}/u3`)).exists).toBe(false);
      });

      it('writes nothing when the work fails, and rejects with its error', async () => {
        const failing = db.runTransaction(async (tx) => {
          await tx.get(`${users}/u1`);
          // Recorded before the work throws, so the adapter has to drop writes it has already
          // accepted.
          tx.set(`${users}/u1`, { n: 1 });
          throw new Error('changed my mind');
        });
        await expect(failing).rejects.toThrow('changed my mind');
        expect((await db.get(`${users}/u1`)).exists).toBe(false);
      });

      // An adapter may notice the missing document from its own earlier read or only on commit;
      // both ways must end in the same error.
      it.each([
        ['read as missing first', true],
        ['never read', false],
      ])('fails as a whole when it updates a missing document %s', async (_, readFirst) => {
        const ghost = `${users}/ghost`;
        const failing = db.runTransaction(async (tx) => {
          if (readFirst) await tx.get(ghost);
          // A valid write placed before the bad update: if writes were applied one by one, `u2`
          // would remain.
          tx.set(`${users}/u2`, { n: 2 });
          tx.update(ghost, { n: 1 });
        });
        await expect(failing).rejects.toBeInstanceOf(DocumentNotFoundError);
        await expect(failing).rejects.toMatchObject({ path: ghost });
        expect((await db.get(`${users}/u2`)).exists).toBe(false);
        expect((await db.get(ghost)).exists).toBe(false);
      });

      it('refuses a read after a write, and commits nothing', async () => {
        const failing = db.runTransaction(async (tx) => {
          tx.set(`${users}/u1`, { n: 1 });
          // The write above makes this read illegal. Firestore has the same rule, so work that
          // breaks it must fail on every adapter and not only there.
          await tx.get(`${users}/u2`);
        });
        await expect(failing).rejects.toThrow();
        expect((await db.get(`${users}/u1`)).exists).toBe(false);
      });

      it('runs the work again on what is there now when another writer changed what it read', async () => {
        const list = `${users}/u1`;
        await db.set(list, { entries: ['a'] });
        // Collects what each run read. The work can run more than once, so real callers should
        // keep side effects out of it.
        const seen: unknown[] = [];
        const result = await db.runTransaction(async (tx: Transaction) => {
          const entries = (await tx.get(list)).data!.entries as string[];
          seen.push(entries);
          // Another writer, between this run's read and its commit.
          if (seen.length === 1) await db.set(list, { entries: ['a', 'b'] });
          // The first run would write ['a', 'c'] and lose the other writer's 'b'. Its commit must
          // be refused; the second run reads ['a', 'b'], writes ['a', 'b', 'c'] and returns 2, the
          // length it read.
          tx.set(list, { entries: [...entries, 'c'] });
          return entries.length;
        });
        expect(seen).toEqual([['a'], ['a', 'b']]);
        expect(result).toBe(2);
        expect((await db.get(list)).data).toEqual({ entries: ['a', 'b', 'c'] });
      });

      it('gives up after five runs that all met a change, with a clear error', async () => {
        const path = `${users}/u1`;
        await db.set(path, { n: 0 });
        let runs = 0;
        const failing = db.runTransaction(async (tx) => {
          runs += 1;
          await tx.get(path);
          // Goes through `db`, not `tx`, and is awaited, so the document has changed before every
          // commit. The five runs store 10, 20, 30, 40 and 50; the last one stays and -1 is never
          // written.
          await db.set(path, { n: runs * 10 });
          tx.set(path, { n: -1 });
        });
        await expect(failing).rejects.toBeInstanceOf(TransactionAbortedError);
        await expect(failing).rejects.toThrow(
          'The transaction was given up after 5 attempts: what it read kept changing.',
        );
        expect(runs).toBe(5);
        expect((await db.get(path)).data).toEqual({ n: 50 });
      });
    });

    describe('queries', () => {
      it('returns the newest days first, at most the limit', async () => {
        // More days than the limit of 365, so the 35 oldest must be cut off.
        const keys = scrambledDayKeys(400);
        await Promise.all(
          keys.map((key) => db.set(`${users}/u1/days/${key}`, { date: key, consumed: 0 })),
        );

        const days = await db.query(
          `${users}/u1/days`,
          { orderBy: { field: 'date', direction: 'desc' }, limit: 365 },
          'server',
        );
        // Keys in the form YYYY-MM-DD sort as text in date order, so a plain sort gives the
        // expected sequence.
        const expected = [...keys].sort().reverse().slice(0, 365);
        expect(days.map((d) => d.id)).toEqual(expected);
        expect(days.map((d) => d.data.date)).toEqual(expected);
        // The 400th day from 2023-01-01: 365 days fill 2023, and the 35th day of 2024 is 4
        // February.
        expect(days[0]).toEqual({ id: '2024-02-04', data: { date: '2024-02-04', consumed: 0 } });
      });

      // Each row holds a label, the query and the ids in the exact order expected. A bound with
      // '>=' includes its own day and one with '<' leaves it out, and limits count from the start
      // of the requested order.
      it.each<[string, QuerySpec, string[]]>([
        [
          'from a day on, newest first',
          {
            where: [{ field: DOCUMENT_ID, op: '>=', value: '2024-03-04' }],
            orderBy: { field: DOCUMENT_ID, direction: 'desc' },
          },
          ['2024-03-06', '2024-03-05', '2024-03-04'],
        ],
        [
          'before a day, newest first, at most two',
          {
            where: [{ field: DOCUMENT_ID, op: '<', value: '2024-03-05' }],
            orderBy: { field: DOCUMENT_ID, direction: 'desc' },
            limit: 2,
          },
          ['2024-03-04', '2024-03-02'],
        ],
        [
          'between two days, oldest first',
          {
            where: [
              { field: DOCUMENT_ID, op: '>=', value: '2024-03-02' },
              { field: DOCUMENT_ID, op: '<', value: '2024-03-06' },
            ],
            orderBy: { field: DOCUMENT_ID, direction: 'asc' },
          },
          ['2024-03-02', '2024-03-04', '2024-03-05'],
        ],
        [
          'by id alone, oldest first, at most three',
          { orderBy: { field: DOCUMENT_ID, direction: 'asc' }, limit: 3 },
          ['2024-02-28', '2024-03-01', '2024-03-02'],
        ],
        [
          'from a day on, with a condition on a field',
          {
            where: [
              { field: DOCUMENT_ID, op: '>=', value: '2024-03-01' },
              { field: 'done', op: '==', value: true },
            ],
            orderBy: { field: DOCUMENT_ID, direction: 'desc' },
          },
          ['2024-03-06', '2024-03-02'],
        ],
      ])('reads the days %s, and no other collection', async (_, spec, ids) => {
        const days = ['2024-02-28', '2024-03-01', '2024-03-02', '2024-03-04', '2024-03-05'];
        for (const [i, key] of [...days, '2024-03-06'].entries()) {
          // True for positions 2 and 5 only, that is 2024-03-02 and 2024-03-06, the two days the
          // last row expects.
          await db.set(`${users}/u1/days/${key}`, { date: key, done: i % 4 === 2 || i === 5 });
        }
        // Neighbours in the key order that are not days of this account.
        await db.set(`${users}/u1/days/2024-03-04/extra/x`, { date: '2024-03-04', done: true });
        // `daysX` begins with the same letters as `days`, so an adapter that scans by key prefix
        // must include the closing slash. No real day is 2024-03-03, so a leak shows up as an
        // extra id.
        await db.set(`${users}/u1/daysX/2024-03-03`, { date: '2024-03-03', done: true });
        await db.set(`${users}/u1`, { date: '2024-03-03', done: true });
        const found = await db.query(`${users}/u1/days`, spec);
        expect(found.map((d) => d.id)).toEqual(ids);
      });

      it('orders ascending and leaves out documents without the ordering field', async () => {
        await db.set(`${users}/b`, { n: 2 });
        await db.set(`${users}/a`, { n: 10 });
        await db.set(`${users}/c`, { other: 1 });
        await db.set(`${users}/d`, { n: 1.5 });
        // Numbers must be compared as numbers: 1.5, 2, 10. As text, 10 would come before 2.
        // Document `c` has no `n` and is dropped, not sorted first or last.
        const found = await db.query(users, { orderBy: { field: 'n', direction: 'asc' } });
        expect(found.map((d) => d.id)).toEqual(['d', 'b', 'a']);
      });

      it('returns only the direct children of the collection asked for', async () => {
        await db.set(`${users}/u1/days/2024-03-05`, { date: '2024-03-05' });
        await db.set(`${users}/u1/days/2024-03-05/extra/x`, { date: '2024-03-06' });
        // `u10` starts with `u1`, which catches matching on a partial segment; the lines around it
        // add a deeper document and a sibling collection.
        await db.set(`${users}/u10/days/2024-03-07`, { date: '2024-03-07' });
        await db.set(`${users}/u1/other/2024-03-08`, { date: '2024-03-08' });
        const found = await db.query(`${users}/u1/days`, {
          orderBy: { field: 'date', direction: 'desc' },
        });
        expect(found.map((d) => d.id)).toEqual(['2024-03-05']);
        // A collection nobody has written to gives an empty list, not an error.
        expect(await db.query(`${users}/nobody/days`)).toEqual([]);
      });

      describe('conditions', () => {
        beforeEach(async () => {
          await db.set(`${users}/a`, {
            email: 'a@x.org',
            role: 'admin',
            gender: { value: 1, title: 'Male' },
          });
          await db.set(`${users}/m`, {
            email: 'm@x.org',
            role: 'manager',
            gender: { value: 0.6, title: 'Female' },
          });
          await db.set(`${users}/n`, {
            email: 'n@x.org',
            role: 'none',
            gender: { value: 1, title: 'Male' },
          });
          // Has neither `role` nor `gender`: a condition on an absent field must not match, and
          // must not fail either.
          await db.set(`${users}/p`, { email: 'p@x.org' });
        });

        it.each<[string, WhereClause[], string[]]>([
          ['equal text', [{ field: 'email', op: '==', value: 'm@x.org' }], ['m']],
          ['no match', [{ field: 'email', op: '==', value: 'M@x.org' }], []],
          [
            'equal map',
            [{ field: 'gender', op: '==', value: { value: 1, title: 'Male' } }],
            ['a', 'n'],
          ],
          ['in a list', [{ field: 'role', op: 'in', value: ['admin', 'manager'] }], ['a', 'm']],
          [
            'both',
            [
              { field: 'role', op: 'in', value: ['admin', 'manager', 'none'] },
              { field: 'gender', op: '==', value: { value: 1, title: 'Male' } },
            ],
            ['a', 'n'],
          ],
        ])('finds the documents with %s', async (_, where, ids) => {
          const found = await db.query(users, { where });
          // Sorted here because these queries ask for no order, so an adapter may return the
          // matches in any.
          expect(found.map((d) => d.id).sort()).toEqual(ids);
        });
      });
    });
  });
}
