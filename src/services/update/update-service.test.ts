/*
 * Runs UpdateService against in-memory preferences and a loader that returns a prepared value,
 * then checks the shipped asset itself. A restart is played by building a second service on the
 * same preferences object, since the seen marks live there and not in the service. Most cases seed
 * those preferences to choose between a first install and a later start, run init, and read the
 * getters. The last block parses the real JSON through UpdateData, so a malformed asset fails here
 * and not at start-up.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, type PreferenceValue } from '../../platform/preferences/preferences';
import { UpdateData } from './update-data';
import { UpdateService } from './update-service';

/**
 * A valid asset entry whose texts all derive from the key, so the failure cases below can spread
 * it and spoil a single field.
 */
const feature = (key: string) => ({
  featureKey: key,
  featureRoute: null,
  featureImages: [`assets/images/updates/${key}.png`, `assets/images/updates/${key}_dark.png`],
  titleKey: `${key}Title`,
  subtitleKey: `${key}Subtitle`,
  buttonTextKey: `${key}Button`,
});
const asset = (...keys: string[]) => ({ features: keys.map(feature) });

/**
 * Nothing is loaded until run is called. It resolves to the service after init, so a test can read
 * the getters at once; a test that needs several init calls takes the service itself.
 */
function start(prefs: MemoryPreferences, json: unknown) {
  const lines: string[] = [];
  const service = new UpdateService(
    prefs,
    async () => json,
    (l) => lines.push(l),
  );
  return { service, lines, run: () => service.init().then(() => service) };
}

const keysOf = (s: UpdateService) => s.unseenFeatures.map((f) => f.featureKey);

describe('UpdateService', () => {
  it('a new install marks everything seen and shows nothing, now and at the next start', async () => {
    const prefs = new MemoryPreferences();
    const first = await start(prefs, asset('A', 'B')).run();
    expect([first.hasUpdates, first.isFirstInstall, keysOf(first)]).toEqual([false, true, []]);
    expect([
      await prefs.getBool('first_install_completed'),
      await prefs.getBool('A'),
      await prefs.getBool('B'),
    ]).toEqual([true, true, true]);
    // The same preferences carry the marks over, so this service finds first_install_completed and
    // is no longer a first install.
    const next = await start(prefs, asset('A', 'B')).run();
    expect([next.hasUpdates, next.isFirstInstall]).toEqual([false, false]);
  });

  it('an added feature shows once, and not after it was shown', async () => {
    // The stored install mark rules out a first install, which would have marked B as seen without
    // showing it.
    const prefs = new MemoryPreferences({ first_install_completed: true, A: true });
    const update = await start(prefs, asset('A', 'B')).run();
    expect([update.hasUpdates, keysOf(update)]).toEqual([true, ['B']]);
    await update.onFeatureShown('B');
    // onFeatureShown writes only the preference. The list on display keeps B until another init
    // reads the marks again.
    expect(keysOf(update)).toEqual(['B']);
    expect((await start(prefs, asset('A', 'B')).run()).hasUpdates).toBe(false);
  });

  // Only a stored true counts as seen, so a missing mark, false and the text 'true' all leave the
  // feature unseen. The first row has no install mark, yet the finished onboarding alone keeps it
  // from being a first install.
  it.each<[string, Record<string, PreferenceValue>, string[]]>([
    ['onboarding done before the service existed', { onboarding_complete: true, A: true }, ['B', 'C']],
    ['a feature stored as false', { first_install_completed: true, A: true, B: false, C: true }, ['B']],
    ['a mark of another type', { first_install_completed: true, A: 'true', B: true, C: true }, ['A']],
  ])('%s counts as unseen', async (_case, stored, unseen) => {
    const prefs = new MemoryPreferences(stored);
    const service = await start(prefs, asset('A', 'B', 'C')).run();
    expect(service.isFirstInstall).toBe(false);
    expect(keysOf(service)).toEqual(unseen);
    expect(service.hasUpdates).toBe(true);
    // The first row starts without this key, so here init must have added it; the other rows had
    // it stored from the start.
    expect(await prefs.getBool('first_install_completed')).toBe(true);
  });

  it('a repeated init rebuilds the list instead of appending to it', async () => {
    const { service } = start(new MemoryPreferences({ first_install_completed: true }), asset('A', 'B'));
    await service.init();
    await service.init();
    // Appending would give A, B, A, B after the second run.
    expect(keysOf(service)).toEqual(['A', 'B']);
  });

  // The first two loaders reject, the other four deliver JSON that UpdateData.fromJson refuses.
  // Both kinds must end in the same catch inside init.
  it.each([
    ['not JSON', () => Promise.reject(new SyntaxError('Unexpected token < in JSON'))],
    ['missing', () => Promise.reject(new Error('Asset "assets/updates.json" answered 404'))],
    ['no feature list', async () => ({ features: 'A' })],
    ['a feature without a key', async () => ({ features: [{ ...feature('A'), featureKey: undefined }] })],
    ['a route that is not a text', async () => ({ features: [{ ...feature('A'), featureRoute: 3 }] })],
    ['images not a list', async () => ({ features: [{ ...feature('A'), featureImages: 'a.png' }] })],
  ])('an asset that is %s is logged and shows nothing', async (_case, load) => {
    const prefs = new MemoryPreferences({ first_install_completed: true });
    const lines: string[] = [];
    const service = new UpdateService(prefs, load, (l) => lines.push(l));
    // init has to resolve even though the load failed, because a rejection would reach the
    // start-up code that awaits it.
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.hasUpdates).toBe(false);
    expect(service.unseenFeatures).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^UpdateService: could not read assets\/updates\.json: /);
  });

  it('a broken asset on a first install marks nothing, so the next start decides again', async () => {
    const prefs = new MemoryPreferences();
    await start(prefs, { features: null }).run();
    // The asset is read before any mark is written. Were the install mark stored first, the next
    // start would list every feature as new to a user who has just installed.
    expect(await prefs.getKeys()).toEqual([]);
  });
});

describe('the shipped what-s-new asset', () => {
  // Read while the tests are being collected, relative to this test's own location, so the working
  // directory does not matter.
  const json = JSON.parse(readFileSync(new URL('../../../public/assets/updates.json', import.meta.url), 'utf8'));

  it('parses, with unique keys and a light and a dark picture per feature', () => {
    const data = UpdateData.fromJson(json);
    expect(data.features.length).toBeGreaterThan(0);
    // The key doubles as the preference holding the seen mark, so two features sharing one would
    // be marked seen together.
    expect(new Set(data.features.map((f) => f.featureKey)).size).toBe(data.features.length);
    for (const f of data.features) {
      // A picture counts as dark when its path contains "dark". Both checks are needed, as two
      // dark pictures would satisfy the first alone.
      expect(f.featureImages.some((p) => p.includes('dark'))).toBe(true);
      expect(f.featureImages.some((p) => !p.includes('dark'))).toBe(true);
      expect(f.titleKey).toBe(`updateFeature${f.featureKey}Title`);
    }
  });
});
