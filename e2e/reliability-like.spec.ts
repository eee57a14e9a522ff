/*
 * Likes the card on show, closes the page as soon as the heart reads as pressed, and opens the
 * same word in another page, where the like has to come out of storage.
 */
import { expect, test } from '@playwright/test';
import { firstStart, presetOnboardedUser, shownCardLocator, shownWordId, waitForFeed } from './support/app';

test('a like the heart shows as done survives the tab being killed at that moment', async ({ page, context }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  const id = (await shownWordId(page)) as number;
  const like = (await shownCardLocator(page)).getByTestId('like-button');
  await like.click();
  await expect(page.locator(`.nav-top [data-word-id="${id}"] [data-testid="like-button"]`)).toHaveAttribute(
    'aria-pressed',
    'true',
    { timeout: 1_000 },
  );
  // Gone without a chance to finish anything: no unload handlers, the database worker ends with the page.
  await page.close({ runBeforeUnload: false });

  // The browser context stays open, and its storage with it, so this page finds what the closed
  // one had written.
  const next = await context.newPage();
  await next.goto(`/?fromWidget&id=${id}`);
  await waitForFeed(next);
  await expect.poll(() => shownWordId(next)).toBe(id);
  await expect((await shownCardLocator(next)).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
});
