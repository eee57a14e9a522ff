/**
 * Port of the cloud document store, shaped on the queries the services make: one collection, optional field
 * filters, one order, a cursor after a value of that order, a page size; single reads; whole-document writes.
 * An adapter for the real store maps these one to one.
 */
export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly data: DocumentData;
}

export type FilterOp = '<' | '<=' | '==' | '>' | '>=';

export interface FieldFilter {
  readonly field: string;
  readonly op: FilterOp;
  readonly value: number | string | boolean;
}

export interface DocumentQuery {
  readonly collection: string;
  readonly where?: readonly FieldFilter[];
  /** Without an order, documents come in ascending document-id order. */
  readonly orderBy?: { readonly field: string; readonly direction?: 'asc' | 'desc' };
  /** Cursor: only documents whose order value (or id, without an order) comes after this one. */
  readonly startAfter?: number | string;
  readonly limit?: number;
}

export interface DocumentStore {
  getDocuments(query: DocumentQuery): Promise<DocumentSnapshot[]>;
  getDocument(collection: string, id: string): Promise<DocumentSnapshot | null>;
  /** Writes the whole document, replacing any earlier content. */
  setDocument(collection: string, id: string, data: DocumentData): Promise<void>;
  /** Writes a new document under a generated id and returns the id. */
  addDocument(collection: string, data: DocumentData): Promise<string>;
}

const SERVER_TIMESTAMP = Symbol.for('plimo.cloud.serverTimestamp');

export interface ServerTimestamp {
  readonly [SERVER_TIMESTAMP]: true;
}

/** Placeholder for "the store's time of the write"; each store fills in its own clock. */
export function serverTimestamp(): ServerTimestamp {
  return { [SERVER_TIMESTAMP]: true };
}

export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return typeof value === 'object' && value !== null && SERVER_TIMESTAMP in value;
}
