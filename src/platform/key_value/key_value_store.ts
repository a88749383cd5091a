// The device-local preferences on the storage engine. Every key is its own group of rows: a
// plain value is one row; a list is a header row with its length and one row per element, so
// saving a change to one day record of a list of years of records writes that record alone.
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import { setAside } from '@/platform/engine/set_aside';
import { reportStorageFailure } from '@/platform/engine/storage_failures';
import {
  type ExpectedRow,
  type RowChange,
  RowConflictError,
  type StorageEngine,
  StorageUnavailableError,
  type StoredRow,
} from '@/platform/engine/types';

import { createBackgroundSaver } from './background_saver';
import { matchesSignature, type Signature, signatureOf } from './live_signature';
import type { KeyValueStore, StoredValue } from './types';

const TABLE = 'preferences';
const CARRIED_OVER = 'carried-over:preferences';
const legacyFormatVersion = 1;

export interface KeyValueStoreOptions {
  /** The text earlier builds saved (every preference in one), carried over on first load. */
  legacy?: () => Promise<string | null>;
  /** Removes that text, once it is carried over, so it can never be carried over again. */
  dropLegacy?: () => Promise<void>;
}

/** What the engine holds for a key, as of the last successful save. */
type Saved =
  | { kind: 'plain'; text: string }
  | { kind: 'list'; items: unknown[]; signatures: Signature[] };

const itemKey = (key: string, index: number) => `${key}#${index}`;

function checkKey(key: string) {
  if (typeof key !== 'string' || key === '' || key.includes('#')) {
    throw new Error(`Not a preference key: ${JSON.stringify(key)}`);
  }
}

/** What the engine holds once `value` is saved: a list by its elements' signatures, not texts. */
function savedOf(value: unknown): Saved {
  return Array.isArray(value)
    ? { kind: 'list', items: [...value], signatures: value.map(signatureOf) }
    : { kind: 'plain', text: JSON.stringify({ v: value }) };
}

function rowsOf(key: string, value: unknown): { rows: StoredRow[]; saved: Saved } {
  const saved = savedOf(value);
  if (saved.kind === 'plain') return { rows: [{ key, group: key, text: saved.text }], saved };
  const list = value as unknown[];
  const rows: StoredRow[] = [{ key, group: key, text: JSON.stringify({ n: list.length }) }];
  list.forEach((item, i) =>
    rows.push({ key: itemKey(key, i), group: key, text: JSON.stringify(item) }),
  );
  return { rows, saved };
}

/** The value a key's rows hold, or an Error when they cannot be read. */
function valueOf(key: string, rows: StoredRow[]): unknown {
  const byKey = new Map(rows.map((r) => [r.key, r.text]));
  const header = JSON.parse(byKey.get(key) ?? 'null') as { v?: unknown; n?: unknown } | null;
  if (header && 'v' in header && rows.length === 1) return header.v;
  const n = header?.n;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || rows.length !== n + 1) {
    throw new Error(`The saved rows of "${key}" are incomplete`);
  }
  return Array.from({ length: n }, (_, i) => {
    const text = byKey.get(itemKey(key, i));
    if (text === undefined) throw new Error(`Element ${i} of "${key}" is missing`);
    return JSON.parse(text) as unknown;
  });
}

/** The rows an earlier build's saved text stands for, or its setting aside. */
function carryOver(text: string): RowChange[] {
  try {
    const saved = JSON.parse(text) as { version?: unknown; values?: unknown };
    const values = saved?.values;
    if (
      saved?.version === legacyFormatVersion &&
      values &&
      typeof values === 'object' &&
      !Array.isArray(values)
    ) {
      return Object.entries(values).flatMap(([key, value]) =>
        value === null || key === '' || key.includes('#')
          ? []
          : rowsOf(key, value).rows.map((put) => ({ table: TABLE, put }) as RowChange),
      );
    }
  } catch {
    // set aside below
  }
  return [setAside('preferences file', text, 'unreadable')];
}

export function createKeyValueStore(
  engine: StorageEngine = createMemoryEngine(),
  options: KeyValueStoreOptions = {},
): KeyValueStore {
  let values = new Map<string, unknown>();
  let saved = new Map<string, Saved>();
  let loaded = false;
  let loading: Promise<void> | null = null;
  let erasedBeforeLoad = false;

  // What changed since the last successful save, beyond what comparing with `saved` shows.
  let rewrite = new Set<string>();
  let changedItems = new Map<string, Set<unknown>>();
  let cleared = false;

  /**
   * Carries an earlier build's preferences over, once: only keys the table has no rows for (a
   * key saved since is newer than that old copy), with the mark that it is done, in one commit
   * that expects those keys and the mark still missing, so two tabs cannot both carry it over.
   * Resolves with the table's rows as they are afterwards.
   */
  async function carryOverOnce(rows: StoredRow[]): Promise<StoredRow[]> {
    const text = options.legacy ? await options.legacy() : null;
    for (;;) {
      const present = new Set(rows.map((r) => r.group));
      const fresh = (text === null ? [] : carryOver(text)).filter(
        (c) => !(c.table === TABLE && 'put' in c && present.has(c.put.group)),
      );
      const expected: ExpectedRow[] = [
        { table: 'meta', key: CARRIED_OVER, text: null },
        ...fresh.flatMap((c): ExpectedRow[] =>
          c.table === TABLE && 'put' in c && c.put.key === c.put.group
            ? [{ table: TABLE, key: c.put.key, text: null }]
            : [],
        ),
      ];
      try {
        await engine.commit(
          [...fresh, { table: 'meta', put: { key: CARRIED_OVER, group: CARRIED_OVER, text: '1' } }],
          expected,
        );
        return engine.all(TABLE);
      } catch (error) {
        if (!(error instanceof RowConflictError)) throw error;
        rows = await engine.all(TABLE);
        if (await engine.get('meta', CARRIED_OVER)) return rows;
      }
    }
  }

  /** Removes an earlier build's text once carried over (at each start that still finds it). */
  function dropEarlierCopy() {
    const { legacy, dropLegacy } = options;
    if (!legacy || !dropLegacy) return;
    void (async () => {
      if ((await legacy()) !== null) await dropLegacy();
    })().catch((error: unknown) => console.warn('An earlier copy could not be removed', error));
  }

  const load = () =>
    (loading ??= (async () => {
      let rows = await engine.all(TABLE);
      if (!(await engine.get('meta', CARRIED_OVER))) rows = await carryOverOnce(rows);
      dropEarlierCopy();
      const groups = new Map<string, StoredRow[]>();
      for (const row of rows) {
        const list = groups.get(row.group);
        if (list) list.push(row);
        else groups.set(row.group, [row]);
      }
      const found = new Map<string, unknown>();
      const unreadable: RowChange[] = [];
      for (const [key, rows] of groups) {
        try {
          found.set(key, valueOf(key, rows));
        } catch (error) {
          console.warn(`The saved preference "${key}" cannot be read; it is set aside`, error);
          unreadable.push(setAside(`preference ${key}`, JSON.stringify(rows), String(error)), {
            table: TABLE,
            deleteGroup: key,
          });
        }
      }
      if (unreadable.length > 0) await engine.commit(unreadable);

      if (erasedBeforeLoad) {
        cleared = true;
      } else {
        for (const [key, value] of found) {
          // What was just read from the rows: it is not written out again to be compared.
          saved.set(key, savedOf(value));
          // Changes made before loading finished win over the saved values.
          if (!values.has(key) && !rewrite.has(key)) values.set(key, value);
        }
      }
      loaded = true;
    })().catch((error: unknown) => {
      loading = null; // the next save tries again
      saved = new Map();
      throw error;
    }));

  /** The changes that bring the engine in line with the values, and what it then holds. */
  function collect() {
    const changes: RowChange[] = [];
    const next = cleared ? new Map<string, Saved>() : new Map(saved);
    if (cleared) changes.push({ table: TABLE, clear: true });

    // Rows are replaced in place; only rows the new value no longer has are deleted.
    const dropItems = (key: string, from: number, to: number) => {
      for (let i = from; i < to; i++) changes.push({ table: TABLE, delete: itemKey(key, i) });
    };
    const writeWhole = (key: string, value: unknown) => {
      const before = cleared ? undefined : saved.get(key);
      const { rows, saved: now } = rowsOf(key, value);
      if (before?.kind === 'list')
        dropItems(key, now.kind === 'list' ? rows.length - 1 : 0, before.items.length);
      for (const put of rows) changes.push({ table: TABLE, put });
      next.set(key, now);
    };

    for (const [key, before] of next) {
      if (!values.has(key)) {
        changes.push({ table: TABLE, delete: key });
        if (before.kind === 'list') dropItems(key, 0, before.items.length);
        next.delete(key);
      }
    }
    for (const [key, value] of values) {
      const before = next.get(key);
      if (!before || rewrite.has(key)) {
        writeWhole(key, value);
      } else if (before.kind === 'plain' && !Array.isArray(value)) {
        const text = JSON.stringify({ v: value });
        if (text !== before.text) {
          changes.push({ table: TABLE, put: { key, group: key, text } });
          next.set(key, { kind: 'plain', text });
        }
      } else if (before.kind === 'list' && Array.isArray(value)) {
        const list = value as unknown[];
        const { items, signatures } = before;
        // Elements are compared by identity; anything but appending rewrites the list.
        let kept = list.length >= items.length;
        for (let i = 0; kept && i < items.length; i++) kept = list[i] === items[i];
        if (!kept) {
          writeWhole(key, value);
          continue;
        }
        const named = changedItems.get(key);
        const nextItems = items.slice();
        const nextSignatures = signatures.slice();
        for (let i = 0; i < list.length; i++) {
          const item = list[i];
          if (i < items.length && !named?.has(item) && matchesSignature(item, signatures[i])) {
            continue;
          }
          const text = JSON.stringify(item);
          changes.push({ table: TABLE, put: { key: itemKey(key, i), group: key, text } });
          nextItems[i] = item;
          nextSignatures[i] = signatureOf(item);
        }
        if (list.length !== items.length) {
          const text = JSON.stringify({ n: list.length });
          changes.push({ table: TABLE, put: { key, group: key, text } });
        }
        next.set(key, { kind: 'list', items: nextItems, signatures: nextSignatures });
      } else {
        writeWhole(key, value);
      }
    }

    const batch = { rewrite, changedItems, cleared };
    rewrite = new Set();
    changedItems = new Map();
    cleared = false;
    return {
      changes,
      succeeded: () => {
        saved = next;
      },
      // What this save was to write is written by the next one.
      failed: () => {
        for (const key of batch.rewrite) rewrite.add(key);
        for (const [key, items] of batch.changedItems) {
          const set = changedItems.get(key) ?? new Set();
          for (const item of items) set.add(item);
          changedItems.set(key, set);
        }
        cleared ||= batch.cleared;
      },
    };
  }

  const saver = createBackgroundSaver(async () => {
    let batch: ReturnType<typeof collect> | null = null;
    try {
      if (!loaded) await load();
      batch = collect();
      if (batch.changes.length > 0) await engine.commit(batch.changes);
      batch.succeeded();
    } catch (error) {
      batch?.failed();
      reportStorageFailure('preferences', error);
      throw error;
    }
  });

  const save = (change: () => void): Promise<void> => {
    try {
      change();
    } catch (error) {
      return Promise.reject(error);
    }
    return saver.request();
  };

  return {
    async init() {
      try {
        await load();
      } catch (error) {
        // Reads never fail: until a load succeeds every key reads as absent, and nothing is
        // saved over what could not be read. The next save tries loading again.
        console.warn('The preferences on this device could not be loaded', error);
        if (error instanceof StorageUnavailableError) throw error;
      }
    },

    read<T = StoredValue>(key: string): T | undefined {
      return values.get(key) as T | undefined;
    },

    write(key, value) {
      return save(() => {
        checkKey(key);
        if (value === null || value === undefined) values.delete(key);
        else values.set(key, value);
        rewrite.add(key);
      });
    },

    saveChanged(key, item) {
      return save(() => {
        checkKey(key);
        if (item === undefined) {
          rewrite.add(key);
          return;
        }
        const set = changedItems.get(key) ?? new Set();
        set.add(item);
        changedItems.set(key, set);
      });
    },

    eraseAll() {
      return save(() => {
        values = new Map();
        rewrite = new Set();
        changedItems = new Map();
        if (loaded) cleared = true;
        else erasedBeforeLoad = true;
      });
    },
  };
}
