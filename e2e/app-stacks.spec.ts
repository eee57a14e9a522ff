import { expect, type Page, test } from '@playwright/test';
import { firstStart, pager, presetOnboardedUser, shownCardLocator, shownWordId } from './support/app';

/** Likes the shown card and waits until the like is written and the feed has it. */
async function likeShownCard(page: Page): Promise<number> {
  const id = (await shownWordId(page)) as number;
  const card = await shownCardLocator(page);
  const drawn = await card.elementHandle();
  await card.getByTestId('like-button').click();
  await expect.poll(() => drawn?.evaluate((el) => el.isConnected)).toBe(false);
  await expect(page.locator(`.nav-top [data-word-id="${id}"] [data-testid="like-button"]`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  return id;
}

async function nextCard(page: Page): Promise<void> {
  const page0 = Number(await pager(page).getAttribute('data-current-page'));
  await (await shownCardLocator(page)).getByTestId('card-text').click();
  await expect(pager(page)).toHaveAttribute('data-current-page', String(page0 + 1));
}

/** Opens the favourites stack from the categories screen. */
async function openFavourites(page: Page): Promise<void> {
  await page.getByTestId('categories-button').click();
  await expect(page.getByTestId('categories-screen')).toBeVisible();
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('stack-element-1').getByRole('button').first().click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/stack-screen');
  // A click while the screen still slides in scrolls its pager to bring the target into view, onto the next page:
  // on a busy machine a slow frame can look "stable" to the click mid-slide.
  await page.locator('.nav-top').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** The word ids of the stack screen's pager, page by page, read by moving through it with taps. */
async function stackWordIds(page: Page, count: number): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    await expect(pager(page)).toHaveAttribute('data-current-page', String(i));
    await expect.poll(() => shownWordId(page)).not.toBeNull();
    ids.push((await shownWordId(page)) as number);
    if (i < count - 1) await (await shownCardLocator(page)).getByTestId('card-text').click();
  }
  return ids;
}

test.describe('the favourites stack', () => {
  test.beforeEach(async ({ page }) => {
    await presetOnboardedUser(page);
    await firstStart(page);
  });

  test('lists the liked words newest first', async ({ page }) => {
    const liked: number[] = [];
    for (let i = 0; i < 3; i++) {
      liked.push(await likeShownCard(page));
      if (i < 2) await nextCard(page);
    }
    await openFavourites(page);
    expect(await stackWordIds(page, 3)).toEqual([...liked].reverse());
    // Each card there shows its like.
    await expect((await shownCardLocator(page)).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
  });

  test('an unlike there removes the card, and undo puts it back in its place, liked', async ({ page }) => {
    const older = await likeShownCard(page);
    await nextCard(page);
    const newer = await likeShownCard(page);
    await openFavourites(page);
    await expect.poll(() => shownWordId(page)).toBe(newer);

    await (await shownCardLocator(page)).getByTestId('like-button').click();
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toBeVisible();
    await expect(page.locator(`.nav-top [data-word-id="${newer}"]`)).toHaveCount(0);
    await expect.poll(() => shownWordId(page)).toBe(older);

    await snackbar.getByRole('button', { name: 'UNDO' }).click();
    await expect.poll(() => shownWordId(page)).toBe(newer);
    await expect(pager(page)).toHaveAttribute('data-current-page', '0');
    await expect((await shownCardLocator(page)).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
    // Stored with its old like time: it still comes first when the stack is opened again.
    await page.locator('.nav-top .custom-app-bar-back').click();
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/categories');
    await page.getByTestId('stack-element-1').getByRole('button').first().click();
    expect(await stackWordIds(page, 2)).toEqual([newer, older]);
  });

  test('refuses the browser back and keeps its entry; its own back buttons leave', async ({ page }) => {
    await likeShownCard(page);
    await openFavourites(page);
    await page.goBack();
    // Refused: the stack stays on top, and a second back is refused the same way.
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/stack-screen');
    await page.goBack();
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/stack-screen');
    await expect(page.getByTestId('stack-screen')).toBeVisible();

    await page.getByRole('button', { name: 'Back to stacks' }).click();
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/categories');
    await page.getByTestId('stack-element-1').getByRole('button').first().click();
    await page.locator('.nav-top .custom-app-bar-back').click();
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/categories');
    // The categories screen, which does not refuse, goes with the browser back.
    await page.goBack();
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
  });

  test('a like taken back on the feed leaves the favourites empty, with its empty picture', async ({ page }) => {
    const id = await likeShownCard(page);
    const card = page.locator(`.nav-top [data-word-id="${id}"]`);
    const drawn = await card.elementHandle();
    await card.getByTestId('like-button').click();
    await expect.poll(() => drawn?.evaluate((el) => el.isConnected)).toBe(false);
    await expect(card.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'false');

    await openFavourites(page);
    await expect(page.getByTestId('stack-empty')).toBeVisible();
    await expect(page.getByTestId('stack-empty').locator('img')).toHaveJSProperty('complete', true);
    expect(
      await page
        .getByTestId('stack-empty')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(page.locator('.nav-top [data-testid="word-card"]')).toHaveCount(0);
  });
});
