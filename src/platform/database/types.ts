// The cloud document database, narrowed to what the app relies on. Paths are slash-separated
// ("users/abc", "users/abc/days/2024-03-05"); documents are string-keyed maps of plain values.
export type DocumentData = { [key: string]: unknown };

export interface DocumentRead {
  id: string;
  exists: boolean;
  /** The document's fields (a fresh copy), or undefined when it does not exist. */
  data: DocumentData | undefined;
}

export interface QueryDocument {
  id: string;
  data: DocumentData;
}

export type WhereClause =
  | { field: string; op: '=='; value: unknown }
  | { field: string; op: 'in'; value: unknown[] };

export interface QuerySpec {
  where?: WhereClause[];
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
}

/** 'server' reads the server and falls back to the local cache when it cannot be reached. */
export type ReadSource = 'server' | 'cache';

export interface CloudDatabase {
  get(path: string, source?: ReadSource): Promise<DocumentRead>;
  /** Creates or replaces the whole document: afterwards it holds exactly these fields. */
  set(path: string, data: DocumentData): Promise<void>;
  /** Changes the given top-level fields; rejects when the document does not exist. */
  update(path: string, fields: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  query(collectionPath: string, spec?: QuerySpec, source?: ReadSource): Promise<QueryDocument[]>;
}

/** Raised by every adapter when update() names a missing document. */
export class DocumentNotFoundError extends Error {
  constructor(public readonly path: string) {
    super(`No document to update: ${path}`);
    this.name = 'DocumentNotFoundError';
  }
}

/** Raised by the device database for a stored document that cannot be read (it is set aside). */
export class UnreadableDocumentError extends Error {
  constructor(public readonly path: string) {
    super(`The stored document ${path} cannot be read`);
    this.name = 'UnreadableDocumentError';
  }
}
