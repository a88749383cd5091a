import { DocumentNotFoundError } from '@/platform/database/types';
import type {
  CloudDatabase,
  DocumentData,
  QueryDocument,
  QuerySpec,
  WhereClause,
} from '@/platform/database/types';
import { collectionPathSegments, documentPathSegments } from '@/platform/database/paths';
import { compareValues, copyFields, valuesEqual } from '@/platform/database/plain_values';
import { createBackgroundSaver } from '@/platform/key_value/background_saver';
import type { Persister } from '@/platform/key_value/persister';

/** Storage key of the documents of the device backend. */
export const deviceDocumentsStorageKey = 'vimbrel.documents';

const formatVersion = 1;
const maxInValues = 30;

type Documents = Map<string, DocumentData>;

function parse(text: string | null): Documents {
  if (text === null) return new Map();
  // Anything unreadable stops the database rather than being overwritten with an empty one.
  const saved = JSON.parse(text) as { version?: unknown; documents?: unknown };
  if (saved?.version !== formatVersion || !saved.documents || typeof saved.documents !== 'object') {
    throw new Error(`Stored documents have an unknown format (version ${String(saved?.version)})`);
  }
  return new Map(Object.entries(saved.documents as { [path: string]: DocumentData }));
}

function matches(data: DocumentData, clause: WhereClause): boolean {
  if (!Object.prototype.hasOwnProperty.call(data, clause.field)) return false;
  const value = data[clause.field];
  return clause.op === '=='
    ? valuesEqual(value, clause.value)
    : clause.value.some((v) => valuesEqual(value, v));
}

function checkSpec(spec: QuerySpec) {
  for (const clause of spec.where ?? []) {
    const op: string = clause.op;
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

/**
 * The cloud database kept on the device, with the cloud's semantics: whole-document set,
 * update only of existing documents, parent deletion that leaves subcollections, queries of
 * one collection's direct children. Reads hand out copies. Without a persister nothing
 * outlives the instance. Both read sources read the same local documents.
 */
export function createDeviceDatabase(persister?: Persister): CloudDatabase {
  let documents: Documents = new Map();
  let loading: Promise<void> | null = null;

  const saver = persister
    ? createBackgroundSaver(persister, () =>
        JSON.stringify({ version: formatVersion, documents: Object.fromEntries(documents) }),
      )
    : null;

  // Every operation waits for the same load, so they run in the order they were called.
  const ready = () => {
    if (!persister) return Promise.resolve();
    loading ??= persister.load().then(
      (text) => {
        documents = parse(text);
      },
      (error: unknown) => {
        loading = null; // try again with the next operation
        throw error;
      },
    );
    return loading;
  };
  const saved = () => (saver ? saver.request() : Promise.resolve());

  return {
    async get(path) {
      const parts = documentPathSegments(path);
      await ready();
      const data = documents.get(path);
      return {
        id: parts[parts.length - 1],
        exists: data !== undefined,
        data: data && copyFields(data, path),
      };
    },

    async set(path, data) {
      documentPathSegments(path);
      const copy = copyFields(data, path);
      await ready();
      documents.set(path, copy);
      await saved();
    },

    async update(path, fields) {
      documentPathSegments(path);
      const copy = copyFields(fields, path);
      await ready();
      const current = documents.get(path);
      if (!current) throw new DocumentNotFoundError(path);
      // Known fields keep their place; new ones follow.
      documents.set(path, { ...current, ...copy });
      await saved();
    },

    async delete(path) {
      documentPathSegments(path);
      await ready();
      documents.delete(path);
      await saved();
    },

    async query(collectionPath, spec = {}) {
      const depth = collectionPathSegments(collectionPath).length + 1;
      checkSpec(spec);
      await ready();
      const prefix = `${collectionPath}/`;
      const found: { path: string; data: DocumentData }[] = [];
      for (const [path, data] of documents) {
        if (!path.startsWith(prefix) || path.split('/').length !== depth) continue;
        if ((spec.where ?? []).every((clause) => matches(data, clause))) found.push({ path, data });
      }

      const order = spec.orderBy;
      const sign = order?.direction === 'desc' ? -1 : 1;
      const byPath = (a: { path: string }, b: { path: string }) => compareValues(a.path, b.path);
      const results = order
        ? found
            .filter((d) => Object.prototype.hasOwnProperty.call(d.data, order.field))
            .sort(
              (a, b) =>
                sign * (compareValues(a.data[order.field], b.data[order.field]) || byPath(a, b)),
            )
        : found.sort(byPath);

      return results.slice(0, spec.limit ?? results.length).map(
        ({ path, data }): QueryDocument => ({
          id: path.slice(prefix.length),
          data: copyFields(data, path),
        }),
      );
    },
  } satisfies CloudDatabase;
}
