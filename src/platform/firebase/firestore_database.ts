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
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  limit,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';

import { collectionPathSegments, documentPathSegments } from '@/platform/database/paths';
import { DocumentNotFoundError } from '@/platform/database/types';
import type { CloudDatabase, QuerySpec, ReadSource } from '@/platform/database/types';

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
const field = (name: string) => new FieldPath(name);

function constraints(spec: QuerySpec): QueryConstraint[] {
  const list: QueryConstraint[] = (spec.where ?? []).map((clause) =>
    where(field(clause.field), clause.op, clause.value),
  );
  if (spec.orderBy) list.push(orderBy(field(spec.orderBy.field), spec.orderBy.direction));
  if (spec.limit !== undefined) list.push(limit(spec.limit));
  return list;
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
      const pairs = Object.entries(fields).flatMap(([key, value]) => [field(key), value]);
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
  } satisfies CloudDatabase;
}
