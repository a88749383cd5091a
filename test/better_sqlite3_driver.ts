// The engine's SQL driver on better-sqlite3, so Jest runs the same SQL as the phones.
import Database from 'better-sqlite3';

import type { SqlDriver } from '@/platform/engine/sql_driver';

export function createBetterSqliteDriver(file = ':memory:'): SqlDriver & { close(): void } {
  const db = new Database(file);
  return {
    exec: async (sql) => void db.exec(sql),
    run: async (sql, params) => void db.prepare(sql).run(...params),
    all: async <T>(sql: string, params: (string | number | null)[]) =>
      db.prepare(sql).all(...params) as T[],
    close: () => db.close(),
  };
}
