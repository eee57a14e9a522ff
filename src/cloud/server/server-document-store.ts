import type { CloudAuth } from '../auth';
import { CloudError, type CloudErrorCode } from '../cloud-error';
import {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  resolveFieldValues,
} from '../document-store';
import { authorizedFetch, CLOUD_API, CLOUD_REQUEST_TIMEOUT_MS } from './server-auth';

/** Pages are asked for in this size when a query wants every document. */
export const SERVER_PAGE_SIZE = 500;
/** How the server reads "the store's time of the write". */
const SERVER_TIMESTAMP_WIRE = { $serverTimestamp: true } as const;

/** The server could not give an answer of its own: offline, a static host without it, or its database down. */
class Unreachable extends Error {}

const ERROR_CODES: Record<number, CloudErrorCode> = {
  400: 'invalid-argument',
  403: 'permission-denied',
  404: 'not-found',
  413: 'invalid-argument',
};

/**
 * The document store on the app's own server. Reads go to the server and, when it cannot answer (offline, the app
 * served as static files, the server's database down), to the bundled files instead; writes carry the signed-in
 * user's token and fail as "unavailable" when they could not be stored, so the caller may keep them for later.
 */
export class ServerDocumentStore implements DocumentStore {
  constructor(
    private readonly auth: Pick<CloudAuth, 'getIdToken'>,
    private readonly bundled: Pick<DocumentStore, 'getDocuments' | 'getDocument'>,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly base = CLOUD_API,
    private readonly timeoutMs = CLOUD_REQUEST_TIMEOUT_MS,
  ) {}

  async getDocuments(query: DocumentQuery): Promise<DocumentSnapshot[]> {
    try {
      return await this.queryServer(query);
    } catch (error) {
      if (error instanceof Unreachable) return this.bundled.getDocuments(query);
      throw error;
    }
  }

  async getDocument(collection: string, id: string): Promise<DocumentSnapshot | null> {
    try {
      const reply = await this.read(`${this.collectionPath(collection)}/${encodeURIComponent(id)}`);
      if (reply === null) return null;
      return snapshotOf(reply);
    } catch (error) {
      if (error instanceof Unreachable) return this.bundled.getDocument(collection, id);
      throw error;
    }
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    await this.write('PUT', `${this.collectionPath(collection)}/${encodeURIComponent(id)}`, data);
  }

  async addDocument(collection: string, data: DocumentData): Promise<string> {
    const reply = await this.write('POST', this.collectionPath(collection), data);
    if (typeof reply.id !== 'string') throw new CloudError('internal', 'The server named no document id');
    return reply.id;
  }

  private collectionPath(collection: string): string {
    return `${this.base}/documents/${encodeURIComponent(collection)}`;
  }

  /** Asks page after page while a query without a limit has more. */
  private async queryServer(query: DocumentQuery): Promise<DocumentSnapshot[]> {
    const all: DocumentSnapshot[] = [];
    let cursor = query.startAfter;
    for (;;) {
      const wanted =
        query.limit === undefined ? SERVER_PAGE_SIZE : Math.min(query.limit - all.length, SERVER_PAGE_SIZE);
      const params = new URLSearchParams();
      for (const f of query.where ?? []) params.append('where', JSON.stringify([f.field, f.op, f.value]));
      if (query.orderBy) {
        params.set('orderBy', query.orderBy.field);
        if (query.orderBy.direction === 'desc') params.set('direction', 'desc');
      }
      // With an order the cursor is a typed value; without one it is a document id.
      if (cursor !== undefined) params.set('startAfter', query.orderBy ? JSON.stringify(cursor) : String(cursor));
      params.set('limit', String(wanted));
      const reply = await this.read(`${this.collectionPath(query.collection)}?${params}`);
      const documents = Array.isArray(reply?.documents) ? reply.documents.map(snapshotOf) : null;
      if (!documents) throw new CloudError('internal', 'The server answered a query without documents');
      all.push(...documents);
      const done = documents.length < wanted || (query.limit !== undefined && all.length >= query.limit);
      if (done || documents.length === 0) return all;
      const last = documents[documents.length - 1];
      const next = query.orderBy ? (last.data[query.orderBy.field] as number | string) : last.id;
      // A server that does not move past its cursor would loop for ever.
      if (next === cursor) return all;
      cursor = next;
    }
  }

  /** The server's JSON answer to a read, null for a missing document. */
  private async read(url: string): Promise<Record<string, unknown> | null> {
    let reply: Response;
    try {
      reply = await this.fetchFn(url, {
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (error) {
      throw new Unreachable(String(error));
    }
    const body = await ownAnswer(reply);
    if (reply.ok) return body;
    if (reply.status === 404 && errorCode(body) === 'not_found') return null;
    throw failure(reply.status, body);
  }

  private async write(method: 'PUT' | 'POST', url: string, data: DocumentData): Promise<Record<string, unknown>> {
    // Dates go as milliseconds, as the local store keeps them; the server puts in its own time where asked.
    const body = JSON.stringify(resolveFieldValues(data, () => SERVER_TIMESTAMP_WIRE));
    let reply: Response;
    try {
      reply = await authorizedFetch(
        this.auth,
        url,
        { method, headers: { 'content-type': 'application/json' }, body, signal: AbortSignal.timeout(this.timeoutMs) },
        this.fetchFn,
      );
    } catch (error) {
      if (error instanceof CloudError) throw error;
      throw new CloudError('unavailable', `The server cannot be reached: ${String(error)}`);
    }
    let answer: Record<string, unknown>;
    try {
      answer = await ownAnswer(reply);
    } catch (error) {
      throw new CloudError('unavailable', (error as Error).message);
    }
    if (reply.ok) return answer;
    throw failure(reply.status, answer);
  }
}

/** The JSON object the app's server writes; anything else (a static host's page, a proxy's error) is no answer. */
async function ownAnswer(reply: Response): Promise<Record<string, unknown>> {
  const type = reply.headers.get('content-type') ?? '';
  if (!type.startsWith('application/json')) throw new Unreachable(`The cloud answered ${reply.status} without JSON`);
  let body: unknown;
  try {
    body = await reply.json();
  } catch {
    throw new Unreachable(`The cloud answered ${reply.status} with broken JSON`);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Unreachable(`The cloud answered ${reply.status} with no object`);
  }
  const answer = body as Record<string, unknown>;
  // Busy or without its database: as good as not there for now.
  if (reply.status === 503 || reply.status >= 500) throw new Unreachable(`The cloud answered ${reply.status}`);
  return answer;
}

function errorCode(body: Record<string, unknown> | null): string | null {
  const error = body?.error as { code?: unknown } | undefined;
  return typeof error?.code === 'string' ? error.code : null;
}

function failure(status: number, body: Record<string, unknown> | null): CloudError {
  const error = (body?.error ?? {}) as { message?: unknown; field?: unknown };
  const message = typeof error.message === 'string' ? error.message : `The server answered ${status}`;
  const field = typeof error.field === 'string' ? ` (${error.field})` : '';
  // Refused sign-in and rate limits pass: the write may be tried again later.
  return new CloudError(ERROR_CODES[status] ?? 'unavailable', `${message}${field}`);
}

function snapshotOf(value: unknown): DocumentSnapshot {
  const doc = value as { id?: unknown; data?: unknown };
  if (typeof doc?.id !== 'string' || typeof doc.data !== 'object' || doc.data === null || Array.isArray(doc.data)) {
    throw new CloudError('internal', 'The server answered a document without id or data');
  }
  return { id: doc.id, data: doc.data as DocumentData };
}
