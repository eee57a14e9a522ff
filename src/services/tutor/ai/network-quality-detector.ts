import { type Clock, systemClock } from '../../../core/clock';
import { type Scheduler, systemScheduler } from '../../../core/scheduler';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { NetworkConfig } from './network-config';
import type { FetchLike } from './network-optimized-client';

/** The last choice and when it was made; shared by every detector of the process unless a test brings its own. */
export interface DetectorCache {
  config: NetworkConfig | null;
  atMs: number;
}

const processCache: DetectorCache = { config: null, atMs: 0 };

const CACHE_MS = 300_000;
const PROBE_LIMIT_MS = 5000;
const PROBE_FAILED_MS = 10_000;

export interface NetworkQualityDependencies {
  readonly connectivity: Connectivity;
  /** The AI service's root; the probe is a HEAD of its model list. */
  readonly baseUrl: string;
  readonly fetch?: FetchLike;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly log?: (line: string) => void;
  readonly cache?: DetectorCache;
}

/** Picks the transport preset from the connection kinds and the AI service's latency. */
export class NetworkQualityDetector {
  private readonly fetchFn: FetchLike;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly log: (line: string) => void;
  private readonly cache: DetectorCache;

  constructor(private readonly deps: NetworkQualityDependencies) {
    this.fetchFn = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.clock = deps.clock ?? systemClock;
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.log = deps.log ?? ((line) => console.debug(line));
    this.cache = deps.cache ?? processCache;
  }

  static getConfigDescription(config: NetworkConfig): string {
    if (config.presetTimeoutMs === 60_000) return 'Slow Network Config';
    if (config.presetTimeoutMs === 15_000) return 'Fast Network Config';
    return 'Default Network Config';
  }

  /** Never fails: any trouble ends in the slow preset. */
  async detectAndGetConfig(): Promise<NetworkConfig> {
    const cached = this.cache.config;
    if (cached && this.clock.nowMs() - this.cache.atMs < CACHE_MS) return cached;
    try {
      const kinds = await this.deps.connectivity.checkConnectivity();
      if (kinds.includes('none')) return this.cacheResult(NetworkConfig.slow);
      const latency = await this.measureLatency();
      let config: NetworkConfig;
      if (kinds.includes('mobile')) config = latency >= 1000 ? NetworkConfig.slow : NetworkConfig.default;
      else if (!kinds.includes('wifi') && !kinds.includes('ethernet')) config = NetworkConfig.default;
      else if (latency < 500) config = NetworkConfig.fast;
      else if (latency < 1500) config = NetworkConfig.default;
      else config = NetworkConfig.slow;
      return this.cacheResult(config);
    } catch (error) {
      this.log(`Network quality detection failed: ${error}`);
      return this.cacheResult(NetworkConfig.slow);
    }
  }

  /** Milliseconds until the model list answers a HEAD, whatever its status; 10000 when it does not answer in 5 s. */
  async measureLatency(): Promise<number> {
    const controller = new AbortController();
    const timer = this.scheduler.setTimeout(() => controller.abort(), PROBE_LIMIT_MS);
    const start = this.clock.nowMs();
    try {
      const response = await this.fetchFn(`${this.deps.baseUrl}/models`, { method: 'HEAD', signal: controller.signal });
      const latency = this.clock.nowMs() - start;
      await response.body?.cancel().catch(() => {});
      return latency;
    } catch {
      return PROBE_FAILED_MS;
    } finally {
      this.scheduler.clearTimeout(timer);
      controller.abort();
    }
  }

  private cacheResult(config: NetworkConfig): NetworkConfig {
    this.cache.config = config;
    this.cache.atMs = this.clock.nowMs();
    return config;
  }
}
