// Rebuilding from the committed id map gives exactly the committed files.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, DEFAULT_PATHS } from './build.mjs';

describe('build:seed', () => {
  const out = mkdtempSync(join(tmpdir(), 'plimo-seed-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reproduces the committed seed, cloud content and id map', async () => {
    const paths = { idMap: join(out, 'word-ids.json'), seed: join(out, 'prep.db'), cloud: join(out, 'cloud') };
    // The ids come from the committed map although the new map goes to the temporary directory. By
    // default the build would look for the old map there, find none and number the words afresh.
    await build({ paths, previousIdMap: DEFAULT_PATHS.idMap, log: () => undefined });
    // Compares raw bytes, so even a change in formatting or database layout counts as a
    // difference.
    const same = (a: string, b: string) => Buffer.compare(readFileSync(a), readFileSync(b)) === 0;
    expect(same(paths.seed, DEFAULT_PATHS.seed)).toBe(true);
    expect(same(paths.idMap, DEFAULT_PATHS.idMap)).toBe(true);
    for (const name of ['wordDatabase.json', 'stacks.json']) {
      expect(same(join(paths.cloud, name), join(DEFAULT_PATHS.cloud, name)), name).toBe(true);
    }
  }, 90_000);
});
