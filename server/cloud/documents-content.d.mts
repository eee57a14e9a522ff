import type { Queryable, Store } from '../store/store.mjs';

export interface StoredDocument {
  id: string;
  data: Record<string, unknown>;
}
export const CONTENT_COLLECTIONS: string[];
export const BUNDLED_CONTENT_DIR: string;
export function isDocumentId(id: unknown): id is string;
export function parseDocumentList(text: string, options?: { strict?: boolean; source?: string }): StoredDocument[];
export function putDocuments(
  queryable: Queryable,
  collection: string,
  documents: StoredDocument[],
  now: number,
  options?: { replace?: boolean },
): Promise<{ added: number; replaced: number }>;
export function seedContent(
  store: Store,
  options?: { dir?: string; now?: number; log?: Pick<Console, 'log'> },
): Promise<boolean>;
export function readCollection(
  queryable: Queryable,
  collection: string,
  pageSize?: number,
): AsyncGenerator<StoredDocument>;
