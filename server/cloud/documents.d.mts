import type { Migration } from '../store/store.mjs';
import type { CloudContext, CloudModule, CloudRoute } from './cloud.mjs';

export const MAX_BODY_BYTES: number;
export const REPORTS_PER_DAY: number;
export const MAX_PAGE: number;
export const REPORT_REASONS: number[];
export const SERVER_TIMESTAMP: string;
export const DOCUMENT_MIGRATIONS: Migration[];
export interface CollectionQuery {
  orderBy?: string;
  direction: 'asc' | 'desc';
  startAfter?: number | string | boolean;
  limit: number;
  where: { field: string; op: '<' | '<=' | '==' | '>' | '>='; value: number | string | boolean }[];
}
export function parseQuery(url: URL): CollectionQuery;
export function buildQuery(collection: string, params: CollectionQuery): { sql: string; args: unknown[] };
export function checkReport(body: Record<string, unknown>): { word: number; reason: number[]; timestamp: number };
export function checkOnboarding(body: Record<string, unknown>, now: number): Record<string, unknown>;
export function createDocuments(context: Pick<CloudContext, 'store' | 'now'>): { routes: CloudRoute[] };
export const documentsModule: CloudModule;
