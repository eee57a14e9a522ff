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
  runUpgradeSteps,
  SEED_BASE_SCHEMA,
} from './database-helper';

export { MapDirectory } from './fs/map-directory';

export { NodeSqlDriver } from './sql/node-sql-driver';

export type {
  SqlDatabase,
  SqlRow,
} from './sql/sql-database';
