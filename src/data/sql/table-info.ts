import type { SqlExecutor } from './sql-database';

/** The column names of a table; empty when there is no such table. */
export async function tableColumns(db: SqlExecutor, table: string): Promise<Set<string>> {
  const rows = await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return new Set(rows.map((row) => String(row.name)));
}
