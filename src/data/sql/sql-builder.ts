/*
 * Builds SQL text and its argument list from a table name, values and options, without running
 * anything. Table names and the column names of written values are quoted, values become ?
 * placeholders, and where, grouping and ordering clauses are inserted as given.
 */
import type {
  ConflictAlgorithm,
  DeleteOptions,
  QueryOptions,
  SqlValues,
  UpdateOptions,
  WriteOptions,
} from './sql-database';
import type { SqlStatement, SqlValue } from './sql-protocol';

/** Quotes an identifier so that any name, even a keyword or one with quotes in it, stays one identifier. */
export function quoteIdentifier(name: string): string {
  // Doubling is how SQL escapes a quote inside a quoted name: a"b becomes "a""b".
  return `"${name.replaceAll('"', '""')}"`;
}

const CONFLICT: Record<ConflictAlgorithm, string> = {
  rollback: ' OR ROLLBACK',
  abort: ' OR ABORT',
  fail: ' OR FAIL',
  ignore: ' OR IGNORE',
  replace: ' OR REPLACE',
};

function conflict(options?: WriteOptions): string {
  return options?.conflictAlgorithm ? CONFLICT[options.conflictAlgorithm] : '';
}

/**
 * Limit and offset are written into the SQL text, so fractions, negatives and NaN are refused
 * before they get there.
 */
function whole(n: number | undefined, what: string): number | undefined {
  if (n === undefined) return undefined;
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`${what} must be a non-negative integer`);
  return n;
}

export function buildQuery(table: string, options: QueryOptions = {}): SqlStatement {
  // Columns are joined unquoted, so an expression such as COUNT(*) works; a missing or empty list
  // selects everything.
  const columns = options.columns?.length ? options.columns.join(', ') : '*';
  let sql = `SELECT ${options.distinct ? 'DISTINCT ' : ''}${columns} FROM ${quoteIdentifier(table)}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.groupBy) sql += ` GROUP BY ${options.groupBy}`;
  if (options.having) sql += ` HAVING ${options.having}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  const limit = whole(options.limit, 'limit');
  const offset = whole(options.offset, 'offset');
  if (limit !== undefined) sql += ` LIMIT ${limit}`;
  // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit: offset 20 alone gives LIMIT
  // -1 OFFSET 20.
  if (offset !== undefined) sql += `${limit === undefined ? ' LIMIT -1' : ''} OFFSET ${offset}`;
  return { kind: 'query', sql, args: options.whereArgs ?? [] };
}

export function buildInsert(table: string, values: SqlValues, options?: WriteOptions): SqlStatement {
  const keys = Object.keys(values);
  const head = `INSERT${conflict(options)} INTO ${quoteIdentifier(table)}`;
  // An empty column list is not valid SQL, so a row made purely of defaults needs this form.
  if (keys.length === 0) return { kind: 'insert', sql: `${head} DEFAULT VALUES`, args: [] };
  const sql = `${head} (${keys.map(quoteIdentifier).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  return { kind: 'insert', sql, args: keys.map((k) => values[k]) };
}

export function buildUpdate(table: string, values: SqlValues, options: UpdateOptions = {}): SqlStatement {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new RangeError('update needs at least one value');
  let sql = `UPDATE${conflict(options)} ${quoteIdentifier(table)} SET ${keys.map((k) => `${quoteIdentifier(k)} = ?`).join(', ')}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  // Placeholders bind by position, and SET precedes WHERE: values {a: 1} with where 'id = ?' and
  // whereArgs [7] give [1, 7].
  const args: SqlValue[] = [...keys.map((k) => values[k]), ...(options.whereArgs ?? [])];
  return { kind: 'update', sql, args };
}

/**
 * Without a where clause the statement removes every row of the table.
 */
export function buildDelete(table: string, options: DeleteOptions = {}): SqlStatement {
  let sql = `DELETE FROM ${quoteIdentifier(table)}`;
  if (options.where) sql += ` WHERE ${options.where}`;
  return { kind: 'update', sql, args: options.whereArgs ?? [] };
}
