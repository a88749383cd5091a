// The little of SQLite the engine needs, so the same SQL runs on expo-sqlite in the app and on
// better-sqlite3 in Jest.
export type SqlValue = string | number | null;

export interface SqlDriver {
  /** Runs statements without parameters (schema, transaction control). */
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  all<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}
