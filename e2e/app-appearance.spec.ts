/*
 * Checks how stored language and theme preferences show on the running page. The preferences are
 * written before the first start, because that is when the app is opened with them. The Arabic
 * tests look at text direction, the mirrored pager and its state after a card is hidden; the theme
 * tests measure the brightness of the painted background.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  firstStart,
  pager,
  presetOnboardedUser,
  presetPreferences,
  shownCardLocator,
  shownWordId,
  swipe,
} from './support/app';

/**
 * Reads the colour the browser computed, from the home screen when it exists and otherwise from
 * the body.
 */
function rootBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.querySelector('.home-screen') ?? document.body).backgroundColor);
}

test('the Arabic interface reads right to left while the English card reads left to right', async ({ page }) => {
  await presetOnboardedUser(page);
  await presetPreferences(page, { always: { locale_language: 'ar' } });
  await firstStart(page);

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The category's name is translated; the word is not.
  await expect(page.getByTestId('category-pill')).not.toHaveText('General');
  await expect(page.getByTestId('category-pill')).toHaveText(/\p{Script=Arabic}/u);

  const card = await shownCardLocator(page);
  const text = card.getByTestId('card-text');
  await expect(text).toHaveAttribute('dir', 'ltr');
  expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  // The word starts at the card's left edge, as English does.
  const [cardBox, wordBox] = [await card.boundingBox(), await card.locator('.word-card-word').boundingBox()];
  // Compares the gap left of the word with the gap right of it. On a card from 0 to 300 with a
  // word from 20 to 120, that is 20 against 180.
  expect(wordBox!.x - cardBox!.x).toBeLessThan(cardBox!.x + cardBox!.width - (wordBox!.x + wordBox!.width));

  // The pager runs the other way: a tap and a swipe towards the right both move on.
  const first = await shownWordId(page);
  await text.click();
  await expect(pager(page)).toHaveAttribute('data-current-page', '1');
  await expect.poll(() => shownWordId(page)).not.toBe(first);
  // In a right-to-left scroller `scrollLeft` starts at 0 and falls, so the second page rests at
  // minus one page width.
  await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(-1, 2);
  await swipe(page, 'right');
  await expect(pager(page)).toHaveAttribute('data-current-page', '2');
});

test('in Arabic a hidden card gives its place to the next one', async ({ page }) => {
  await presetOnboardedUser(page);
  await presetPreferences(page, { always: { locale_language: 'ar' } });
  await firstStart(page);
  // From the second page, so the pager's negative scroll offsets are in play.
  await (await shownCardLocator(page)).getByTestId('card-text').click();
  await expect(pager(page)).toHaveAttribute('data-current-page', '1');
  const hidden = await shownWordId(page);
  // The follower's id is read before hiding, while it still sits on page 2; afterwards it should
  // be found on page 1.
  const next = Number(
    await page
      .locator('.nav-top .card-pager-page[data-page="2"] [data-testid="word-card"]')
      .getAttribute('data-word-id'),
  );
  await (await shownCardLocator(page)).getByTestId('more-button').click();
  await page.getByTestId('card-menu').locator('.card-menu-item').first().click();

  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(page.locator(`.nav-top [data-word-id="${hidden}"]`)).toHaveCount(0);
  await expect.poll(() => shownWordId(page)).toBe(next);
  await expect(pager(page)).toHaveAttribute('data-current-page', '1');
  // One decimal place allows a deviation under 0.05 of a page, looser than the two places used
  // after a plain page turn.
  await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(-1, 1);
});

for (const { theme, dark } of [
  { theme: 'dark', dark: true },
  { theme: 'light', dark: false },
]) {
  test(`the ${theme} theme marks the document and colours the feed`, async ({ page }) => {
    await presetOnboardedUser(page);
    await presetPreferences(page, { always: { theme } });
    await firstStart(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    // A computed colour such as `rgb(18, 18, 18)` gives its first three numbers as red, green and
    // blue.
    const [r, g, b] = (await rootBackground(page)).match(/\d+/g)!.map(Number);
    // Weighted brightness scaled to 0..1: white gives 1, black 0, and `rgb(18, 18, 18)` about
    // 0.07, which counts as dark.
    const luminance = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    expect(luminance < 0.5).toBe(dark);
  });
}
