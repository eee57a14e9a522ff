export type { AnalyticsClient, AnalyticsParameters } from './analytics';
export type { CloudAuth, CloudUser, UserCredential } from './auth';
export {
  type CloudServices,
  createBrowserCloud,
  createBrowserLocalCloud,
  createLocalCloud,
  createServerCloud,
  fetchBundleLoader,
  getDefaultCloud,
  initializeCloud,
} from './cloud-app';
export { CloudError, type CloudErrorCode } from './cloud-error';
export type { CrashReporter, CrashReportOptions } from './crash-reports';
export {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  serverTimestamp,
} from './document-store';
export type { CloudFunctions } from './functions';
export type { InstallAttribution } from './install-attribution';
export type { CloudMessaging } from './messaging';
