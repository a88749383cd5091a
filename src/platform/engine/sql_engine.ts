// The engine on SQLite: one table per engine table, (key, grp, text) rows. Table names come
// from the fixed list only; every value travels as a bound parameter.
import type { SqlDriver } from './sql_driver';
import {
  ENGINE_VERSION,
  EngineVersionError,
  type ExpectedRow,
  type RowChange,
  RowConflictError,
  type StorageEngine,
  StorageUnavailableError,
  type StoredRow,
  TABLES,
  type TableName,
} from './types';

function tableName(table: TableName): string {
  // Identifiers cannot be bound as parameters, so the name goes into the SQL text; this check lets
  // nothing but an entry of TABLES get there.
  if (!(TABLES as readonly string[]).includes(table)) throw new Error(`Unknown table: ${table}`);
  return `"${table}"`;
}

/**
 * Brings the file to ENGINE_VERSION: a higher version is refused before any write, an equal one
 * needs no work, and a lower one gets the tables and indexes.
 */
async function prepare(driver: SqlDriver): Promise<void> {
  const [{ user_version: version }] = await driver.all<{ user_version: number }>(
    'PRAGMA user_version',
    [],
  );
  if (version > ENGINE_VERSION) throw new EngineVersionError(version, ENGINE_VERSION);
  if (version === ENGINE_VERSION) return;
  // IF NOT EXISTS makes a repeat harmless: if two connections both read the old version, the
  // second finds the tables already there.
  const statements = TABLES.flatMap((t) => [
    `CREATE TABLE IF NOT EXISTS ${tableName(t)} (key TEXT PRIMARY KEY NOT NULL, grp TEXT NOT NULL, text TEXT NOT NULL)`,
    `CREATE INDEX IF NOT EXISTS "${t}_grp" ON ${tableName(t)} (grp)`,
  ]);
  await beginWriting(driver);
  try {
    // The version is set inside the same transaction as the tables, so a failure part way leaves
    // the old version and the next attempt starts over.
    await driver.exec(
      [...statements, `PRAGMA user_version = ${ENGINE_VERSION}`, 'COMMIT'].join(';\n'),
    );
  } catch (error) {
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

type Row = { key: string; grp: string; text: string };

// Another connection to the same file (a second engine, another process) holds its write
// lock. Waiting here, between tries, lets that connection finish even when both live on one
// thread, where a blocking busy timeout would wait for ever on itself.
const isBusy = (error: unknown) =>
  /SQLITE_BUSY|database is locked/i.test(
    `${(error as { code?: unknown })?.code ?? ''} ${(error as Error)?.message ?? ''}`,
  );
const BUSY_WAIT_MS = 5;
/**
 * With 400 tries there are at most 399 waits of 5 ms, so a lock that is never released gives an
 * error after about two seconds.
 */
const BUSY_TRIES = 400;

async function beginWriting(driver: SqlDriver): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      // IMMEDIATE takes the write lock now, so what is checked below cannot change before COMMIT.
      await driver.exec('BEGIN IMMEDIATE');
      return;
    } catch (error) {
      // Only a busy database is worth another try; other errors, and the busy error of the last
      // attempt, go to the caller.
      if (!isBusy(error) || attempt >= BUSY_TRIES) throw error;
      await new Promise((resume) => setTimeout(resume, BUSY_WAIT_MS));
    }
  }
}
const toRow = (r: Row): StoredRow => ({ key: r.key, group: r.grp, text: r.text });

export function createSqlEngine(driver: SqlDriver): StorageEngine {
  let preparing: Promise<void> | null = null;
  // Runs prepare once and shares its promise. After a failure the promise is cleared, so the next
  // operation prepares again. A StorageUnavailableError passes through unchanged, while anything
  // else is wrapped in one with the original error as its cause.
  const ready = () => {
    preparing ??= prepare(driver).catch((error: unknown) => {
      preparing = null;
      if (error instanceof StorageUnavailableError) throw error;
      throw new StorageUnavailableError(
        'The app cannot open its storage on this device.',
        'unavailable',
        error,
      );
    });
    return preparing;
  };

  // One statement sequence at a time, so a transaction never sees another's statements.
  let queue: Promise<unknown> = Promise.resolve();
  // Chains each piece of work behind the one before, preparing the database first. The caller gets
  // the real result or error through run.
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(async () => {
      await ready();
      return work();
    });
    // The queue keeps a version that never rejects, otherwise one failed operation would make
    // every later one fail without running.
    queue = run.catch(() => undefined);
    return run;
  }

  // Must run inside the transaction opened by commit, since it neither begins nor ends one itself.
  async function apply(change: RowChange) {
    const t = tableName(change.table);
    if ('put' in change) {
      const { key, group, text } = change.put;
      // An existing key is updated in place, and its group is replaced too, so a put can move a
      // row to another group.
      await driver.run(
        `INSERT INTO ${t} (key, grp, text) VALUES (?, ?, ?) ON CONFLICT(key) DO UPDATE SET grp = excluded.grp, text = excluded.text`,
        [key, group, text],
      );
    } else if ('delete' in change) {
      await driver.run(`DELETE FROM ${t} WHERE key = ?`, [change.delete]);
    } else if ('deleteGroup' in change) {
      await driver.run(`DELETE FROM ${t} WHERE grp = ?`, [change.deleteGroup]);
    } else {
      await driver.run(`DELETE FROM ${t}`, []);
    }
  }

  return {
    get: (table, key) =>
      serial(async () => {
        const rows = await driver.all<Row>(
          `SELECT key, grp, text FROM ${tableName(table)} WHERE key = ?`,
          [key],
        );
        return rows[0] && toRow(rows[0]);
      }),

    group: (table, group) =>
      serial(async () =>
        (
          await driver.all<Row>(`SELECT key, grp, text FROM ${tableName(table)} WHERE grp = ?`, [
            group,
          ])
        ).map(toRow),
      ),

    // Pages follow key order and start strictly after the given key. With keys a, b, c and a limit
    // of 2, the first page is a, b; passing b as after then gives c.
    groupPage: (table, group, after, limit) =>
      serial(async () =>
        (after === null
          ? await driver.all<Row>(
              `SELECT key, grp, text FROM ${tableName(table)} WHERE grp = ? ORDER BY key LIMIT ?`,
              [group, limit],
            )
          : await driver.all<Row>(
              `SELECT key, grp, text FROM ${tableName(table)} WHERE grp = ? AND key > ? ORDER BY key LIMIT ?`,
              [group, after, limit],
            )
        ).map(toRow),
      ),

    // The range includes from and excludes to: from a to c finds a and b but not c. When from is
    // not below to, nothing matches and the list is empty.
    keysBetween: (table, from, to) =>
      serial(async () =>
        (
          await driver.all<{ key: string }>(
            `SELECT key FROM ${tableName(table)} WHERE key >= ? AND key < ? ORDER BY key`,
            [from, to],
          )
        ).map((r) => r.key),
      ),

    rowsBetween: (table, from, to) =>
      serial(async () =>
        (
          await driver.all<Row>(
            `SELECT key, grp, text FROM ${tableName(table)} WHERE key >= ? AND key < ? ORDER BY key`,
            [from, to],
          )
        ).map(toRow),
      ),

    all: (table) =>
      serial(async () =>
        (await driver.all<Row>(`SELECT key, grp, text FROM ${tableName(table)}`, [])).map(toRow),
      ),

    // Checks the expected rows and applies the changes in one transaction, so either all changes
    // are kept or none. Expected rows without changes still run the check.
    commit: (changes, expected: ExpectedRow[] = []) =>
      serial(async () => {
        if (changes.length === 0 && expected.length === 0) return;
        // Unknown tables are rejected here, before the write lock is taken.
        for (const change of changes) tableName(change.table);
        for (const row of expected) tableName(row.table);
        await beginWriting(driver);
        try {
          for (const { table, key, text } of expected) {
            const [found] = await driver.all<{ text: string }>(
              `SELECT text FROM ${tableName(table)} WHERE key = ?`,
              [key],
            );
            // A missing row counts as null, and the text column is NOT NULL, so expecting null
            // means the row must not exist yet.
            if ((found?.text ?? null) !== text) throw new RowConflictError(table, key);
          }
          // Applied in the order given, so a put after a clear of the same table survives, while
          // one before it is lost.
          for (const change of changes) await apply(change);
          await driver.exec('COMMIT');
        } catch (error) {
          // A failing rollback is swallowed so that the caller sees the error that caused it, such
          // as the RowConflictError.
          await driver.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
  };
}
