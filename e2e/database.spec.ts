/*
 * Drives the database in a real browser through `window.plimoDb`, on a test page whose seed
 * download is answered with a small fixture. Each test opens that page first and then calls the
 * database from inside it. Playwright gives each test a fresh browser context, so stored data
 * lasts across a reload or into a second tab within a test, but not into the next test.
 */
import { expect, type Page, test } from '@playwright/test';
import { buildFixtureSeed } from '../src/data/testing/fixture-seed';

let seed: Buffer;

test.beforeAll(async () => {
  seed = Buffer.from(await buildFixtureSeed());
});

async function openPage(page: Page): Promise<void> {
  // The route must be in place before `goto`, or the page could fetch the real asset. It belongs
  // to one page, so a second tab needs its own.
  await page.route('**/assets/prep.db', (route) =>
    route.fulfill({ status: 200, contentType: 'application/octet-stream', body: seed }),
  );
  await page.goto('/e2e-db.html');
  await expect(page.locator('#status')).toHaveText('ready');
}

test('the worker driver passes the SQL contract', async ({ page }) => {
  await openPage(page);
  const results = await page.evaluate(() => window.plimoDb.runContract());
  // An empty result list would pass the next check, which looks only for errors.
  expect(results.length).toBeGreaterThan(5);
  expect(results.filter((r) => r.error !== null)).toEqual([]);
});

test('the database is seeded once and keeps a row across a reload', async ({ page }) => {
  await openPage(page);
  expect(await page.evaluate(() => window.plimoDb.open())).toEqual({ ok: true, words: 6, version: 29 });
  await page.evaluate(() => window.plimoDb.like(3, 1_767_000_000_000));
  expect(await page.evaluate(() => window.plimoDb.addCustomWord('gleam'))).toBe(100000);
  const firstLogs = await page.evaluate(() => window.plimoDb.logs());
  expect(firstLogs).toContain('DatabaseHelper: Database copied successfully');

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  // Six seeded words plus `gleam` make 7; seeding again would have brought the count back to 6.
  expect(await page.evaluate(() => window.plimoDb.open())).toEqual({ ok: true, words: 7, version: 29 });
  expect(await page.evaluate(() => window.plimoDb.liked())).toEqual([
    { word_id: 3, isLiked: 1, likedTimestamp: 1_767_000_000_000 },
  ]);
  expect(await page.evaluate(() => window.plimoDb.addCustomWord('dusk'))).toBe(100001);
  expect(await page.evaluate(() => window.plimoDb.logs())).toEqual([]);
});

test('a damaged file is kept aside and replaced by the seed', async ({ page }) => {
  await openPage(page);
  // Written before the first `open`, so that opening meets a 1500-byte file that is no database.
  await page.evaluate(() => window.plimoDb.writeFile('content.db', 'not a database '.repeat(100)));
  expect(await page.evaluate(() => window.plimoDb.open())).toEqual({ ok: true, words: 6, version: 29 });
  const files = await page.evaluate(() => window.plimoDb.files());
  expect(files).toContain('content.db');
  expect(files.some((f) => /^content\.db\.corrupt-\d+$/.test(f))).toBe(true);
});

test('a second tab is told the app is open elsewhere', async ({ page, context }) => {
  await openPage(page);
  expect(await page.evaluate(() => window.plimoDb.open())).toMatchObject({ ok: true });
  const second = await context.newPage();
  await openPage(second);
  expect(await second.evaluate(() => window.plimoDb.open())).toMatchObject({
    ok: false,
    name: 'DatabaseInUseElsewhereError',
  });
  await page.close();
  // The database may not be free the instant the first tab closes, so opening is tried again until
  // it succeeds or 10 seconds pass.
  await expect
    .poll(() => second.evaluate(() => window.plimoDb.open()), { timeout: 10_000 })
    .toMatchObject({ ok: true });
});
