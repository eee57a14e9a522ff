import type { SerializedError } from './sql-error';

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** What a statement returns: nothing, rows, the new row id (insert) or the number of changed rows (update, delete). */
type StatementKind = 'execute' | 'query' | 'insert' | 'update';
export type StatementResult = null | SqlRow[] | number;

export interface SqlStatement {
  kind: StatementKind;
  sql: string;
  args: readonly SqlValue[];
}

/** The operations a driver carries to its engine, in the browser as messages to the worker. */
export type SqlRequest =
  /** `poolDirectory` keeps the pool's files apart from other pools of the origin; `lockName` holds the one-tab lock. */
  | { op: 'init'; poolDirectory: string; lockName: string | null; lockWaitMs: number }
  | { op: 'open'; name: string; readOnly: boolean }
  | { op: 'run'; handle: number; statements: SqlStatement[]; atomic: boolean }
  | { op: 'close'; handle: number }
  | { op: 'fs'; method: 'exists' | 'read' | 'delete'; name: string }
  | { op: 'fs'; method: 'write'; name: string; bytes: Uint8Array }
  | { op: 'fs'; method: 'rename'; name: string; to: string }
  | { op: 'fs'; method: 'list' };

export interface SqlRequestMessage {
  id: number;
  request: SqlRequest;
}

export type SqlResponseMessage =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: SerializedError };

/** The async face of an engine, in-process (Node) or across the worker boundary (browser). */
export interface SqlBackend {
  open(name: string, readOnly: boolean): Promise<number>;
  run(handle: number, statements: SqlStatement[], atomic: boolean): Promise<StatementResult[]>;
  close(handle: number): Promise<void>;
}
