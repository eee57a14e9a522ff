export {
  APP_DATABASE_SETTINGS,
  type BrowserDatabase,
  type BrowserDatabaseOptions,
  createBrowserDatabase,
  createBrowserDatabaseHelper,
  createSqlWorker,
  openBrowserContentDatabase,
  warmUpBrowserDatabase,
} from './browser-database';
export { SqlWorkerClient, type SqlWorkerSettings, WorkerDirectory, WorkerSqlDriver } from './sql-worker-client';
