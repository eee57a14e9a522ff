export {
  APP_DATABASE_SETTINGS,
  askOtherTabToLetGo,
  type BrowserDatabase,
  type BrowserDatabaseOptions,
  createBrowserDatabase,
  createBrowserDatabaseHelper,
  createPreferenceMirror,
  createSqlWorker,
  letDatabaseGoWhenAsked,
  openBrowserContentDatabase,
  TAKE_OVER_CHANNEL,
  warmUpBrowserDatabase,
} from './browser-database';
export { SqlWorkerClient, type SqlWorkerSettings, WorkerDirectory, WorkerSqlDriver } from './sql-worker-client';
