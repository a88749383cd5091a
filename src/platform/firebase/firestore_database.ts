import {
  FieldPath,
  type Firestore,
  type FirestoreErrorCode,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  limit,
  orderBy,
  query,
  runTransaction,
  setDoc,
  type Transaction as FirestoreTransaction,
  updateDoc,
  where,
} from 'firebase/firestore';

import { collectionPathSegments, documentPathSegments } from '@/platform/database/paths';
import {
  type CloudDatabase,
  DOCUMENT_ID,
  DocumentNotFoundError,
  type QuerySpec,
  type ReadSource,
  ServerUnreachableError,
  type Transaction,
  TRANSACTION_ATTEMPTS,
  TransactionAbortedError,
} from '@/platform/database/types';

// Errors are told apart by their code: those the SDK raises are not always FirestoreError instances.
const hasCode = (error: unknown, code: FirestoreErrorCode) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;

/** Reads from the server and, only when it cannot be reached, from the local cache. */
async function serverOrCache<T>(
  fromServer: () => Promise<T>,
  fromCache: () => Promise<T>,
): Promise<T> {
  try {
    return await fromServer();
  } catch (error) {
    if (!hasCode(error, 'unavailable')) throw error;
    return fromCache();
  }
}

// Field names are always taken literally: a "." in a key names a field with a dot, not a
// nested field, so that both backends store the same documents.
const field = (name: string) => (name === DOCUMENT_ID ? documentId() : new FieldPath(name));

function constraints(spec: QuerySpec): QueryConstraint[] {
  const list: QueryConstraint[] = (spec.where ?? []).map((clause) =>
    where(field(clause.field), clause.op, clause.value),
  );
  if (spec.orderBy) list.push(orderBy(field(spec.orderBy.field), spec.orderBy.direction));
  if (spec.limit !== undefined) list.push(limit(spec.limit));
  return list;
}

/** The field pairs of an update, each name taken literally. */
function fieldPairs(fields: { [key: string]: unknown }): unknown[] {
  return Object.entries(fields).flatMap(([key, value]) => [field(key), value]);
}

function runQuery(q: Query, source: ReadSource | undefined): Promise<QuerySnapshot> {
  if (source === 'cache') return getDocsFromCache(q);
  if (source === 'server')
    return serverOrCache(
      () => getDocsFromServer(q),
      () => getDocsFromCache(q),
    );
  return getDocs(q);
}

/** Firestore commits at most this many writes in one transaction or batch. */
export const FIRESTORE_TRANSACTION_WRITES = 500;

/** The cloud database on Cloud Firestore. Writes resolve once the server has accepted them. */
export function createFirestoreDatabase(db: Firestore): CloudDatabase {
  // The same path rules as the device backend: no empty, "." or ".." ids slip through.
  const docRef = (path: string) => {
    documentPathSegments(path);
    return doc(db, path);
  };
  const collectionRef = (path: string) => {
    collectionPathSegments(path);
    return collection(db, path);
  };

  return {
    keptOnDevice: false,

    async get(path, source) {
      const ref = docRef(path);
      const snapshot =
        source === 'cache'
          ? await getDocFromCache(ref)
          : source === 'server'
            ? await serverOrCache(
                () => getDocFromServer(ref),
                () => getDocFromCache(ref),
              )
            : await getDoc(ref);
      return { id: snapshot.id, exists: snapshot.exists(), data: snapshot.data() };
    },

    async set(path, data) {
      await setDoc(docRef(path), data);
    },

    async update(path, fields) {
      const ref = docRef(path);
      const pairs = fieldPairs(fields);
      try {
        if (pairs.length === 0) await updateDoc(ref, {});
        else await updateDoc(ref, pairs[0] as FieldPath, pairs[1], ...pairs.slice(2));
      } catch (error) {
        if (hasCode(error, 'not-found')) throw new DocumentNotFoundError(path);
        throw error;
      }
    },

    async delete(path) {
      await deleteDoc(docRef(path));
    },

    async query(collectionPath, spec = {}, source) {
      const snapshot = await runQuery(
        query(collectionRef(collectionPath), ...constraints(spec)),
        source,
      );
      return snapshot.docs.map((d) => ({ id: d.id, data: d.data() }));
    },

    async runTransaction(work) {
      let attempts = 0;
      // The documents the last run updated without having read them as present.
      let unseen: string[] = [];
      try {
        return await runTransaction(
          db,
          async (t: FirestoreTransaction) => {
            attempts += 1;
            unseen = [];
            const present = new Set<string>();
            const absent = new Set<string>();
            // The SDK refuses an update of a document this transaction read as missing at
            // once; like the device, the transaction as a whole then fails as not found.
            let missing: DocumentNotFoundError | null = null;
            const tx: Transaction = {
              async get(path) {
                const snapshot = await t.get(docRef(path));
                (snapshot.exists() ? present : absent).add(path);
                return { id: snapshot.id, exists: snapshot.exists(), data: snapshot.data() };
              },
              set(path, data) {
                t.set(docRef(path), data);
              },
              update(path, fields) {
                const ref = docRef(path);
                const pairs = fieldPairs(fields);
                if (!present.has(path)) unseen.push(path);
                try {
                  if (pairs.length === 0) t.update(ref, {});
                  else t.update(ref, pairs[0] as FieldPath, pairs[1], ...pairs.slice(2));
                } catch (error) {
                  if (!absent.has(path) || !hasCode(error, 'invalid-argument')) throw error;
                  missing ??= new DocumentNotFoundError(path);
                }
              },
              delete(path) {
                t.delete(docRef(path));
              },
            };
            const result = await work(tx);
            if (missing) throw missing;
            return result;
          },
          { maxAttempts: TRANSACTION_ATTEMPTS },
        );
      } catch (error) {
        if (hasCode(error, 'not-found') && unseen.length > 0) {
          throw new DocumentNotFoundError(unseen[0]);
        }
        if (hasCode(error, 'aborted') || hasCode(error, 'failed-precondition')) {
          throw new TransactionAbortedError(attempts, error);
        }
        if (hasCode(error, 'unavailable')) throw new ServerUnreachableError(error);
        throw error;
      }
    },

    transactionWriteLimit: FIRESTORE_TRANSACTION_WRITES,
  } satisfies CloudDatabase;
}
