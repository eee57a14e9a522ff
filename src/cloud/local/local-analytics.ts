/*
 * Records analytics events and crash reports in memory, each kind in its own LocalLog of limited
 * capacity. Both classes take the time from the clock they are given, so a test can fix it, and
 * the entries are read back through the public logs. Only crash reporting can be switched off.
 */
import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import type { AnalyticsClient, AnalyticsParameters } from '../analytics';
import type { CrashReporter, CrashReportOptions } from '../crash-reports';
import { LocalLog } from './local-log';

export interface AnalyticsEntry {
  readonly time: number;
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** Analytics that stay on the device, in a bounded log (for debugging and tests). */
export class LocalAnalytics implements AnalyticsClient {
  readonly events: LocalLog<AnalyticsEntry>;

  constructor(
    private readonly clock: Clock = systemClock,
    capacity = 200,
  ) {
    this.events = new LocalLog(capacity);
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // The copy keeps the entry as it was logged if the caller later changes its parameters object.
    this.events.add({ time: this.clock.nowMs(), name, parameters: { ...parameters } });
  }
}

export interface CrashEntry {
  readonly time: number;
  readonly kind: 'error' | 'log';
  readonly message: string;
  readonly stack?: string;
  readonly reason?: string;
  readonly fatal?: boolean;
}

/** Crash reports kept in a bounded log on the device; nothing is kept while collection is off. */
export class LocalCrashReporter implements CrashReporter {
  readonly reports: LocalLog<CrashEntry>;
  private enabled = true;

  constructor(
    private readonly clock: Clock = systemClock,
    capacity = 100,
  ) {
    this.reports = new LocalLog(capacity);
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Switching off stops new entries; those already in the log stay.
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack?: string | null, options: CrashReportOptions = {}): Promise<void> {
    if (!this.enabled) return;
    // A given stack wins; null or undefined falls back to the error's own, and a thrown string has
    // none.
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    this.reports.add({
      time: this.clock.nowMs(),
      kind: 'error',
      message: String(error),
      stack: trace ?? undefined,
      reason: options.reason,
      fatal: options.fatal ?? false,
    });
  }

  async log(message: string): Promise<void> {
    if (!this.enabled) return;
    this.reports.add({ time: this.clock.nowMs(), kind: 'log', message });
  }
}
