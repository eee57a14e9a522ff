/** Port of the cloud's crash reporting. */
export interface CrashReportOptions {
  readonly reason?: string;
  /**
   * LocalCrashReporter records a missing value as false.
   */
  readonly fatal?: boolean;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /**
   * The error is unknown because JavaScript can throw any value.
   */
  recordError(error: unknown, stack?: string | null, options?: CrashReportOptions): Promise<void>;
  log(message: string): Promise<void>;
}
