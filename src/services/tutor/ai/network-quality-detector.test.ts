/*
 * Runs the detector against fake connection kinds and a scripted probe whose latency is simulated
 * by moving a fake clock. The cases pin the latency limits between presets, the five-minute cache,
 * and the fallback to the slow preset when offline or when detection throws.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectivityResult, FakeConnectivity } from '../../../platform/connectivity/connectivity';
import { NetworkConfig } from './network-config';
import { type DetectorCache, NetworkQualityDetector } from './network-quality-detector';
import { InstantTime, type Outcome, scriptedFetch } from './testing/fake-transport';

function setUp(kinds: ConnectivityResult[], probes: Outcome[]) {
  const time = new InstantTime();
  const { fetch, sent } = scriptedFetch(time, probes);
  const connectivity = new FakeConnectivity(kinds);
  // A fresh cache for each setup; with the shared process cache, one test's choice would be
  // returned to the next without a probe.
  const cache: DetectorCache = { config: null, atMs: 0 };
  const lines: string[] = [];
  const detector = new NetworkQualityDetector({
    connectivity,
    baseUrl: '/ai/v1',
    fetch,
    clock: time.clock,
    scheduler: time,
    cache,
    log: (l) => lines.push(l),
  });
  return { detector, time, sent, connectivity, lines };
}

/**
 * The fake moves the clock by `latencyMs` before it answers, so the detector measures exactly that
 * figure.
 */
const probe = (latencyMs: number, status = 200): Outcome => ({ status, latencyMs });

describe('NetworkQualityDetector', () => {
  // Rows sit on both sides of each limit: 499 ms on wifi is fast, 500 is not. A probe that hangs
  // or cannot connect counts as 10,000 ms, while a 401 is an answer like another. Mobile is tested
  // first, so wifi plus mobile at 100 ms gives default, not fast. For 'vpn' and 'other' the probe
  // is sent but its latency changes nothing.
  it.each<[ConnectivityResult[], Outcome, NetworkConfig]>([
    [['mobile'], probe(999), NetworkConfig.default],
    [['mobile'], probe(1000), NetworkConfig.slow],
    [['mobile'], 'hang', NetworkConfig.slow],
    [['wifi'], probe(499), NetworkConfig.fast],
    [['wifi'], probe(500), NetworkConfig.default],
    [['ethernet'], probe(1499), NetworkConfig.default],
    [['ethernet'], probe(1500), NetworkConfig.slow],
    [['wifi'], 'hang', NetworkConfig.slow],
    [['wifi'], 'socket', NetworkConfig.slow],
    [['wifi'], probe(100, 401), NetworkConfig.fast],
    [['vpn'], 'hang', NetworkConfig.default],
    [['other'], probe(100), NetworkConfig.default],
    [['wifi', 'mobile'], probe(100), NetworkConfig.default],
  ])('%j with probe %j', async (kinds, outcome, expected) => {
    const t = setUp(kinds, [outcome]);
    expect(await t.detector.detectAndGetConfig()).toBe(expected);
    expect(t.sent.map((r) => [r.method, r.url, r.headers])).toEqual([['HEAD', '/ai/v1/models', {}]]);
  });

  it('gives the slow preset without a probe when offline', async () => {
    const t = setUp(['none'], [probe(10)]);
    expect(await t.detector.detectAndGetConfig()).toBe(NetworkConfig.slow);
    expect(t.sent).toHaveLength(0);
  });

  it('keeps its choice for 5 minutes, whatever the connectivity does meanwhile', async () => {
    const t = setUp(['wifi'], [probe(10), probe(10)]);
    expect(await t.detector.detectAndGetConfig()).toBe(NetworkConfig.fast);
    t.connectivity.results = ['none'];
    // The choice is kept while its age is below 300,000 ms: at 299,999 it is returned before
    // connectivity is asked, and one millisecond later detection runs again and sees 'none'.
    t.time.clock.advance(299_999);
    expect(await t.detector.detectAndGetConfig()).toBe(NetworkConfig.fast);
    expect(t.connectivity.checks).toBe(1);
    t.time.clock.advance(1);
    expect(await t.detector.detectAndGetConfig()).toBe(NetworkConfig.slow);
  });

  it('ends in the slow preset when detection fails', async () => {
    const t = setUp(['wifi'], []);
    // Throws outside the probe, whose own failures are caught in `measureLatency` and not logged,
    // so this reaches the logging fallback.
    t.connectivity.checkConnectivity = async () => {
      throw new Error('no service');
    };
    expect(await t.detector.detectAndGetConfig()).toBe(NetworkConfig.slow);
    expect(t.lines).toEqual(['Network quality detection failed: Error: no service']);
  });

  // The description is chosen by `presetTimeoutMs` alone: 60,000 is slow, 15,000 fast, and other
  // values read as default.
  it.each([
    [NetworkConfig.slow, 'Slow Network Config'],
    [NetworkConfig.default, 'Default Network Config'],
    [NetworkConfig.fast, 'Fast Network Config'],
  ])('describes %#', (config, text) => {
    expect(NetworkQualityDetector.getConfigDescription(config)).toBe(text);
  });
});
