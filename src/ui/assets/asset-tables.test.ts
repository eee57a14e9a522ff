/*
 * Holds the themed getters and the asset catalogue against two sources of truth: the paths that
 * the asset check collects from the source, and the files that really exist. Naming is checked in
 * full on every run. Existence is graded: a missing kit icon fails at once, while missing artwork
 * only skips the last test with a warning unless `ASSETS_STRICT` is set.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assetExists, collectAssetPaths } from '../../../tools/check-assets.mjs';
import { AnimationAssets, ImageAssets } from './animation-assets';
import { ASSET_CATALOGUE, ASSET_FOLDERS, ICON_FILES } from './asset-catalogue';

/**
 * Three levels up from src/ui/assets is the project root, whatever directory the tests are started
 * from.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));
// Until the pictures and animations land, only the kit's own icons must exist; ASSETS_STRICT checks them all.
const strict = !!process.env.ASSETS_STRICT;
/** Icons drawn with the pictures rather than copied with the kit's icons. */
const DRAWN_WITH_THE_ART = new Set(['assets/icons/pemmi.svg']);

/**
 * Each getter is a function that also carries its `light` and `dark` paths as properties, so both
 * variants can be listed without a theme.
 */
const tables = [AnimationAssets, ImageAssets].flatMap((table) =>
  Object.values(table).flatMap((getter) => [getter.light, getter.dark]),
);

describe('asset tables', () => {
  it.each([
    ['light', 'light' as const],
    ['dark', 'dark' as const],
  ])('every getter answers its %s path in the %s theme', (_name, brightness) => {
    for (const table of [AnimationAssets, ImageAssets]) {
      for (const getter of Object.values(table)) {
        expect(getter({ brightness })).toBe(getter[brightness]);
      }
    }
    // Spelled out because here the light file has a suffix too, unlike the other animations, whose
    // light name is bare.
    expect(AnimationAssets.streakMilestoneAnimation({ brightness })).toBe(
      `assets/animations/streak_flame_milestone_${brightness}.json`,
    );
  });

  it('keeps the irregular names as they are', () => {
    expect(ImageAssets.greetingsImage({ brightness: 'light' })).toBe('assets/images/onboarding/welcome_light.svg');
    expect(ImageAssets.greetingsImage({ brightness: 'dark' })).toBe('assets/images/onboarding/welcome_image_dark.svg');
    expect(ImageAssets.widgetFeatureImage({ brightness: 'dark' })).toBe(
      'assets/images/dark/widget_feature_image_dark.svg',
    );
  });

  it('names every path the source names', () => {
    // Catches a path the collector cannot see, for instance one put together at run time instead
    // of written out in full.
    const { files } = collectAssetPaths(root);
    for (const path of [...tables, ...ASSET_CATALOGUE]) expect(files.has(path), path).toBe(true);
  });

  it('ships every icon of the kit', () => {
    const missing = ICON_FILES.filter((path) => !DRAWN_WITH_THE_ART.has(path) && !assetExists(path, root));
    expect(missing).toEqual([]);
  });

  it('finds every named asset under public/', (context) => {
    const { files, folders } = collectAssetPaths(root);
    // The folders are added by hand as well, so they are checked even if the collector does not
    // report them.
    const missing = [...files.keys(), ...folders.keys(), ...ASSET_FOLDERS].filter((path) => !assetExists(path, root));
    const unique = [...new Set(missing)].sort();
    if (!strict && unique.length > 0) {
      // Drops ordinary kit icons from the missing list, so the comparison holds only if none was
      // there. With pemmi.svg and a picture missing, both lists match and the test is skipped;
      // with close.svg missing too, the filtered list is shorter and the test fails.
      const notIcons = unique.filter((path) => !path.startsWith('assets/icons/') || DRAWN_WITH_THE_ART.has(path));
      expect(notIcons).toEqual(unique);
      console.warn(
        `Skipping ${unique.length} asset(s) not drawn yet (set ASSETS_STRICT=1 to fail):\n  ${unique.join('\n  ')}`,
      );
      // Skipping ends the test here, so the final expectation is reached only in strict mode or
      // when nothing is missing.
      context.skip();
    }
    expect(unique).toEqual([]);
  });
});
