/*
 * Chooses a widget stack and an update frequency on their own pages, then reloads and expects the
 * widget page to show both again. Before the reload each choice is checked in two places, the
 * row's text and the entry in localStorage. `openWidgetPage` needs a page with the profile button
 * on show, which is why the feed is waited for before each use.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  firstStart,
  presetOnboardedUser,
  shownCardLocator,
  shownWordId,
  spaceBetween,
  waitForFeed,
} from './support/app';

/**
 * Entries are JSON objects under the app's prefix, with the value in `v`: {"t":"string","v":"8"}
 * reads as "8". A missing entry gives null, so a poll can go on until it is written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`plimo:${k}`) ?? 'null')?.v ?? null, key);

async function openWidgetPage(page: Page) {
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByTestId('settings-row-widgets').click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/widgets');
  const widgets = page.getByTestId('widget-setup-screen');
  await expect(widgets).toBeVisible();
  return widgets;
}

test('the widget page from the settings keeps a chosen stack and frequency across a reload', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  // A liked word gives the favourites stack something to show.
  const liked = await shownWordId(page);
  await (await shownCardLocator(page)).getByTestId('like-button').click();
  // The test moves on only when the like shows on that very card, found by its word id.
  await expect(page.locator(`.nav-top [data-word-id="${liked}"] [data-testid="like-button"]`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const widgets = await openWidgetPage(page);
  // A browser places no widget: the page says so and offers no "Add widget".
  await expect(widgets.getByTestId('widget-needs-phone-app')).toBeVisible();
  await expect(widgets.getByRole('button', { name: 'Add widget' })).toHaveCount(0);
  await expect(widgets.getByTestId('widget-frequency-row')).toHaveText('1 hour');
  // Kept to compare with later, so the test need not know any stack's name. An empty text would
  // make that comparison worthless, hence the check below.
  const defaultContent = await widgets.getByTestId('widget-content-row').textContent();
  expect(defaultContent?.trim()).not.toBe('');

  await widgets.getByTestId('widget-content-row').click();
  const selection = page.getByTestId('category-selection-screen');
  await expect(selection).toBeVisible();
  // Each group's heading stands 16 above its rows; the stacks group ends 24 below its last row's own 16.
  const stacks = selection.getByTestId('selection-stacks');
  const categories = selection.getByTestId('selection-categories');
  await expect(stacks.getByTestId('selection-stack-1')).toBeVisible();
  expect(await spaceBetween(stacks.locator('h2'), stacks.locator('.widget-selection-row').first())).toBe(16);
  expect(await spaceBetween(categories.locator('h2'), categories.locator('.widget-selection-row').first())).toBe(16);
  // 16 below the last row and 24 more at the end of the group make 40.
  expect(await spaceBetween(stacks.locator('.widget-selection-row').last(), categories.locator('h2'))).toBe(40);
  await selection.getByTestId('selection-stack-1').click();
  // A stack is confirmed with Done, while the frequency page further down has its choice carried
  // back by the app bar's back button.
  await selection.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/widgets');
  await expect(widgets.getByTestId('widget-content-row')).not.toHaveText(defaultContent ?? '');
  // Read only after the row has stopped showing the default; any sooner, the old text could be
  // taken for the stack's name.
  const stackName = (await widgets.getByTestId('widget-content-row').textContent())?.trim();
  // The id from `selection-stack-1`, stored as text and not as a number.
  await expect.poll(() => stored(page, 'saved_stack_id')).toBe('1');

  await widgets.getByTestId('widget-frequency-row').click();
  const frequency = page.getByTestId('frequency-selection-screen');
  await frequency.getByTestId('frequency-8').click();
  // The app bar's back hands the selection back as well.
  await frequency.locator('.custom-app-bar-back').click();
  await expect(widgets.getByTestId('widget-frequency-row')).toHaveText('8 hours');
  await expect.poll(() => stored(page, 'update_frequency_key')).toBe('8');

  await page.reload();
  await waitForFeed(page);
  const again = await openWidgetPage(page);
  await expect(again.getByTestId('widget-content-row')).toHaveText(stackName ?? '');
  await expect(again.getByTestId('widget-frequency-row')).toHaveText('8 hours');
});
