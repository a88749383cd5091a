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

/**
 * Stands for a document's id in a query (Firestore's documentId()): ids from a value on (">=")
 * or before it ("<"), compared as texts, and ordering by id. Day records are named by their day,
 * so this reads a span of days without looking into any other document.
 */
export const DOCUMENT_ID = '__name__';

export type WhereClause =
  | { field: string; op: '=='; value: unknown }
  | { field: string; op: 'in'; value: unknown[] }
  | { field: typeof DOCUMENT_ID; op: '>=' | '<'; value: string };

export interface QuerySpec {
  where?: WhereClause[];
  /** `field` may be DOCUMENT_ID. */
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
}

/** 'server' reads the server and falls back to the local cache when it cannot be reached. */
export type ReadSource = 'server' | 'cache';

/**
 * The operations of one read-modify-write transaction. Every read comes before the first
 * write; the writes are kept until the work has finished and are then committed all or none.
 */
export interface Transaction {
  get(path: string): Promise<DocumentRead>;
  set(path: string, data: DocumentData): void;
  /** The commit fails (DocumentNotFoundError) when the document is missing. */
  update(path: string, fields: DocumentData): void;
  delete(path: string): void;
}

/** The attempts a transaction gets before it gives up, as Firestore's own default. */
export const TRANSACTION_ATTEMPTS = 5;

export interface CloudDatabase {
  /**
   * True when the documents live on this device itself (the device backend): both read sources
   * read them, and a second copy of them elsewhere on the device would only be a second truth.
   */
  readonly keptOnDevice: boolean;
  get(path: string, source?: ReadSource): Promise<DocumentRead>;
  /** Creates or replaces the whole document: afterwards it holds exactly these fields. */
  set(path: string, data: DocumentData): Promise<void>;
  /** Changes the given top-level fields; rejects when the document does not exist. */
  update(path: string, fields: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  query(collectionPath: string, spec?: QuerySpec, source?: ReadSource): Promise<QueryDocument[]>;
  /**
   * Runs `work` and commits its writes only if nothing it read has changed meanwhile; when
   * something has (another tab, another device, another client of the same database), `work`
   * runs again on what is there now. So `work` must have no effect outside the transaction.
   * Resolves with what the committed run returned; rejects with the error `work` threw, or
   * with TransactionAbortedError after TRANSACTION_ATTEMPTS runs that all met a change.
   * On Firestore it needs the server: offline it rejects with ServerUnreachableError once the
   * SDK's own retries are spent (about six seconds), rather than waiting for a network.
   * The device database checks what was read inside the engine's own atomic commit, so two
   * clients of one stored database (two tabs, two instances on one file) never lose a write.
   */
  runTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  /** The most writes one transaction may hold: Firestore takes 500, the device any number. */
  readonly transactionWriteLimit: number;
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

/** A transaction that kept meeting changes to what it read, and was given up. */
export class TransactionAbortedError extends Error {
  constructor(
    public readonly attempts: number,
    cause?: unknown,
  ) {
    super(`The transaction was given up after ${attempts} attempts: what it read kept changing.`, {
      cause,
    });
    this.name = 'TransactionAbortedError';
  }
}

/** A transaction needs the server, and it could not be reached (the device is offline). */
export class ServerUnreachableError extends Error {
  constructor(cause?: unknown) {
    super('The server could not be reached.', { cause });
    this.name = 'ServerUnreachableError';
  }
}
