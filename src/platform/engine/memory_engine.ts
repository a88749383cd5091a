// An engine that keeps its rows in memory: for tests, and for runs that need nothing kept.
import {
  type RowChange,
  RowConflictError,
  type StorageEngine,
  type StoredRow,
  type TableName,
} from './types';

export interface MemoryEngine extends StorageEngine {
  /** The stored rows of a table, for tests. */
  rows(table: TableName): StoredRow[];
}

/** `shared` lets a second engine see the same rows, as after a restart. */
export function createMemoryEngine(
  shared: Map<TableName, Map<string, StoredRow>> = new Map(),
): MemoryEngine & { data: Map<TableName, Map<string, StoredRow>> } {
  const tables = shared;
  const table = (name: TableName) => {
    let t = tables.get(name);
    if (!t) tables.set(name, (t = new Map()));
    return t;
  };
  const copy = (row: StoredRow): StoredRow => ({ key: row.key, group: row.group, text: row.text });

  function apply(rows: Map<string, StoredRow>, change: RowChange) {
    if ('put' in change) {
      const { key, group, text } = change.put;
      if (typeof key !== 'string' || typeof group !== 'string' || typeof text !== 'string') {
        throw new TypeError('A row needs a text key, group and text.');
      }
      rows.set(key, copy(change.put));
    } else if ('delete' in change) rows.delete(change.delete);
    else if ('deleteGroup' in change) {
      for (const [key, row] of rows) if (row.group === change.deleteGroup) rows.delete(key);
    } else rows.clear();
  }

  return {
    async get(name, key) {
      const row = table(name).get(key);
      return row && copy(row);
    },
    async group(name, group) {
      return [...table(name).values()].filter((r) => r.group === group).map(copy);
    },
    async groupPage(name, group, after, limit) {
      return [...table(name).values()]
        .filter((r) => r.group === group && (after === null || r.key > after))
        .sort((a, b) => (a.key < b.key ? -1 : 1))
        .slice(0, limit)
        .map(copy);
    },
    async keysBetween(name, from, to) {
      return [...table(name).keys()].filter((k) => k >= from && k < to).sort();
    },
    async rowsBetween(name, from, to) {
      return [...table(name).values()]
        .filter((r) => r.key >= from && r.key < to)
        .sort((a, b) => (a.key < b.key ? -1 : 1))
        .map(copy);
    },
    async all(name) {
      return [...table(name).values()].map(copy);
    },
    async commit(changes, expected = []) {
      // Nothing here awaits, so the check and the swap below are one step for every reader.
      for (const { table: name, key, text } of expected) {
        if ((table(name).get(key)?.text ?? null) !== text) throw new RowConflictError(name, key);
      }
      // All or none: work on copies of the touched tables, then swap them in.
      const staged = new Map<TableName, Map<string, StoredRow>>();
      for (const change of changes) {
        let rows = staged.get(change.table);
        if (!rows) staged.set(change.table, (rows = new Map(table(change.table))));
        apply(rows, change);
      }
      for (const [name, rows] of staged) tables.set(name, rows);
    },
    rows: (name) => [...table(name).values()].map(copy),
    data: tables,
  };
}
