// The SQL driver on Android and iOS: expo-sqlite, one database file in the app's private storage.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver } from './sql_driver';

export function createExpoSqliteDriver(fileName: string): SqlDriver {
  let opening: Promise<SQLiteDatabase> | null = null;
  const db = () => {
    // Calls made while the file is still opening share this promise, so the database is opened
    // once and WAL mode is set before any statement runs.
    opening ??= openDatabaseAsync(fileName).then(
      async (opened) => {
        await opened.execAsync('PRAGMA journal_mode = WAL');
        return opened;
      },
      (error: unknown) => {
        // Forgetting the failed open lets the next call try again instead of getting the same
        // rejection.
        opening = null;
        throw error;
      },
    );
    return opening;
  };
  return {
    exec: async (sql) => (await db()).execAsync(sql),
    run: async (sql, params) => void (await (await db()).runAsync(sql, params)),
    all: async <T>(sql: string, params: (string | number | null)[]) =>
      (await db()).getAllAsync<T>(sql, params),
  };
}
