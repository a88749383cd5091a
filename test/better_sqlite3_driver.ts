// The engine's SQL driver on better-sqlite3, so Jest runs the same SQL as the phones.
import Database from 'better-sqlite3';

import type { SqlDriver } from '@/platform/engine/sql_driver';

export function createBetterSqliteDriver(file = ':memory:'): SqlDriver & { close(): void } {
  // No blocking busy timeout: the engine waits between tries itself, so two connections on
  // Jest's one thread let each other finish.
  const db = new Database(file, { timeout: 0 });
  return {
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params) => void db.prepare(sql).run(...params),
    all: async <T>(sql: string, params: (string | number | null)[]) =>
      db.prepare(sql).all(...params) as T[],
    close: () => db.close(),
  };
}
