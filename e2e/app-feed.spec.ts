import { expect, type Page, test } from '@playwright/test';
import {
  closeStreakCard,
  firstStart,
  pager,
  presetOnboardedUser,
  presetPreferences,
  shownCardLocator,
  shownWordId,
  swipe,
  waitForFeed,
  whatsNewKeys,
} from './support/app';

test.describe('the home feed', () => {
  test.beforeEach(async ({ page }) => {
    await presetOnboardedUser(page);
    await firstStart(page);
  });

  test("a tap on a card's text moves to the next card", async ({ page }) => {
    const first = await shownWordId(page);
    await (await shownCardLocator(page)).getByTestId('card-text').click();
    await expect(pager(page)).toHaveAttribute('data-current-page', '1');
    // The pager snaps: it comes to rest exactly on a page, not between two.
    await expect.poll(() => shownWordId(page)).not.toBe(first);
    // The card that was second is now the shown one, and a third page is built behind it.
    await expect(page.locator('.nav-top .card-pager-page[data-page="2"] [data-testid="word-card"]')).toBeAttached();
  });

  test('a swipe changes the card, and a swipe back returns to it', async ({ page }) => {
    const first = await shownWordId(page);
    await swipe(page, 'left');
    await expect(pager(page)).toHaveAttribute('data-current-page', '1');
    // The pager snaps: it comes to rest exactly on the next page, not between two.
    await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(1, 2);
    const second = await shownWordId(page);
    expect(second).not.toBe(first);

    await swipe(page, 'right');
    await expect(pager(page)).toHaveAttribute('data-current-page', '0');
    expect(await shownWordId(page)).toBe(first);
  });

  test('a like is stored: the word opened again after a restart shows it liked', async ({ page }) => {
    const id = await shownWordId(page);
    const card = await shownCardLocator(page);
    const like = card.getByTestId('like-button');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    const drawn = await card.elementHandle();
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // The button turns at once; the card is built afresh once the like is written and the feed has it.
    await expect.poll(() => drawn?.evaluate((el) => el.isConnected)).toBe(false);
    await expect(page.locator(`.nav-top [data-word-id="${id}"] [data-testid="like-button"]`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // A launch that opens this word puts it first, read from the database with its marks.
    await page.goto(`/?fromWidget&id=${id}`);
    await waitForFeed(page);
    await expect.poll(() => shownWordId(page)).toBe(id);
    await expect((await shownCardLocator(page)).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a double tap on the text likes the card and stays on it', async ({ page }) => {
    const id = await shownWordId(page);
    const card = await shownCardLocator(page);
    await card.getByTestId('card-text').dblclick();
    await expect(page.locator(`.nav-top [data-word-id="${id}"] [data-testid="like-button"]`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The heart animation comes after the like is handed on, well past the double-tap window: by then a single
    // tap would have moved the pager.
    await expect(page.getByTestId('like-animation')).toBeAttached();
    await expect(pager(page)).toHaveAttribute('data-current-page', '0');
    expect(await shownWordId(page)).toBe(id);
  });

  test('"Hide word" takes the card out of the feed with a confirmation', async ({ page }) => {
    const id = await shownWordId(page);
    const next = await page
      .locator('.nav-top .card-pager-page[data-page="1"] [data-testid="word-card"]')
      .getAttribute('data-word-id');

    await (await shownCardLocator(page)).getByTestId('more-button').click();
    await page.getByRole('button', { name: /Hide word/ }).click();

    await expect(page.getByTestId('snackbar')).toContainText('Word was hidden ✨');
    await expect(page.locator(`.nav-top [data-testid="word-card"][data-word-id="${id}"]`)).toHaveCount(0);
    // The card that followed takes its place, and the pager rests on it.
    await expect.poll(() => shownWordId(page)).toBe(Number(next));
    await expect(pager(page)).toHaveAttribute('data-current-page', '0');

    // Stored: opening the word directly offers to unhide it.
    await page.goto(`/?fromWidget&id=${id}`);
    await waitForFeed(page);
    await expect.poll(() => shownWordId(page)).toBe(id);
    await (await shownCardLocator(page)).getByTestId('more-button').click();
    await expect(page.getByRole('button', { name: /Unhide word/ })).toBeVisible();
  });
});

/**
 * Runs the page's timers due within `ms` (its clock installed by the test), then lets two frames draw, so that
 * whatever they started is on screen before the test looks.
 */
async function passPageTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

test("the what's-new sheet shows the features not seen yet, once", async ({ page }) => {
  // An install that finished its onboarding before these features came out.
  await presetPreferences(page, { once: { onboarding_complete: true } });
  await page.goto('/');
  await waitForFeed(page);

  const sheet = page.getByTestId('updates-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/updates');
  const sheetPager = sheet.getByTestId('card-pager');
  // Nothing was seen before: every feature of the file has its page.
  const pages = whatsNewKeys().length;
  expect(pages).toBeGreaterThan(1);
  for (let i = 1; i < pages; i++) {
    await sheetPager.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
    await expect(sheetPager).toHaveAttribute('data-current-page', String(i));
  }
  // A tap on the dimmed feed above the sheet closes it.
  await page.getByRole('button', { name: 'Close' }).click({ position: { x: 195, y: 40 } });
  await expect(sheet).toHaveCount(0);
  // The day's streak card follows the sheet.
  await closeStreakCard(page);

  // The page's clock is the test's, so the moment the sheet would come can be passed for certain.
  await page.clock.install();
  await page.reload();
  await waitForFeed(page);
  // The sheet would come 600 ms after the feed.
  await passPageTime(page, 2_000);
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  for (const key of whatsNewKeys()) {
    expect(await page.evaluate((k) => localStorage.getItem(`plimo:${k}`), key)).toBe(
      JSON.stringify({ t: 'bool', v: true }),
    );
  }
});

test("a feature's button closes the what's-new sheet and never stacks a second feed", async ({ page }) => {
  await presetPreferences(page, { once: { onboarding_complete: true } });
  await page.clock.install();
  await page.goto('/');
  await waitForFeed(page);
  const sheet = page.getByTestId('updates-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.locator('.updates-page').first().getByRole('button').click();
  await expect(sheet).toHaveCount(0);
  // The feature's screen would open 300 ms later, when this build has one.
  await passPageTime(page, 1_500);
  await expect(page.locator('.nav-layer[data-route="/home"]')).toHaveCount(1);
  await expect(page.locator('.nav-layer[data-route="/"]')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
});
