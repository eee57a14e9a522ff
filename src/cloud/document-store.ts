import { CloudError } from './cloud-error';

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

type FilterOp = '<' | '<=' | '==' | '>' | '>=';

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

function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return typeof value === 'object' && value !== null && SERVER_TIMESTAMP in value;
}

/**
 * A deep copy of a document as JSON can carry it: dates as milliseconds, server timestamps as serverTime() gives
 * them; values JSON would lose or change (class instances, undefined, functions, infinities) are refused.
 */
export function resolveFieldValues(data: DocumentData, serverTime: () => unknown): DocumentData {
  const walk = (value: unknown): unknown => {
    if (isServerTimestamp(value)) return serverTime();
    if (value instanceof Date) {
      const ms = value.getTime();
      if (Number.isNaN(ms)) throw new CloudError('invalid-argument', 'Invalid date');
      return ms;
    }
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value === 'object' && value !== null) {
      const proto = Object.getPrototypeOf(value);
      // Class instances (typed arrays, maps, ...) would lose their content as JSON.
      if (proto !== Object.prototype && proto !== null) {
        throw new CloudError('invalid-argument', `Unsupported field value: ${proto?.constructor?.name ?? 'object'}`);
      }
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    }
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new CloudError('invalid-argument', `Unsupported field value: ${value}`);
    }
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
      throw new CloudError('invalid-argument', `Unsupported field value: ${typeof value}`);
    }
    return value;
  };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new CloudError('invalid-argument', 'Document data must be an object');
  }
  return walk(data) as DocumentData;
}
