/*
 * Checks what the service worker keeps for offline use, by reading the origin's caches and by
 * cutting the network. Each test first waits until the worker controls the page, because before
 * that its precache may be incomplete and fetches may bypass it. The offline tests then reload, so
 * the app has to start again without a server.
 */
import { expect, type Page, test } from '@playwright/test';
import { controlledByWorker, firstStart, presetOnboardedUser, waitForFeed } from './support/app';

/** Every URL path in the origin's caches, by cache name. */
function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  // Runs inside the page, where the Cache API lives; requests are reduced to strings because the
  // result must be serialised on its way back to the test.
  return page.evaluate(async () => {
    const result: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      result[name] = (await cache.keys()).map((r) => {
        const url = new URL(r.url);
        // The query is kept because the precache's revision marker sits in it.
        return url.pathname + url.search;
      });
    }
    return result;
  });
}

test('the precache holds what an offline start needs, and no single-screen media or woff copies', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await controlledByWorker(page);
  const precached = Object.entries(await cachedPaths(page))
    .filter(([name]) => name.includes('precache'))
    .flatMap(([, paths]) => paths);
  const has = (pattern: RegExp) => precached.some((p) => pattern.test(p));
  expect(has(/^\/index\.html/)).toBe(true);
  expect(has(/^\/assets\/main-[\w-]+\.js/)).toBe(true);
  expect(has(/^\/assets\/sqlite3-[\w-]+\.wasm/)).toBe(true);
  expect(has(/^\/cloud\/wordDatabase\.json/)).toBe(true);
  // Files that keep their names across builds carry a content revision, so a new build replaces them.
  expect(has(/^\/assets\/prep\.db\?__WB_REVISION__=\w+/)).toBe(true);
  expect(has(/^\/assets\/updates\.json\?__WB_REVISION__=\w+/)).toBe(true);
  // The end of the pattern lets a plain .woff match with or without a query, but not .woff2.
  expect(has(/\.woff(\?|$)/)).toBe(false);
  expect(has(/^\/assets\/audio\//)).toBe(false);
  expect(has(/^\/assets\/animations\/[^/]+\.webp/)).toBe(false);
  expect(has(/^\/assets\/images\/onboarding\//)).toBe(false);
});

test('single-screen media is kept on first use and plays offline, byte ranges included', async ({ page, context }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await controlledByWorker(page);
  const voice = '/assets/audio/american_female_1.00x.mp3';
  const online = await page.evaluate(async (url) => (await fetch(url)).arrayBuffer().then((b) => b.byteLength), voice);
  expect(online).toBeGreaterThan(1000);
  // Exact equality: the one voice file fetched so far is the cache's only entry.
  expect((await cachedPaths(page))['plimo-media-v1']).toEqual([voice]);

  await context.setOffline(true);
  await page.reload();
  await waitForFeed(page);
  const offline = await page.evaluate(async (url) => {
    const whole = await fetch(url);
    // Both ends of a byte range count, so 0-99 asks for 100 bytes.
    const part = await fetch(url, { headers: { range: 'bytes=0-99' } });
    return {
      whole: (await whole.arrayBuffer()).byteLength,
      partStatus: part.status,
      part: (await part.arrayBuffer()).byteLength,
    };
  }, voice);
  expect(offline.whole).toBe(online);
  // 206 means partial content; a worker that ignored the range would answer 200 with the whole
  // file.
  expect(offline.partStatus).toBe(206);
  expect(offline.part).toBe(100);
});

test('screens whose code loads on first opening open offline from the precache', async ({ page, context }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await controlledByWorker(page);

  await context.setOffline(true);
  await page.reload();
  await waitForFeed(page);
  // Neither the settings page nor the voice page has been opened before in this browser.
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByTestId('settings-row-voice').click();
  await expect(page.locator('.nav-top .voice-screen')).toBeVisible();
  // Checked after the voice screen shows, since a count of zero would also hold before the route
  // had loaded.
  await expect(page.getByTestId('route-failed')).toHaveCount(0);
});
