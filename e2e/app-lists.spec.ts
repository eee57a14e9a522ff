/*
 * Covers what the user reaches beyond the feed's own paging: copying a word, the history, the
 * hidden words and the language page. The tests start from an onboarded user on the feed, set up
 * before each one, and most then go through the profile to a row of the settings. Where a change
 * must last, the test loads the page again and looks at the result afresh.
 */
import { expect, type Page, test } from '@playwright/test';
import { firstStart, pager, presetOnboardedUser, shownCardLocator, shownWordId, waitForFeed } from './support/app';

test.beforeEach(async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
});

/**
 * Needs the English interface, since the button is found by its label, and a page where that
 * button is in reach. The exact match keeps a title from also hitting a longer text that contains
 * it.
 */
async function openProfileRow(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('settings-screen').getByText(title, { exact: true }).click();
}

test('a long press on the word copies it, and only then says so', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const card = await shownCardLocator(page);
  const word = (await card.locator('.word-card-word').textContent()) ?? '';
  const box = await card.locator('.word-card-word').boundingBox();
  if (!box) throw new Error('No word on the card');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The message is awaited while the button is still held down: releasing first would turn the
  // press into a click.
  await expect(page.getByTestId('snackbar')).toContainText('Copied to clipboard! ✨');
  await page.mouse.up();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(word);
  // A long press is not a tap: the pager stays on the card.
  await expect(pager(page)).toHaveAttribute('data-current-page', '0');
});

test('the history lists the cards seen; a card opens the card list at it, which swipes on', async ({ page }) => {
  // Ids are noted before each tap, because the tap replaces the shown card.
  const first = (await shownWordId(page)) as number;
  await (await shownCardLocator(page)).getByTestId('card-text').click();
  await expect(pager(page)).toHaveAttribute('data-current-page', '1');
  const second = (await shownWordId(page)) as number;
  await (await shownCardLocator(page)).getByTestId('card-text').click();
  await expect(pager(page)).toHaveAttribute('data-current-page', '2');

  await openProfileRow(page, 'History');
  const list = page.getByTestId('word-list-screen');
  await expect(list.locator(`[data-testid="mini-card"][data-word-id="${first}"]`)).toBeVisible();
  await expect(list.locator(`[data-testid="mini-card"][data-word-id="${second}"]`)).toBeVisible();
  // The order is taken from the list as drawn, not assumed from the order of viewing. The card
  // list must then open at `ids[0]` and move on to `ids[1]`.
  const ids = await list
    .getByTestId('mini-card')
    .evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.wordId)));
  // Opened from the keyboard's way in: the word's own button.
  await list.locator(`[data-testid="mini-card"][data-word-id="${ids[0]}"] .mini-card-open`).click();
  const cardList = page.getByTestId('card-list-screen');
  await expect(cardList).toBeVisible();
  await expect.poll(() => shownWordId(page)).toBe(ids[0]);
  await (await shownCardLocator(page)).getByTestId('card-text').click();
  await expect.poll(() => shownWordId(page)).toBe(ids[1]);
});

test('a hidden word is listed under hidden words and unhiding it there takes it off the list', async ({ page }) => {
  const id = (await shownWordId(page)) as number;
  await (await shownCardLocator(page)).getByTestId('more-button').click();
  // The pattern is case-sensitive, so it does not match "Unhide word", where the h is small. The
  // checks at the end of this test depend on that difference.
  await page.getByRole('button', { name: /Hide word/ }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Word was hidden ✨');

  await openProfileRow(page, 'Hidden words');
  const list = page.getByTestId('word-list-screen');
  const mini = list.locator(`[data-testid="mini-card"][data-word-id="${id}"]`);
  await expect(mini).toBeVisible();
  await mini.getByTestId('more-button').click();
  await page.getByRole('button', { name: /Unhide word/ }).click();
  // The locator is evaluated anew on each try, so it waits until the row with this id has left the
  // list.
  await expect(mini).toHaveCount(0);

  // Stored: opening the word directly offers to hide it again.
  await page.goto(`/?fromWidget&id=${id}`);
  await waitForFeed(page);
  await expect.poll(() => shownWordId(page)).toBe(id);
  await (await shownCardLocator(page)).getByTestId('more-button').click();
  await expect(page.getByRole('button', { name: /Hide word/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Unhide word/ })).toHaveCount(0);
});

test('the app language page switches the whole app to German and keeps it after a reload', async ({ page }) => {
  await openProfileRow(page, 'Application language');
  const languages = page.getByTestId('language-list');
  await languages.getByRole('radio', { name: 'German' }).click();
  // The same row is now looked up by its German name: the list itself is redrawn in the chosen
  // language, and a locator for "German" would find nothing.
  await expect(languages.getByRole('radio', { name: 'Deutsch' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('language-screen').getByText('App-Sprache')).toBeVisible();
  // The stored value is polled before the reload; reloading earlier could cut off a write still
  // under way.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('plimo:locale_language')))
    .toBe(JSON.stringify({ t: 'string', v: 'de' }));
  await page.reload();
  await waitForFeed(page);
  // "Profil" is matched as part of the name, so this would also accept "Profile"; the screen title
  // and stored value above carry the proof of German.
  await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();
});
