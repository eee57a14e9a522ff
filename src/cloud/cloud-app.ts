import type { Clock } from '../core/clock';
import { systemClock } from '../core/clock';
import type { AnalyticsClient } from './analytics';
import type { CloudAuth } from './auth';
import type { CrashReporter } from './crash-reports';
import type { DocumentStore } from './document-store';
import type { CloudFunctions } from './functions';
import type { InstallAttribution } from './install-attribution';
import { LocalAnalytics, LocalCrashReporter } from './local/local-analytics';
import { LocalAuth } from './local/local-auth';
import { type BundleLoader, LocalDocumentStore } from './local/local-document-store';
import { LocalFunctions } from './local/local-functions';
import { LocalInstallAttribution } from './local/local-install-attribution';
import { LocalMessaging } from './local/local-messaging';
import type { CloudMessaging } from './messaging';
import { ServerAuth } from './server/server-auth';
import { ServerDocumentStore } from './server/server-document-store';
import { ServerFunctions } from './server/server-functions';
import { type KeyValueStorage, LocalStorageKeyValueStorage, MemoryKeyValueStorage } from './storage/key-value-storage';

/** The cloud services of the app, each behind its port. */
export interface CloudServices {
  readonly auth: CloudAuth;
  readonly store: DocumentStore;
  readonly functions: CloudFunctions;
  readonly analytics: AnalyticsClient;
  readonly crashReports: CrashReporter;
  readonly messaging: CloudMessaging;
  readonly attribution: InstallAttribution;
  /** Where the cloud keeps what it holds on the device (the session, written documents, waiting writes). */
  readonly storage: KeyValueStorage;
  /** True for the local default: what is written stays on this device and reaches no one. */
  readonly writesStayOnDevice: boolean;
}

export interface LocalCloudOptions {
  readonly storage: KeyValueStorage;
  readonly loadBundle: BundleLoader;
  readonly clock?: Clock;
}

/** The local default: bundled content, writes and ids kept in the given storage, logs kept in memory. */
export function createLocalCloud(options: LocalCloudOptions): CloudServices {
  const clock = options.clock ?? systemClock;
  return {
    auth: new LocalAuth(options.storage),
    store: new LocalDocumentStore(options.loadBundle, options.storage, clock),
    functions: new LocalFunctions(),
    analytics: new LocalAnalytics(clock),
    crashReports: new LocalCrashReporter(clock),
    messaging: new LocalMessaging(),
    attribution: new LocalInstallAttribution(options.storage),
    storage: options.storage,
    writesStayOnDevice: true,
  };
}

interface ServerCloudOptions extends LocalCloudOptions {
  readonly fetchFn?: typeof fetch;
}

/**
 * The app's own server as its cloud: sign-in, the document store and the functions (the cloud voices) over
 * /cloud/v1, the bundled files for reads while it cannot be reached; the services the server does not hold stay
 * local.
 */
function createServerCloud(options: ServerCloudOptions): CloudServices {
  const local = createLocalCloud(options);
  const auth = new ServerAuth(options.storage, options.fetchFn);
  return {
    ...local,
    auth,
    store: new ServerDocumentStore(auth, local.store, options.fetchFn),
    functions: new ServerFunctions(auth, options.fetchFn),
    writesStayOnDevice: false,
  };
}

/**
 * Reads the bundled collection files "<base>cloud/<collection>.json" of the app's public folder. A missing file is
 * an empty collection; any other failure is an unavailable store.
 */
export function fetchBundleLoader(baseUrl: string = import.meta.env?.BASE_URL ?? '/'): BundleLoader {
  return async (collection) => {
    const response = await fetch(`${baseUrl}cloud/${encodeURIComponent(collection)}.json`);
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`Bundled collection "${collection}" answered ${response.status}`);
    return response.json();
  };
}

/** localStorage when the page may use it, else memory for this run only. */
function browserStorage(): KeyValueStorage {
  let storage: KeyValueStorage;
  try {
    const probe = '__plimo_probe__';
    globalThis.localStorage.setItem(probe, '1');
    globalThis.localStorage.removeItem(probe);
    storage = new LocalStorageKeyValueStorage(globalThis.localStorage);
  } catch {
    storage = new MemoryKeyValueStorage();
  }
  return storage;
}

/** The local cloud of the browser. */
export function createBrowserLocalCloud(): CloudServices {
  return createLocalCloud({ storage: browserStorage(), loadBundle: fetchBundleLoader() });
}

/**
 * The browser's default cloud: the server the app is served by, unless the build is for static hosting
 * (VITE_PLIMO_CLOUD=local), which keeps the local default.
 */
export function createBrowserCloud(kind: string | undefined = import.meta.env?.VITE_PLIMO_CLOUD): CloudServices {
  if (kind === 'local') return createBrowserLocalCloud();
  return createServerCloud({ storage: browserStorage(), loadBundle: fetchBundleLoader() });
}

let defaultCloud: CloudServices | null = null;

/** Start-up installs the default cloud app once; services built later read it. */
export function initializeCloud(services: CloudServices): CloudServices {
  defaultCloud = services;
  return services;
}

export function getDefaultCloud(): CloudServices {
  if (!defaultCloud) throw new Error('The default cloud app has not been initialised: call initializeCloud first.');
  return defaultCloud;
}

/** For tests: forget the default cloud app. */
export function resetDefaultCloudForTests(): void {
  defaultCloud = null;
}
