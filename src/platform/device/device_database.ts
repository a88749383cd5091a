// The cloud database kept on the device, one engine row per document (its fields as JSON),
// grouped by the collection it belongs to.
import { collectionPathSegments, documentPathSegments } from '@/platform/database/paths';
import {
  compareValues,
  copyFields,
  documentSize,
  MAX_DOCUMENT_BYTES,
  valuesEqual,
} from '@/platform/database/plain_values';
import {
  type CloudDatabase,
  DOCUMENT_ID,
  type DocumentData,
  DocumentNotFoundError,
  type QueryDocument,
  type QuerySpec,
  type Transaction,
  TRANSACTION_ATTEMPTS,
  TransactionAbortedError,
  UnreadableDocumentError,
  type WhereClause,
} from '@/platform/database/types';
import { createMemoryEngine } from '@/platform/engine/memory_engine';
import { setAside } from '@/platform/engine/set_aside';
import { reportStorageFailure } from '@/platform/engine/storage_failures';
import {
  type ExpectedRow,
  type RowChange,
  RowConflictError,
  type StorageEngine,
  type StoredRow,
} from '@/platform/engine/types';

/** AsyncStorage key (localStorage on the web) where earlier builds kept every document. */
export const deviceDocumentsStorageKey = 'vimbrel.documents';

const CARRIED_OVER = 'carried-over:documents';
const legacyFormatVersion = 1;
const maxInValues = 30;

export interface DeviceDatabaseOptions {
  /** The text earlier builds saved (all documents in one), carried over on first use. */
  legacy?: () => Promise<string | null>;
  /** Removes that text, once it is carried over, so it can never be carried over again. */
  dropLegacy?: () => Promise<void>;
}

type FieldClause = Exclude<WhereClause, { field: typeof DOCUMENT_ID }>;
type IdClause = Extract<WhereClause, { field: typeof DOCUMENT_ID }>;

const isIdClause = (clause: WhereClause): clause is IdClause => clause.field === DOCUMENT_ID;

function matches(data: DocumentData, clause: FieldClause): boolean {
  if (!Object.prototype.hasOwnProperty.call(data, clause.field)) return false;
  const value = data[clause.field];
  return clause.op === '=='
    ? valuesEqual(value, clause.value)
    : clause.value.some((v) => valuesEqual(value, v));
}

function checkSpec(spec: QuerySpec) {
  for (const clause of spec.where ?? []) {
    const op: string = clause.op;
    if (clause.field === DOCUMENT_ID) {
      if ((op !== '>=' && op !== '<') || typeof clause.value !== 'string') {
        throw new Error(`A document id takes only ">=" and "<" with a text, not ${op}`);
      }
      continue;
    }
    if (op !== '==' && op !== 'in') throw new Error(`Unsupported condition: ${op}`);
    if (
      clause.op === 'in' &&
      (!Array.isArray(clause.value) ||
        clause.value.length === 0 ||
        clause.value.length > maxInValues)
    ) {
      throw new Error(`An 'in' condition needs between 1 and ${maxInValues} values`);
    }
  }
  if (spec.limit !== undefined && !(Number.isInteger(spec.limit) && spec.limit > 0)) {
    throw new Error(`A query limit must be a positive whole number, not ${spec.limit}`);
  }
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The keys a query's id conditions leave of a collection's documents: from ≤ key < to. */
interface KeySpan {
  from: string;
  to: string;
}

function keySpan(collectionPath: string, clauses: IdClause[]): KeySpan {
  // "0" follows "/": every key under the collection comes before it.
  const span = { from: `${collectionPath}/`, to: `${collectionPath}0` };
  for (const { op, value } of clauses) {
    const key = `${collectionPath}/${value}`;
    if (op === '>=' && key > span.from) span.from = key;
    if (op === '<' && key < span.to) span.to = key;
  }
  return span;
}

/** The fields, when the cloud database would take a document of their size. */
function withinSize(path: string, fields: DocumentData): DocumentData {
  const size = documentSize(path, fields);
  if (size > MAX_DOCUMENT_BYTES) {
    throw new TypeError(
      `Document ${path} is ${size} bytes, over the ${MAX_DOCUMENT_BYTES} allowed`,
    );
  }
  return fields;
}

/** A copy of the fields that the cloud database would take, or a TypeError saying why not. */
const storable = (path: string, fields: DocumentData) => withinSize(path, copyFields(fields, path));

function parseFields(text: string): DocumentData | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as DocumentData)
      : null;
  } catch {
    return null;
  }
}

/** A write a transaction keeps until its work has finished. */
type TransactionWrite =
  | { path: string; set: DocumentData }
  | { path: string; update: DocumentData }
  | { path: string; delete: true };

/** What a transaction has read: each row's text as it was (null: no row), and its fields. */
type TransactionReads = Map<string, { text: string | null; data: DocumentData | undefined }>;

const put = (path: string, fields: DocumentData): RowChange => ({
  table: 'documents',
  put: { key: path, group: parentOf(path), text: JSON.stringify(fields) },
});

/** The changes that bring the documents of an earlier build's saved text over. */
function carryOver(text: string): RowChange[] {
  const saved = parseFields(text) as { version?: unknown; documents?: unknown } | null;
  const documents = saved?.documents;
  if (
    saved?.version !== legacyFormatVersion ||
    !documents ||
    typeof documents !== 'object' ||
    Array.isArray(documents)
  ) {
    return [setAside('documents file', text, 'unknown format')];
  }
  return Object.entries(documents as { [path: string]: unknown }).map(([path, data]) => {
    try {
      documentPathSegments(path);
      if (!data || typeof data !== 'object' || Array.isArray(data))
        throw new TypeError('not a map');
      return put(path, storable(path, data as DocumentData));
    } catch (error) {
      return setAside(`documents file: ${path}`, JSON.stringify(data) ?? 'null', String(error));
    }
  });
}

const carriedOverMark: RowChange = {
  table: 'meta',
  put: { key: CARRIED_OVER, group: CARRIED_OVER, text: '1' },
};

/**
 * Commits what an earlier build saved, with the mark that it is done, in one step. A document
 * the table holds already is newer than that old copy (everything in the table was written
 * after it) and is never written over; the commit expects each one it adds still to be
 * missing, and the mark too, so another tab carrying over at the same moment cannot make it
 * run twice.
 */
async function carryOverOnce(engine: StorageEngine, changes: RowChange[]): Promise<void> {
  for (;;) {
    const fresh: RowChange[] = [];
    const expected: ExpectedRow[] = [{ table: 'meta', key: CARRIED_OVER, text: null }];
    for (const change of changes) {
      if (change.table === 'documents' && 'put' in change) {
        if (await engine.get('documents', change.put.key)) continue;
        expected.push({ table: 'documents', key: change.put.key, text: null });
      }
      fresh.push(change);
    }
    try {
      await engine.commit([...fresh, carriedOverMark], expected);
      return;
    } catch (error) {
      if (!(error instanceof RowConflictError)) throw error;
      if (await engine.get('meta', CARRIED_OVER)) return; // another tab carried it over
    }
  }
}

/** Removes an earlier build's text once carried over (at each start that still finds it). */
function dropEarlierCopy(options: DeviceDatabaseOptions) {
  const { legacy, dropLegacy } = options;
  if (!legacy || !dropLegacy) return;
  // In the background: the documents are usable already, and a failure is tried next start.
  void (async () => {
    if ((await legacy()) !== null) await dropLegacy();
  })().catch((error: unknown) => console.warn('An earlier copy could not be removed', error));
}

const STORED_TEXTS_PAGE = 100;

// A stored text is the JSON of a document's fields; one that is not a whole object is skipped.
const looksWhole = (text: string) => text.startsWith('{') && text.endsWith('}');

/** A document's stored text, read as it is kept, without parsing; null when there is none. */
export async function storedText(engine: StorageEngine, path: string): Promise<string | null> {
  const row = await engine.get('documents', path);
  return row && looksWhole(row.text) ? row.text : null;
}

/**
 * The stored texts of a collection's documents (by document id, oldest id first), read as they
 * are kept, without parsing, a page at a time: for snapshots of years of records.
 */
export async function* storedTextPages(
  engine: StorageEngine,
  collectionPath: string,
): AsyncGenerator<string[]> {
  for (let after: string | null = null; ; ) {
    const rows = await engine.groupPage('documents', collectionPath, after, STORED_TEXTS_PAGE);
    const texts = rows.map((row) => row.text).filter(looksWhole);
    if (texts.length > 0) yield texts;
    if (rows.length < STORED_TEXTS_PAGE) return;
    after = rows[rows.length - 1].key;
  }
}

/**
 * The cloud database kept on the device, with the cloud's semantics: whole-document set,
 * update only of existing documents, parent deletion that leaves subcollections, queries of
 * one collection's direct children. Every write is stored by the time it resolves; reads hand
 * out copies. Both read sources read the same local documents. A write that could not be
 * stored is rejected and reported, but, as the cloud database does with writes it could not
 * send yet, kept in memory: reads see it and the next write stores it too.
 */
export function createDeviceDatabase(
  engine: StorageEngine = createMemoryEngine(),
  options: DeviceDatabaseOptions = {},
): CloudDatabase {
  let loading: Promise<void> | null = null;

  // Runs once, before anything else touches the documents; a failure is tried again next time.
  const ready = () => {
    loading ??= (async () => {
      if (!(await engine.get('meta', CARRIED_OVER))) {
        const text = options.legacy ? await options.legacy() : null;
        await carryOverOnce(engine, text === null ? [] : carryOver(text));
      }
      dropEarlierCopy(options);
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };

  // One operation at a time, in call order, so an update never loses a concurrent change.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(async () => {
      await ready();
      return work();
    });
    queue = run.catch(() => undefined);
    return run;
  }

  // Writes not stored yet, by path; null stands for a deletion.
  const pending = new Map<string, DocumentData | null>();
  const change = (path: string, data: DocumentData | null): RowChange =>
    data ? put(path, data) : { table: 'documents', delete: path };

  async function write(path: string, data: DocumentData | null) {
    const changes = [...pending].filter(([p]) => p !== path).map(([p, d]) => change(p, d));
    changes.push(change(path, data));
    try {
      await engine.commit(changes);
      pending.clear();
    } catch (error) {
      pending.set(path, data);
      reportStorageFailure('documents', error);
      throw error;
    }
  }

  /** The row's fields, or null after setting an unreadable row aside. */
  async function fieldsOf(row: StoredRow): Promise<DocumentData | null> {
    const fields = parseFields(row.text);
    if (fields) return fields;
    console.warn(`The stored document ${row.key} cannot be read; it is set aside`);
    await engine
      .commit([
        setAside(`document ${row.key}`, row.text, 'unreadable'),
        { table: 'documents', delete: row.key },
      ])
      .catch(() => undefined);
    return null;
  }

  /** The fields of a stored row (none for no row); an unreadable row is set aside. */
  async function fieldsIn(path: string, row: StoredRow | undefined) {
    if (!row) return undefined;
    const fields = await fieldsOf(row);
    if (!fields) throw new UnreadableDocumentError(path);
    return fields;
  }

  /** The document's fields as this database sees them, a write not stored yet included. */
  function seen(path: string, row: StoredRow | undefined): Promise<DocumentData | undefined> {
    if (pending.has(path)) {
      const data = pending.get(path);
      return Promise.resolve(data ? copyFields(data, path) : undefined);
    }
    return fieldsIn(path, row);
  }

  async function current(path: string): Promise<DocumentData | undefined> {
    return seen(path, pending.has(path) ? undefined : await engine.get('documents', path));
  }

  /** Reads for a transaction: the fields as `current` gives them, and the row as stored. */
  async function readForTransaction(path: string, reads: TransactionReads) {
    const row = await engine.get('documents', path);
    const data = await seen(path, row);
    // A second read of the same document is checked against the first.
    if (!reads.has(path)) {
      reads.set(path, { text: row?.text ?? null, data: data && copyFields(data, path) });
    }
    return data;
  }

  /**
   * Commits a transaction's writes in one engine commit that expects every row it read (and
   * every row an update builds on) as it was: a row another client changed meanwhile makes
   * the engine refuse the whole commit with RowConflictError.
   */
  async function commitTransaction(reads: TransactionReads, writes: TransactionWrite[]) {
    const expected = new Map([...reads].map(([path, read]) => [path, read.text]));
    const after = new Map<string, DocumentData | null>();
    for (const w of writes) {
      if ('set' in w) after.set(w.path, w.set);
      else if ('delete' in w) after.set(w.path, null);
      else {
        let base: DocumentData | null | undefined;
        if (after.has(w.path)) base = after.get(w.path);
        else if (reads.has(w.path)) base = reads.get(w.path)!.data;
        else {
          const row = await engine.get('documents', w.path);
          expected.set(w.path, row?.text ?? null);
          base = await seen(w.path, row).catch((error: unknown) => {
            if (error instanceof UnreadableDocumentError) return undefined;
            throw error;
          });
        }
        if (!base) throw new DocumentNotFoundError(w.path);
        after.set(w.path, withinSize(w.path, { ...base, ...w.update }));
      }
    }
    const changes = [...pending].filter(([p]) => !after.has(p)).map(([p, d]) => change(p, d));
    for (const [p, d] of after) changes.push(change(p, d));
    try {
      await engine.commit(
        changes,
        [...expected].map(([key, text]) => ({ table: 'documents', key, text })),
      );
      pending.clear();
    } catch (error) {
      if (!(error instanceof RowConflictError)) reportStorageFailure('documents', error);
      throw error;
    }
  }

  /**
   * The documents of a collection whose ids lie in `span`, by id, at most `limit`: only the
   * keys are read to choose them, and then the rows chosen, so that reading the newest days of
   * years of records parses those days alone. A write not stored yet counts as stored.
   */
  async function byIds(
    collectionPath: string,
    span: KeySpan,
    direction: 'asc' | 'desc',
    limit: number | undefined,
  ): Promise<{ path: string; data: DocumentData }[]> {
    const prefix = collectionPath.length + 1;
    const keys = new Set(
      (await engine.keysBetween('documents', span.from, span.to)).filter(
        (key) => !key.includes('/', prefix), // direct children only
      ),
    );
    for (const [path, data] of pending) {
      if (parentOf(path) !== collectionPath || path < span.from || path >= span.to) continue;
      if (data) keys.add(path);
      else keys.delete(path);
    }
    const ordered = [...keys].sort();
    if (direction === 'desc') ordered.reverse();
    const found: { path: string; data: DocumentData }[] = [];
    const wanted = () => (limit === undefined ? ordered.length : limit - found.length);
    // A row that turns out unreadable is set aside, and the next ones take its place.
    for (let at = 0; at < ordered.length && wanted() > 0; ) {
      const chosen = ordered.slice(at, at + wanted());
      at += chosen.length;
      const stored = chosen.filter((path) => !pending.has(path)).sort();
      const rows = new Map<string, StoredRow>();
      if (stored.length > 0) {
        const last = `${stored[stored.length - 1]}\0`;
        for (const row of await engine.rowsBetween('documents', stored[0], last)) {
          rows.set(row.key, row);
        }
      }
      for (const path of chosen) {
        const row = rows.get(path);
        const data = pending.has(path)
          ? copyFields(pending.get(path)!, path)
          : row && (await fieldsOf(row));
        if (data) found.push({ path, data });
      }
    }
    return found;
  }

  /** Every document of a collection (within the id span), filtered, ordered and cut as asked. */
  async function scanned(
    collectionPath: string,
    idClauses: IdClause[],
    fieldClauses: FieldClause[],
    spec: QuerySpec,
  ): Promise<{ path: string; data: DocumentData }[]> {
    const span = keySpan(collectionPath, idClauses);
    const inSpan = (path: string) => path >= span.from && path < span.to;
    const rows =
      idClauses.length > 0
        ? (await engine.rowsBetween('documents', span.from, span.to)).filter(
            (row) => row.group === collectionPath,
          )
        : await engine.group('documents', collectionPath);
    const children = new Map<string, DocumentData | null>();
    for (const row of rows) {
      if (!pending.has(row.key)) children.set(row.key, await fieldsOf(row));
    }
    for (const [path, data] of pending) {
      if (parentOf(path) === collectionPath && inSpan(path)) {
        children.set(path, data && copyFields(data, path));
      }
    }
    const found: { path: string; data: DocumentData }[] = [];
    for (const [path, data] of children) {
      if (data && fieldClauses.every((clause) => matches(data, clause))) found.push({ path, data });
    }

    const order = spec.orderBy;
    const sign = order?.direction === 'desc' ? -1 : 1;
    const byPath = (a: { path: string }, b: { path: string }) => compareValues(a.path, b.path);
    const results = !order
      ? found.sort(byPath)
      : order.field === DOCUMENT_ID
        ? found.sort((a, b) => sign * byPath(a, b))
        : found
            .filter((d) => Object.prototype.hasOwnProperty.call(d.data, order.field))
            .sort(
              (a, b) =>
                sign * (compareValues(a.data[order.field], b.data[order.field]) || byPath(a, b)),
            );
    return results.slice(0, spec.limit ?? results.length);
  }

  // Each operation checks and copies its input at once (an async body runs synchronously up to
  // its first await), so a caller changing its values afterwards changes nothing stored.
  return {
    keptOnDevice: true,

    async get(path) {
      const parts = documentPathSegments(path);
      return serial(async () => {
        const data = await current(path);
        return { id: parts[parts.length - 1], exists: data !== undefined, data };
      });
    },

    async set(path, data) {
      documentPathSegments(path);
      const copy = storable(path, data);
      return serial(() => write(path, copy));
    },

    async update(path, fields) {
      documentPathSegments(path);
      const copy = copyFields(fields, path);
      return serial(async () => {
        const existing = await current(path).catch((error: unknown) => {
          // An unreadable document is as good as missing for an update.
          if (error instanceof UnreadableDocumentError) return undefined;
          throw error;
        });
        if (!existing) throw new DocumentNotFoundError(path);
        // Known fields keep their place; new ones follow.
        // Both halves are this database's own copies already.
        await write(path, withinSize(path, { ...existing, ...copy }));
      });
    },

    async delete(path) {
      documentPathSegments(path);
      return serial(() => write(path, null));
    },

    async query(collectionPath, spec = {}) {
      collectionPathSegments(collectionPath);
      checkSpec(spec);
      return serial(async () => {
        const where = spec.where ?? [];
        const idClauses = where.filter(isIdClause);
        const fieldClauses = where.filter((c): c is FieldClause => !isIdClause(c));
        const order = spec.orderBy;
        const byIdOnly = fieldClauses.length === 0 && (!order || order.field === DOCUMENT_ID);
        const prefix = collectionPath.length + 1;
        const found =
          byIdOnly && (idClauses.length > 0 || order)
            ? await byIds(
                collectionPath,
                keySpan(collectionPath, idClauses),
                order?.direction ?? 'asc',
                spec.limit,
              )
            : await scanned(collectionPath, idClauses, fieldClauses, spec);
        return found.map(({ path, data }): QueryDocument => ({ id: path.slice(prefix), data }));
      });
    },

    async runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
      for (let attempt = 1; ; attempt += 1) {
        const reads: TransactionReads = new Map();
        const writes: TransactionWrite[] = [];
        let open = true;
        const usable = (path: string) => {
          if (!open) throw new Error('This transaction has already ended.');
          return documentPathSegments(path);
        };
        const tx: Transaction = {
          async get(path) {
            const parts = usable(path);
            if (writes.length > 0) {
              throw new Error('A transaction reads everything it needs before its first write.');
            }
            const data = await serial(() => readForTransaction(path, reads));
            return { id: parts[parts.length - 1], exists: data !== undefined, data };
          },
          set(path, data) {
            usable(path);
            writes.push({ path, set: storable(path, data) });
          },
          update(path, fields) {
            usable(path);
            writes.push({ path, update: copyFields(fields, path) });
          },
          delete(path) {
            usable(path);
            writes.push({ path, delete: true });
          },
        };
        let result: T;
        try {
          result = await work(tx);
        } finally {
          open = false;
        }
        if (writes.length === 0) return result;
        try {
          await serial(() => commitTransaction(reads, writes));
          return result;
        } catch (error) {
          if (!(error instanceof RowConflictError)) throw error;
          if (attempt >= TRANSACTION_ATTEMPTS) throw new TransactionAbortedError(attempt, error);
        }
      }
    },

    // One engine commit holds any number of rows.
    transactionWriteLimit: Number.POSITIVE_INFINITY,
  } satisfies CloudDatabase;
}
