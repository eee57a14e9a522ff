import type { CloudAuth } from '../../cloud/auth';
import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import type { NetworkConfig } from './ai/network-config';
import { type FetchLike, withInstallToken } from './ai/network-optimized-client';
import { type DetectorCache, NetworkQualityDetector } from './ai/network-quality-detector';
import { AI_BASE_URL, fetchTutorStatus, TutorRepository } from './ai/tutor-repository';
import type { TutorClientPort } from './tutor-service';

export interface TutorClientDependencies {
  readonly connectivity: Connectivity;
  /** The install's sign-in: every request to the forwarder carries its token. */
  readonly auth: Pick<CloudAuth, 'getIdToken'>;
  /** The same-origin forwarder unless a test points elsewhere. */
  readonly baseUrl?: string;
  readonly fetch?: FetchLike;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly log?: (line: string) => void;
  /** The network check's last choice; the process's own unless a test brings one. */
  readonly networkCache?: DetectorCache;
}

/** The AI client as the tutor service builds it: the preset picked by the network check, the repository over it. */
export function createTutorClient(deps: TutorClientDependencies): TutorClientPort<NetworkConfig> {
  const baseUrl = deps.baseUrl ?? AI_BASE_URL;
  const { clock, scheduler, log, networkCache } = deps;
  const fetch = withInstallToken(deps.auth, deps.fetch ?? ((input, init) => globalThis.fetch(input, init)));
  return {
    detectAndGetConfig: () =>
      new NetworkQualityDetector({
        connectivity: deps.connectivity,
        baseUrl,
        fetch,
        clock,
        scheduler,
        log,
        cache: networkCache,
      }).detectAndGetConfig(),
    getConfigDescription: (config) => NetworkQualityDetector.getConfigDescription(config),
    createRepository: (config) => new TutorRepository(config, { baseUrl, fetch, clock, scheduler, log }),
    getStatus: () => fetchTutorStatus(fetch, baseUrl),
  };
}
