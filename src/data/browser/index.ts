export {
  APP_DATABASE_SETTINGS,
  type BrowserDatabase,
  createBrowserDatabase,
  createBrowserDatabaseHelper,
  createPreferenceMirror,
  createSqlWorker,
} from './browser-database';
export { SqlWorkerClient, WorkerDirectory, WorkerSqlDriver } from './sql-worker-client';
