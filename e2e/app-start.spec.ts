/*
 * Starts the app in a browser and checks the splash, the order of the first cards, browser back, a
 * reload, an offline start and the install data. Before the tests, the word ids of category 1 are
 * gathered from the seed and the cloud into two sets, which the first test compares with the cards
 * it taps through. The other tests work on the page alone. Every test presets the onboarded user
 * before the page loads.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  closeStreakCard,
  cloudWords,
  controlledByWorker,
  firstStart,
  homeScreen,
  pager,
  presetOnboardedUser,
  querySeed,
  shownWordId,
  waitForFeed,
} from './support/app';

let priorityIds: Set<number>;
let generalIds: Set<number>;

test.beforeAll(async () => {
  const rows = await querySeed<{ id: number; is_priority: number }>(
    'SELECT w.id, w.is_priority FROM words w JOIN word_category wc ON wc.word_id = w.id WHERE wc.category_id = 1',
  );
  // The first start also syncs the cloud's words into the database, some of them into this category.
  const synced = cloudWords().filter((w) => w.category_ids.includes(1));
  // An id found in both the seed and the cloud counts once, so the sizes checked below are of
  // distinct words.
  generalIds = new Set([...rows.map((r) => r.id), ...synced.map((w) => w.id)]);
  priorityIds = new Set([
    ...rows.filter((r) => r.is_priority === 1).map((r) => r.id),
    ...synced.filter((w) => w.is_priority === 1).map((w) => w.id),
  ]);
  // The seed must leave room for both halves of the rule below.
  expect(priorityIds.size).toBeGreaterThan(4);
  // Fewer than a quarter of the words may be priority words, so five random cards are all priority
  // with a chance below 1 in 1024 (a quarter to the fifth power). With 5 priority words, at least
  // 21 words are needed.
  expect(generalIds.size).toBeGreaterThan(priorityIds.size * 4);
});

/** The ids of the first `count` cards, moving on with a tap on each card's text. */
async function firstCards(page: Page, count: number): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    // The id is read once the pager reports page `i`; sooner, it could still be the previous
    // card's. The first pass also requires the feed to be on page 0.
    await expect(pager(page)).toHaveAttribute('data-current-page', String(i));
    const id = await shownWordId(page);
    expect(id).not.toBeNull();
    ids.push(id as number);
    if (i < count - 1) {
      await page.locator(`.nav-top .card-pager-page[data-page="${i}"] [data-testid="card-text"]`).click();
    }
  }
  return ids;
}

test('a cold start shows the splash, then the feed of "General" led by its priority words', async ({ page }) => {
  await presetOnboardedUser(page);
  // The splash may come and go between two polls: a watcher notes that it was drawn.
  await page.addInitScript(() => {
    // Must be registered before `goto`, as an init script runs ahead of the page's own scripts. It
    // observes `document`, because the html element may not exist yet. The mark `sawSplash`
    // becomes the attribute `data-saw-splash`, which outlives the splash and is checked once the
    // feed is up.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="splash"]')) {
        document.documentElement.dataset.sawSplash = 'true';
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await waitForFeed(page);
  await expect(page.locator('html')).toHaveAttribute('data-saw-splash', 'true');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
  await expect(page.getByTestId('category-pill')).toHaveText('General');
  await closeStreakCard(page);

  const first = await firstCards(page, 5);
  expect(new Set(first).size).toBe(5);
  for (const id of first) expect(priorityIds.has(id), `word ${id} is a priority word of General`).toBe(true);

  // A later start mixes the category at random: five priority words in a row would be a very long shot.
  await page.reload();
  await waitForFeed(page);
  const later = await firstCards(page, 5);
  for (const id of later) expect(generalIds.has(id)).toBe(true);
  // Up to four priority words may turn up by chance; five would look like the order of the first
  // start.
  expect(later.filter((id) => priorityIds.has(id)).length).toBeLessThan(5);
});

test('the browser back button pops a pushed route and leaves the feed in place', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  const id = await shownWordId(page);

  await page.locator('.nav-top .card-pager-page[data-page="0"] [data-testid="share-button"]').click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/share');
  // The feed stays in the document under the pushed route, so it is checked as attached, not as
  // visible.
  await expect(homeScreen(page)).toBeAttached();

  await page.goBack();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
  await expect(page.getByTestId('share-screen')).toHaveCount(0);
  expect(await shownWordId(page)).toBe(id);
});

test('a reload starts again at the splash, whatever was on top', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await page.locator('.nav-top .card-pager-page[data-page="0"] [data-testid="share-button"]').click();
  await expect(page.getByTestId('share-screen')).toBeVisible();
  await page.reload();
  await waitForFeed(page);
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
});

test('the home feed refuses the browser back and stays', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await page.goBack();
  await expect(homeScreen(page)).toBeVisible({ timeout: 3_000 });
  // Comparing origins lets the path differ but catches a page that left the app: `about:blank`,
  // for one, has the origin `null`.
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL as string).origin);
});

test('after one visit the app starts offline', async ({ page, context }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  // The worker has to control the page before the network is cut, since it is what can answer the
  // offline reload.
  await controlledByWorker(page);

  await context.setOffline(true);
  await page.reload();
  await waitForFeed(page);
  await expect(page.getByTestId('category-pill')).toHaveText('General');
  await expect(page.getByTestId('start-failure')).toHaveCount(0);
  // The cards read from the database kept in the browser.
  await page.locator('.nav-top .card-pager-page[data-page="0"] [data-testid="card-text"]').click();
  await expect(pager(page)).toHaveAttribute('data-current-page', '1');
});

test('the page offers an installable app: manifest, icons of their stated sizes, one service worker', async ({
  page,
  request,
}) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href as string)).json();
  expect(manifest).toMatchObject({ name: 'Plimo', display: 'standalone', orientation: 'portrait', start_url: '/' });
  const sizes = (manifest.icons as { src: string; sizes: string }[]).map((i) => i.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const body = await (await request.get(icon.src)).body();
    expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG keeps its width at byte 16 and its height at byte 20 as big-endian 32-bit numbers, so
    // the bytes 00 00 00 C0 twice read as `192x192`. An icon must state a single size for this to
    // match.
    expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  const workers = await page.evaluate(async () => {
    // `ready` waits for an active worker, so the list is not read before there is a registration.
    await navigator.serviceWorker.ready;
    return (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope);
  });
  expect(workers).toEqual([new URL('/', page.url()).href]);
});
