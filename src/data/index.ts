/**
 * The content database: records, the SQL port, its drivers and `DatabaseHelper`.
 *
 * In a Node test, open a helper over an in-memory directory seeded with the fixture seed:
 *
 *   import { DatabaseHelper, MapDirectory, NodeSqlDriver } from './';
 *   import { buildFixtureSeed } from './testing';
 *
 *   const directory = new MapDirectory();
 *   const helper = new DatabaseHelper({
 *     opener: new NodeSqlDriver(directory),
 *     directory,
 *     loadSeed: () => buildFixtureSeed(), // options: version, words, categories, stacks, rows, sql
 *     log: () => undefined,
 *   });
 *   const db = await helper.database; // schema 29, six words in two categories, two curated stacks
 *
 * In the browser, `createBrowserDatabaseHelper()` (./browser) gives the same helper over the worker driver.
 */
export {
  CONTENT_DB_NAME,
  CONTENT_SCHEMA_VERSION,
  DatabaseHelper,
  type DatabaseHelperOptions,
  LEGACY_USER_DB_NAME,
  runUpgradeSteps,
  SEED_BASE_SCHEMA,
} from './database-helper';
export type { DatabaseDirectory } from './fs/database-directory';
export { FileNotFoundError } from './fs/database-directory';
export { MapDirectory } from './fs/map-directory';
export { Category, type CategoryFields } from './records/category';
export { FIRST_CUSTOM_WORD_ID, Word, type WordChanges, type WordFields } from './records/word';
export { DEFAULT_STACK_ID, FAVORITES_STACK_ID, WordStack, type WordStackFields } from './records/word-stack';
export { NodeSqlDriver } from './sql/node-sql-driver';
export { quoteIdentifier } from './sql/sql-builder';
export type {
  ConflictAlgorithm,
  DeleteOptions,
  OpenDatabaseOptions,
  QueryOptions,
  SqlBatch,
  SqlDatabase,
  SqlExecutor,
  SqlOpener,
  SqlRow,
  SqlTransaction,
  SqlValue,
  SqlValues,
  UpdateOptions,
  WriteOptions,
} from './sql/sql-database';
export { DatabaseInUseElsewhereError, isSqliteCode, SqlError, SqliteCode } from './sql/sql-error';
