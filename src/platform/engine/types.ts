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

export interface StorageEngine {
  get(table: TableName, key: string): Promise<StoredRow | undefined>;
  /** The rows of one group, in no particular order. */
  group(table: TableName, group: string): Promise<StoredRow[]>;
  all(table: TableName): Promise<StoredRow[]>;
  /** Applies the changes in order, all or none. */
  commit(changes: RowChange[]): Promise<void>;
}

/** Raised when the stored engine was written by a newer version of the app. */
export class EngineVersionError extends Error {
  constructor(found: number | null, known: number) {
    super(
      `The data on this device was saved by a newer version of the app (layout ${found ?? 'newer'}, this version reads ${known}).`,
    );
    this.name = 'EngineVersionError';
  }
}

/** The version of the table layout; raise it with a migration when the layout changes. */
export const ENGINE_VERSION = 2;
