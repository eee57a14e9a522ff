import type { PreferenceMirror } from '../../platform/preferences/durable-preferences';
import { DatabaseHelper } from '../database-helper';
import { SqlPreferenceMirror } from './preference-mirror';
import { RunMarker } from './run-marker';
import { SqlWorkerClient, type SqlWorkerSettings, WorkerDirectory, WorkerSqlDriver } from './sql-worker-client';

export interface BrowserDatabaseOptions extends Partial<SqlWorkerSettings> {
  /** Where the seed is fetched from; defaults to the app's "assets/prep.db". */
  seedUrl?: string;
  log?(line: string): void;
  /** Set up as `DatabaseHelper.instance` (default true). */
  install?: boolean;
  /**
   * Settles when a file opened without its check (the last run ended cleanly) may be checked; for the app's own
   * helper only, which follows the run marker. Damage found then reloads the page, whose start checks first.
   */
  checkAfter?: Promise<unknown>;
}

/** The app's pool, and the lock that lets one tab at a time hold it. */
export const APP_DATABASE_SETTINGS: SqlWorkerSettings = {
  poolDirectory: '.plimo-databases',
  lockName: 'plimo-content-database',
  lockWaitMs: 3000,
};

export function createSqlWorker(): Worker {
  return new Worker(new URL('./sql-worker.ts', import.meta.url), { type: 'module', name: 'plimo-sql' });
}

/** What `warmUpBrowserDatabase` started and the app's helper has not taken yet. */
let warm: { worker: Worker | null; seed: Promise<Uint8Array> | null } | null = null;

/**
 * Starts the slow parts of opening the content database before start-up reaches it: the worker, which loads the
 * engine as soon as it runs, and on a first start the seed. The app's helper, made later, takes both over; the
 * database itself opens only when that helper is first used.
 */
export function warmUpBrowserDatabase({ seed }: { seed: boolean }): void {
  if (warm) return;
  const early = seed ? fetchSeed(`${import.meta.env.BASE_URL}${DatabaseHelper.seedAsset}`) : null;
  // A failed early fetch is not reported here: the helper fetches again when it needs the seed.
  early?.catch(() => undefined);
  warm = { worker: createSqlWorker(), seed: early };
}

/** The channel on which a tab asks the tab that holds the app's database to let it go. */
const TAKE_OVER_CHANNEL = 'plimo-take-over';
const TAKE_OVER = 'let-the-database-go';

/** The client of the app's own database in this page, once made, and the marker of its run. */
let ownClient: SqlWorkerClient | null = null;
let ownMarker: RunMarker | null = null;

/**
 * Asks the tab that holds the app's database to let it go; false where tabs cannot talk to each other, so the
 * caller can only wait for that tab to close.
 */
export function askOtherTabToLetGo(): boolean {
  if (typeof BroadcastChannel === 'undefined') return false;
  const channel = new BroadcastChannel(TAKE_OVER_CHANNEL);
  channel.postMessage({ type: TAKE_OVER });
  channel.close();
  return true;
}

/**
 * Lets the app's database go when another tab asks: the worker stops for good (its lock and file handles go with
 * it) and `onLetGo` runs once. Answers a function that stops listening.
 */
export function letDatabaseGoWhenAsked(onLetGo: () => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const channel = new BroadcastChannel(TAKE_OVER_CHANNEL);
  channel.onmessage = (event: MessageEvent<{ type?: unknown }>) => {
    if (event.data?.type !== TAKE_OVER) return;
    channel.close();
    ownMarker?.stop();
    ownClient?.release();
    onLetGo();
  };
  return () => channel.close();
}

/** The worker client of the app's own pool, made once: the content database and the preferences' copy share it. */
function appClient(settings: SqlWorkerSettings = APP_DATABASE_SETTINGS): SqlWorkerClient {
  ownClient ??= new SqlWorkerClient(() => {
    const worker = warm?.worker ?? createSqlWorker();
    if (warm) warm.worker = null;
    return worker;
  }, settings);
  return ownClient;
}

/** The durable copy of the preferences, in the app's own pool beside the content database. */
export function createPreferenceMirror(): PreferenceMirror {
  return new SqlPreferenceMirror(new WorkerSqlDriver(appClient()));
}

async function fetchSeed(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Keeps the browser from evicting the user's likes, stacks and history under storage pressure. */
function askForPersistentStorage(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.persist) void storage.persist().catch(() => false);
}

/**
 * The content database of this browser: a worker holds the file in the origin's private storage; the helper seeds
 * it from the app's assets on first use. When another tab already has the app open, `database` rejects with a
 * `DatabaseInUseElsewhereError`.
 */
export function createBrowserDatabaseHelper(options: BrowserDatabaseOptions = {}): DatabaseHelper {
  return createBrowserDatabase(options).helper;
}

export interface BrowserDatabase {
  helper: DatabaseHelper;
  /** The pool's files, through the same worker as the helper. */
  directory: WorkerDirectory;
  client: SqlWorkerClient;
}

/** The helper together with the worker and directory under it. */
export function createBrowserDatabase(options: BrowserDatabaseOptions = {}): BrowserDatabase {
  const settings: SqlWorkerSettings = {
    poolDirectory: options.poolDirectory ?? APP_DATABASE_SETTINGS.poolDirectory,
    lockName: options.lockName === undefined ? APP_DATABASE_SETTINGS.lockName : options.lockName,
    lockWaitMs: options.lockWaitMs ?? APP_DATABASE_SETTINGS.lockWaitMs,
  };
  // Only the app's own helper (its pool, its seed) takes over what was warmed up.
  const own = options.install !== false && !options.poolDirectory && !options.seedUrl;
  let earlySeed = own ? (warm?.seed ?? null) : null;
  if (own && warm) warm.seed = null;
  const client = own ? appClient(settings) : new SqlWorkerClient(createSqlWorker, settings);
  const seedUrl = options.seedUrl ?? `${import.meta.env.BASE_URL}${DatabaseHelper.seedAsset}`;
  const directory = new WorkerDirectory(client);
  const marker = own ? new RunMarker() : null;
  if (marker) ownMarker = marker;
  const driver = new WorkerSqlDriver(client);
  const helper = new DatabaseHelper({
    lastRunClean: marker?.lastRunClean() ?? false,
    checkAfter: options.checkAfter,
    onLateDamage: () => {
      marker?.distrust();
      if (marker) window.location.reload();
    },
    opener: {
      // An open succeeds only in the tab that holds the database's lock: from then on this run is the one noted.
      async openDatabase(name, openOptions) {
        const db = await driver.openDatabase(name, openOptions);
        marker?.follow();
        return db;
      },
    },
    directory,
    loadSeed: () => {
      const early = earlySeed?.catch(() => fetchSeed(seedUrl));
      earlySeed = null;
      return early ?? fetchSeed(seedUrl);
    },
    log: options.log,
  });
  askForPersistentStorage();
  if (options.install !== false) DatabaseHelper.install(helper);
  return { helper, directory, client };
}
