/** Port of the cloud's usage analytics. */
export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}
