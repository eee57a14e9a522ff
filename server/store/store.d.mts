export interface QueryResult<Row = Record<string, unknown>> {
  rows: Row[];
}
export interface Queryable {
  // biome-ignore lint/suspicious/noExplicitAny: a row holds whatever its statement selects
  query<Row = Record<string, any>>(sql: string, params?: unknown[]): Promise<QueryResult<Row>>;
  /** Runs statements without parameters (several may stand in sql): for migrations only. */
  exec(sql: string): Promise<void>;
}
export interface Store extends Queryable {
  readonly driver: 'pglite' | 'postgres';
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
export interface Migration {
  readonly name: string;
  readonly sql: string;
}
export class StoreUnavailableError extends Error {}
export function dataDirectory(env?: Record<string, string | undefined>): string;
export function describeDatabaseUrl(url: string): string;
export function openStore(options?: {
  env?: Record<string, string | undefined>;
  memory?: boolean;
  migrations?: readonly Migration[];
  poolSize?: number;
}): Promise<Store>;
