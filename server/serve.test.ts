import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { resolveInside } from './serve.mjs';

describe('resolveInside', () => {
  it.each([
    ['/index.html', true],
    ['/assets/prep.db', true],
    ['/../package.json', false],
    ['/%2e%2e/%2e%2e/etc/passwd', false],
    ['/a%00b', false],
    ['/%E0%A4%A', false],
  ])('%s inside root: %s', (path, inside) => {
    expect(resolveInside('/srv/dist', path) !== null).toBe(inside);
  });
});
