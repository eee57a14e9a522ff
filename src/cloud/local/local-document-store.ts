import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { CloudError } from '../cloud-error';
import {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  type FieldFilter,
  resolveFieldValues,
} from '../document-store';
import type { KeyValueStorage } from '../storage/key-value-storage';
import { randomUuidV4 } from '../uuid';

/** Collections whose documents ship with the app and are read-only, as the cloud's rules keep them. */
const BUNDLED_COLLECTIONS = ['wordDatabase', 'stacks', 'categories', 'instructions'] as const;
/** Collections the app writes; their documents stay on the device. */
export const WRITABLE_COLLECTIONS = ['onboarding', 'reports'] as const;
/** How many documents each written collection keeps on the device; the oldest written go first. */
export const WRITTEN_DOCUMENT_LIMITS: Readonly<Record<(typeof WRITABLE_COLLECTIONS)[number], number>> = {
  onboarding: 10,
  reports: 100,
};

export interface BundledDocument {
  id: string;
  data: DocumentData;
}

/** Loads one bundled collection (the file's parsed JSON), or null when the app ships none for it. */
export type BundleLoader = (collection: string) => Promise<unknown>;

const DOC_PREFIX = 'doc/';
/** The ids of a written collection in the order they were last written, oldest first. */
const ORDER_PREFIX = 'order/';

/**
 * The local default of the document store: bundled content for the read collections, the device's storage for the
 * written ones. Nothing leaves the device.
 */
export class LocalDocumentStore implements DocumentStore {
  private readonly bundles = new Map<string, Promise<BundledDocument[]>>();

  constructor(
    private readonly loadBundle: BundleLoader,
    private readonly storage: KeyValueStorage,
    private readonly clock: Clock = systemClock,
    private readonly newId: () => string = () => randomUuidV4().replaceAll('-', '').slice(0, 20),
  ) {}

  async getDocuments(query: DocumentQuery): Promise<DocumentSnapshot[]> {
    checkName(query.collection, 'collection');
    if (query.limit !== undefined && (!Number.isInteger(query.limit) || query.limit < 0)) {
      throw new CloudError('invalid-argument', `limit must be a non-negative integer, got ${query.limit}`);
    }
    const all = await this.readCollection(query.collection);
    return runQuery(all, query).map(copySnapshot);
  }

  async getDocument(collection: string, id: string): Promise<DocumentSnapshot | null> {
    checkName(collection, 'collection');
    checkName(id, 'document id');
    const found = (await this.readCollection(collection)).find((d) => d.id === id);
    return found ? copySnapshot(found) : null;
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    this.checkWritable(collection);
    checkName(id, 'document id');
    const stored = this.resolve(data);
    await this.storage.set(`${DOC_PREFIX}${collection}/${id}`, JSON.stringify(stored));
    await this.keepNewest(collection, id);
  }

  /** Notes the write and drops the oldest documents past the collection's limit (unordered ones, from before, first). */
  private async keepNewest(collection: string, written: string): Promise<void> {
    const limit = WRITTEN_DOCUMENT_LIMITS[collection as keyof typeof WRITTEN_DOCUMENT_LIMITS];
    const prefix = `${DOC_PREFIX}${collection}/`;
    const present = (await this.storage.keys(prefix)).map((key) => key.slice(prefix.length));
    let order: unknown;
    try {
      order = JSON.parse((await this.storage.get(`${ORDER_PREFIX}${collection}`)) ?? '[]');
    } catch {
      order = [];
    }
    const known = new Set(present);
    const ordered = (Array.isArray(order) ? order : []).filter(
      (id): id is string => typeof id === 'string' && known.has(id) && id !== written,
    );
    const inOrder = new Set(ordered);
    const ids = [...present.filter((id) => !inOrder.has(id) && id !== written).sort(), ...ordered, written];
    const dropped = ids.splice(0, Math.max(0, ids.length - limit));
    for (const id of dropped) await this.storage.remove(`${prefix}${id}`);
    await this.storage.set(`${ORDER_PREFIX}${collection}`, JSON.stringify(ids));
  }

  async addDocument(collection: string, data: DocumentData): Promise<string> {
    const id = this.newId();
    await this.setDocument(collection, id, data);
    return id;
  }

  private checkWritable(collection: string): void {
    checkName(collection, 'collection');
    if (!(WRITABLE_COLLECTIONS as readonly string[]).includes(collection)) {
      throw new CloudError('permission-denied', `Missing or insufficient permissions to write "${collection}".`);
    }
  }

  private async readCollection(collection: string): Promise<BundledDocument[]> {
    if ((BUNDLED_COLLECTIONS as readonly string[]).includes(collection)) return this.bundle(collection);
    if (!(WRITABLE_COLLECTIONS as readonly string[]).includes(collection)) return [];
    const prefix = `${DOC_PREFIX}${collection}/`;
    const docs: BundledDocument[] = [];
    for (const key of await this.storage.keys(prefix)) {
      const text = await this.storage.get(key);
      if (text === null) continue;
      try {
        const data = JSON.parse(text) as unknown;
        if (isPlainObject(data)) docs.push({ id: key.slice(prefix.length), data });
      } catch {
        // A damaged entry reads as absent rather than failing the whole collection.
      }
    }
    return docs;
  }

  private bundle(collection: string): Promise<BundledDocument[]> {
    let pending = this.bundles.get(collection);
    if (!pending) {
      pending = this.loadBundle(collection).then((raw) => parseBundle(collection, raw));
      // A failed load is retried on the next read (the files may come back once the network does).
      pending.catch(() => this.bundles.delete(collection));
      this.bundles.set(collection, pending);
    }
    return pending;
  }

  /** Deep copy of what is written, with the store's clock in place of server timestamps. */
  private resolve(data: DocumentData): DocumentData {
    const now = this.clock.nowMs();
    return resolveFieldValues(data, () => now);
  }
}

/**
 * The documents the local store wrote to one collection, oldest write first; read apart from the store, so that
 * another cloud can take them over (its outbox). forget removes one once it is safe elsewhere.
 */
export async function writtenDocuments(
  storage: KeyValueStorage,
  collection: string,
): Promise<{ documents: BundledDocument[]; forget(id: string): Promise<void> }> {
  const prefix = `${DOC_PREFIX}${collection}/`;
  let order: unknown;
  try {
    order = JSON.parse((await storage.get(`${ORDER_PREFIX}${collection}`)) ?? '[]');
  } catch {
    order = [];
  }
  const rank = new Map((Array.isArray(order) ? order : []).map((id, i) => [id, i]));
  const documents: BundledDocument[] = [];
  for (const key of await storage.keys(prefix)) {
    try {
      const data = JSON.parse((await storage.get(key)) ?? 'null') as unknown;
      if (isPlainObject(data)) documents.push({ id: key.slice(prefix.length), data });
    } catch {
      // A damaged entry is no document.
    }
  }
  const at = (d: BundledDocument) => rank.get(d.id) ?? -1;
  documents.sort((a, b) => at(a) - at(b) || compare(a.id, b.id));
  return { documents, forget: (id) => storage.remove(`${prefix}${id}`) };
}

function checkName(name: string, what: string): void {
  if (typeof name !== 'string' || name === '' || name.includes('/') || name === '.' || name === '..') {
    throw new CloudError('invalid-argument', `Invalid ${what}: ${JSON.stringify(name)}`);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBundle(collection: string, raw: unknown): BundledDocument[] {
  if (raw === null || raw === undefined) return [];
  if (!Array.isArray(raw)) throw new CloudError('data-loss', `Bundled collection "${collection}" is not a list`);
  const seen = new Set<string>();
  const docs: BundledDocument[] = [];
  for (const entry of raw) {
    // Entries without a usable id or data are not documents; later entries with a taken id are dropped.
    if (!isPlainObject(entry) || typeof entry.id !== 'string' || entry.id === '' || entry.id.includes('/')) continue;
    if (!isPlainObject(entry.data) || seen.has(entry.id)) continue;
    seen.add(entry.id);
    docs.push({ id: entry.id, data: entry.data });
  }
  return docs;
}

type Comparable = number | string | boolean;

/** Orders values the way the cloud store does across types: booleans, then numbers, then texts. */
function rank(value: unknown): number {
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return -1;
}

function compare(a: Comparable, b: Comparable): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

function matches(doc: BundledDocument, filter: FieldFilter): boolean {
  const value = doc.data[filter.field];
  // Comparisons only hold between values of one type, as in the cloud store.
  if (rank(value) < 0 || rank(value) !== rank(filter.value)) return false;
  const c = compare(value as Comparable, filter.value);
  switch (filter.op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '==':
      return c === 0;
    case '>':
      return c > 0;
    case '>=':
      return c >= 0;
  }
}

function runQuery(all: BundledDocument[], query: DocumentQuery): BundledDocument[] {
  let docs = all.filter((d) => (query.where ?? []).every((f) => matches(d, f)));
  const order = query.orderBy;
  const sign = order?.direction === 'desc' ? -1 : 1;
  const key = (d: BundledDocument): Comparable => (order ? (d.data[order.field] as Comparable) : d.id);
  if (order) docs = docs.filter((d) => rank(d.data[order.field]) > 0);
  docs.sort((a, b) => sign * compare(key(a), key(b)) || compare(a.id, b.id));
  if (query.startAfter !== undefined) {
    const cursor = query.startAfter;
    docs = docs.filter((d) => sign * compare(key(d), cursor) > 0);
  }
  if (query.limit !== undefined) docs = docs.slice(0, query.limit);
  return docs;
}

function copySnapshot(doc: BundledDocument): DocumentSnapshot {
  return { id: doc.id, data: structuredClone(doc.data) };
}
