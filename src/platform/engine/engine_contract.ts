// What every storage engine must do, run by each engine's test file.
import {
  type ExpectedRow,
  type RowChange,
  RowConflictError,
  type StorageEngine,
  type StoredRow,
} from './types';

/**
 * Both members must share one set of stored data: the tests write through one engine and expect to
 * read the same rows through the other.
 */
export interface EngineUnderTest {
  engine: StorageEngine;
  /** A new engine on the same stored data, as after a restart. */
  reopen(): StorageEngine;
}

const row = (key: string, group: string, text: string): StoredRow => ({ key, group, text });
/**
 * Sorts a copy, for reads whose order the contract leaves open. The comparison has no case for
 * equal keys, which is enough because a key occurs once in a table.
 */
const byKey = (rows: StoredRow[]) => [...rows].sort((a, b) => (a.key < b.key ? -1 : 1));

/**
 * Calls make before each test, so it must give empty storage every time: many tests compare whole
 * tables, and rows left by an earlier test would fail them.
 */
export function describeEngineContract(name: string, make: () => Promise<EngineUnderTest>) {
  describe(name, () => {
    let under: EngineUnderTest;
    let engine: StorageEngine;
    beforeEach(async () => {
      under = await make();
      engine = under.engine;
    });

    it('keeps rows per table and reads them by key, by group and all at once', async () => {
      // The group is a stored field, not worked out from the key: 'users/a/days/d1' starts with
      // 'users' but must not come back for that group. The key 'users/a' stands in two tables, so
      // a mix-up between tables shows.
      await engine.commit([
        { table: 'documents', put: row('users/a', 'users', '{"n":1}') },
        { table: 'documents', put: row('users/b', 'users', '{"n":2}') },
        { table: 'documents', put: row('users/a/days/d1', 'users/a/days', '{}') },
        { table: 'preferences', put: row('users/a', 'users', 'other table') },
      ]);
      expect(await engine.get('documents', 'users/a')).toEqual(row('users/a', 'users', '{"n":1}'));
      expect(await engine.get('documents', 'users/zzz')).toBeUndefined();
      expect(byKey(await engine.group('documents', 'users'))).toEqual([
        row('users/a', 'users', '{"n":1}'),
        row('users/b', 'users', '{"n":2}'),
      ]);
      expect(await engine.group('documents', 'nobody')).toEqual([]);
      expect((await engine.all('documents')).map((r) => r.key).sort()).toEqual([
        'users/a',
        'users/a/days/d1',
        'users/b',
      ]);
      expect(await engine.all('preferences')).toEqual([row('users/a', 'users', 'other table')]);
    });

    it('reads a group in pages, in key order, each after the key given', async () => {
      await engine.commit(
        ['d3', 'd1', 'd5', 'd2', 'd4'].map((id) => ({
          table: 'documents' as const,
          put: row(`users/a/days/${id}`, 'users/a/days', id),
        })),
      );
      // This key sorts after 'users/a/days/d5', so a page read that went on past the end of its
      // group would return it where the empty page is expected.
      await engine.commit([
        { table: 'documents', put: row('users/b/days/d0', 'users/b/days', 'b') },
      ]);
      const texts = async (after: string | null, limit: number) =>
        (await engine.groupPage('documents', 'users/a/days', after, limit)).map((r) => r.text);
      expect(await texts(null, 2)).toEqual(['d1', 'd2']);
      expect(await texts('users/a/days/d2', 2)).toEqual(['d3', 'd4']);
      expect(await texts('users/a/days/d4', 2)).toEqual(['d5']);
      expect(await texts('users/a/days/d5', 2)).toEqual([]);
      // The key to start after need not exist: 'users/a/days/c' was never stored, but it sorts
      // before d1, so all five rows follow it.
      expect(await texts('users/a/days/c', 10)).toEqual(['d1', 'd2', 'd3', 'd4', 'd5']);
      expect(await engine.groupPage('documents', 'nobody', null, 5)).toEqual([]);
    });

    it('reads the keys and the rows between two keys, the first included and the last not', async () => {
      await engine.commit(
        ['2024-03-03', '2024-03-01', '2024-03-05', '2024-03-02', '2024-03-04'].map((id) => ({
          table: 'documents' as const,
          put: row(`users/a/days/${id}`, 'users/a/days', id),
        })),
      );
      // Three rows that must stay out of the range: one key sorts before it, one after it, and the
      // third lies inside it but in another table.
      await engine.commit([
        { table: 'documents', put: row('users/a', 'users', 'a') },
        { table: 'documents', put: row('users/b/days/2024-03-02', 'users/b/days', 'b') },
        { table: 'preferences', put: row('users/a/days/2024-03-03', 'p', 'other table') },
      ]);
      const from = 'users/a/days/2024-03-02';
      const to = 'users/a/days/2024-03-05';
      expect(await engine.keysBetween('documents', from, to)).toEqual([
        'users/a/days/2024-03-02',
        'users/a/days/2024-03-03',
        'users/a/days/2024-03-04',
      ]);
      expect((await engine.rowsBetween('documents', from, to)).map((r) => r.text)).toEqual([
        '2024-03-02',
        '2024-03-03',
        '2024-03-04',
      ]);
      // '0' is the character right after '/', so the range from 'users/a/days/' up to
      // 'users/a/days0' holds exactly the keys that start with 'users/a/days/'. That gives a
      // prefix search without a separate method.
      expect((await engine.rowsBetween('documents', 'users/a/days/', 'users/a/days0')).length).toBe(
        5,
      );
      // Bounds in the wrong order must give an empty list, not an error. IndexedDB's own key range
      // throws when the lower bound is above the upper one, so an engine built on it has to handle
      // this case itself.
      expect(await engine.rowsBetween('documents', to, from)).toEqual([]);
      expect(await engine.keysBetween('documents', 'users/c', 'users/d')).toEqual([]);
    });

    it('replaces a row put again, and deletes by key, by group and whole tables', async () => {
      await engine.commit([
        { table: 'preferences', put: row('a', 'a', '1') },
        { table: 'preferences', put: row('a#0', 'a', 'x') },
        { table: 'preferences', put: row('b', 'b', '2') },
        { table: 'meta', put: row('m', 'm', 'kept') },
      ]);
      await engine.commit([{ table: 'preferences', put: row('b', 'b', '3') }]);
      expect((await engine.get('preferences', 'b'))?.text).toBe('3');

      await engine.commit([{ table: 'preferences', deleteGroup: 'a' }]);
      expect((await engine.all('preferences')).map((r) => r.key)).toEqual(['b']);
      await engine.commit([{ table: 'preferences', delete: 'b' }]);
      await engine.commit([{ table: 'preferences', delete: 'never there' }]);
      expect(await engine.all('preferences')).toEqual([]);

      // Changes within a commit apply in the order listed: c is put and then cleared away, while d
      // comes after the clear and stays. The clear must not reach the row in meta.
      await engine.commit([
        { table: 'preferences', put: row('c', 'c', '4') },
        { table: 'preferences', clear: true },
        { table: 'preferences', put: row('d', 'd', '5') },
      ]);
      expect(await engine.all('preferences')).toEqual([row('d', 'd', '5')]);
      expect(await engine.all('meta')).toEqual([row('m', 'm', 'kept')]);
    });

    it('keeps any text exactly, and keys with any characters', async () => {
      const text = '{"t":"\\u0000 ünïcödé 💪 \'quotes\' \\"double\\""}\n';
      // The quotes and the semicolon would break or change an SQL statement that had the key
      // pasted into its text, so the key has to travel as a bound value.
      const key = 'users/o\'brien "x"; DROP TABLE documents;--';
      await engine.commit([{ table: 'documents', put: row(key, 'users', text) }]);
      expect(await engine.get('documents', key)).toEqual(row(key, 'users', text));
      expect(await under.reopen().get('documents', key)).toEqual(row(key, 'users', text));
    });

    it('applies a commit whole or not at all', async () => {
      await engine.commit([{ table: 'documents', put: row('users/a', 'users', 'before') }]);
      // A key no engine can store (not text): the commit fails part-way.
      const broken = { key: { not: 'text' }, group: 'users', text: 'x' } as unknown as StoredRow;
      // The two valid changes come before the broken one, so an engine that applies changes as it
      // goes without rolling back would leave the table empty instead of holding 'before'.
      await expect(
        engine.commit([
          { table: 'documents', put: row('users/a', 'users', 'after') },
          { table: 'documents', deleteGroup: 'users' },
          { table: 'documents', put: broken },
        ]),
      ).rejects.toThrow();
      expect(await engine.all('documents')).toEqual([row('users/a', 'users', 'before')]);
      // and goes on working afterwards
      await engine.commit([{ table: 'documents', put: row('users/c', 'users', 'c') }]);
      // A failed commit must not leave a transaction open or hold up the commits that come after
      // it.
      expect((await engine.get('documents', 'users/c'))?.text).toBe('c');
    });

    it('runs overlapping commits in the order they were made', async () => {
      // None of the 30 commits waits for the one before. They write the same key, so the value
      // left at the end is '29' only if the last one made is also applied last.
      await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          engine.commit([{ table: 'meta', put: row('n', 'n', String(i)) }]),
        ),
      );
      expect((await engine.get('meta', 'n'))?.text).toBe('29');
    });

    describe('a commit that expects rows as they were read', () => {
      // A null text expects that no row has this key; a string expects the row to hold exactly
      // that text.
      const expect_ = (key: string, text: string | null): ExpectedRow => ({
        table: 'documents',
        key,
        text,
      });
      beforeEach(() =>
        engine.commit([
          { table: 'documents', put: row('users/a', 'users', 'read') },
          { table: 'meta', put: row('m', 'm', 'before') },
        ]),
      );

      it.each<[string, ExpectedRow[]]>([
        ['a row as read', [expect_('users/a', 'read')]],
        ['a row still missing', [expect_('users/none', null)]],
        ['both at once', [expect_('users/a', 'read'), expect_('users/none', null)]],
      ])('applies its changes when it finds %s', async (_, expected) => {
        await engine.commit([{ table: 'meta', put: row('m', 'm', 'after') }], expected);
        expect((await engine.get('meta', 'm'))?.text).toBe('after');
      });

      it.each<[string, RowChange[], ExpectedRow]>([
        [
          'changed',
          [{ table: 'documents', put: row('users/a', 'users', 'other') }],
          expect_('users/a', 'read'),
        ],
        ['deleted', [{ table: 'documents', delete: 'users/a' }], expect_('users/a', 'read')],
        [
          'created',
          [{ table: 'documents', put: row('users/new', 'users', 'new') }],
          expect_('users/new', null),
        ],
      ])('applies nothing when a row was %s since', async (_, meanwhile, expected) => {
        // Stands for another writer coming between the read and the commit. In the 'changed' case
        // users/a now holds 'other', while the commit below still expects 'read'.
        await engine.commit(meanwhile);
        const conflict = engine.commit(
          [
            { table: 'meta', put: row('m', 'm', 'after') },
            { table: 'documents', put: row('users/b', 'users', 'b') },
          ],
          [expected],
        );
        await expect(conflict).rejects.toBeInstanceOf(RowConflictError);
        // The error names the row that was not as expected, not a row the commit meant to write,
        // so a caller can tell what to read again.
        await expect(conflict).rejects.toMatchObject({ table: 'documents', key: expected.key });
        expect((await engine.get('meta', 'm'))?.text).toBe('before');
        expect(await engine.get('documents', 'users/b')).toBeUndefined();
      });

      it('lets one of two engines on the same data through, and the other finds the change', async () => {
        const other = under.reopen();
        const read = [expect_('users/a', 'read')];
        const outcomes = await Promise.allSettled([
          engine.commit([{ table: 'documents', put: row('users/a', 'users', 'first') }], read),
          other.commit([{ table: 'documents', put: row('users/a', 'users', 'second') }], read),
        ]);
        // Either engine may win, so the outcomes are sorted before comparing. Both expect 'read',
        // and the check and the write must be one step: if both checked first and wrote
        // afterwards, both would succeed and one change would be lost.
        expect(outcomes.map((o) => o.status).sort()).toEqual(['fulfilled', 'rejected']);
        const rejected = outcomes.find((o) => o.status === 'rejected') as PromiseRejectedResult;
        expect(rejected.reason).toBeInstanceOf(RowConflictError);
        // allSettled keeps the order of the calls, so the first outcome belongs to the commit that
        // wrote 'first'.
        const won = outcomes[0].status === 'fulfilled' ? 'first' : 'second';
        expect((await engine.get('documents', 'users/a'))?.text).toBe(won);
        // The losing engine must also see the winner's text, so it cannot go on answering from
        // what it held before.
        expect((await other.get('documents', 'users/a'))?.text).toBe(won);
      });
    });

    it('keeps its rows for a new engine on the same data', async () => {
      await engine.commit([
        { table: 'accounts', put: row('state', 'state', '{"accounts":[]}') },
        { table: 'documents', put: row('users/a', 'users', '{}') },
      ]);
      const again = under.reopen();
      expect(await again.get('accounts', 'state')).toEqual(
        row('state', 'state', '{"accounts":[]}'),
      );
      expect(await again.group('documents', 'users')).toEqual([row('users/a', 'users', '{}')]);
    });
  });
}
