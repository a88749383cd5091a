// The device's own storage engine: a few tables of text rows, written in atomic batches. It
// sits under the device database, the local preferences and the local accounts; IndexedDB on
// the web, SQLite on Android and iOS, plain memory in tests.

/** Every table the engine holds. */
export const TABLES = [
  'documents',
  'preferences',
  'accounts',
  'set_aside',
  'meta',
  'backups',
] as const;
export type TableName = (typeof TABLES)[number];

/** One stored row: its key is unique in the table; rows sharing a group are read together. */
export interface StoredRow {
  key: string;
  group: string;
  text: string;
}

export type RowChange =
  | { table: TableName; put: StoredRow }
  | { table: TableName; delete: string }
  | { table: TableName; deleteGroup: string }
  | { table: TableName; clear: true };

/** A row as a commit expects to find it: its text, or null for no row at all. */
export interface ExpectedRow {
  table: TableName;
  key: string;
  text: string | null;
}

export interface StorageEngine {
  get(table: TableName, key: string): Promise<StoredRow | undefined>;
  /** The rows of one group, in no particular order. */
  group(table: TableName, group: string): Promise<StoredRow[]>;
  /**
   * Up to `limit` rows of one group whose keys come after `after` (null: from the first), in key
   * order: for reading a large group in pieces, none of which holds up the thread for long.
   */
  groupPage(
    table: TableName,
    group: string,
    after: string | null,
    limit: number,
  ): Promise<StoredRow[]>;
  all(table: TableName): Promise<StoredRow[]>;
  /** The keys from `from` (included) up to `to` (left out), in key order, without their rows. */
  keysBetween(table: TableName, from: string, to: string): Promise<string[]>;
  /** The rows whose keys lie from `from` (included) up to `to` (left out), in key order. */
  rowsBetween(table: TableName, from: string, to: string): Promise<StoredRow[]>;
  /**
   * Applies the changes in order, all or none. With `expected`, only when each of those rows
   * still holds the text given, checked in the same atomic step as the changes, so a writer on
   * another connection (another tab, another engine on the same file) can never slip between
   * the check and the write; otherwise it applies nothing and rejects with RowConflictError.
   */
  commit(changes: RowChange[], expected?: ExpectedRow[]): Promise<void>;
}

/** A conditional commit found a row changed since it was read; nothing was applied. */
export class RowConflictError extends Error {
  constructor(
    public readonly table: TableName,
    public readonly key: string,
  ) {
    super(`The row ${key} of ${table} changed since it was read`);
    this.name = 'RowConflictError';
  }
}

/** Why the device's storage cannot be used at all. */
export type StorageUnavailableReason = 'unavailable' | 'newer-version';

/**
 * The device's storage cannot be opened: the browser withholds or refuses it (a private
 * window, blocked site data), or it was written by a newer version of the app. Nothing the
 * app keeps can be read or saved until that changes.
 */
export class StorageUnavailableError extends Error {
  constructor(
    message: string,
    public readonly reason: StorageUnavailableReason,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'StorageUnavailableError';
  }
}

/** Raised when the stored engine was written by a newer version of the app; it is left alone. */
export class EngineVersionError extends StorageUnavailableError {
  constructor(found: number | null, known: number) {
    super(
      `The data on this device was saved by a newer version of the app (layout ${found ?? 'newer'}, this version reads ${known}).`,
      'newer-version',
    );
    this.name = 'EngineVersionError';
  }
}

/** The version of the table layout; raise it with a migration when the layout changes. */
export const ENGINE_VERSION = 2;
