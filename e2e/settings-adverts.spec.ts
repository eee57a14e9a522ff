/*
 * Pages through ten words of the home feed, expects an advert in the next place, and taps it to
 * reach another word.
 */
import { expect, test } from '@playwright/test';
import { firstStart, pager, presetOnboardedUser, shownWordId } from './support/app';

test('the home feed shows an advert for one of the maker apps after ten words, and a tap on it moves on', async ({
  page,
}) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  const seen: number[] = [];
  for (let i = 1; i <= 10; i++) {
    seen.push((await shownWordId(page)) as number);
    // Pages count from 0, so after the tenth scroll page 10 is current. Waiting for the number
    // keeps the next id from being read in mid-move.
    await pager(page).evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
    await expect(pager(page)).toHaveAttribute('data-current-page', String(i));
  }
  const advert = page.locator('.nav-top .card-pager-page[data-page="10"] [data-testid="app-ad"]');
  await expect(advert).toBeVisible();
  expect(['com.tovenmark.frasko', 'com.tovenmark.mivel', 'com.tovenmark.rendo.app']).toContain(
    await advert.getAttribute('data-app'),
  );
  expect(await shownWordId(page)).toBeNull();

  await advert.locator('.app-ad-title').click();
  await expect(pager(page)).toHaveAttribute('data-current-page', '11');
  const next = await shownWordId(page);
  expect(next).not.toBeNull();
  // Ten words and the one after the advert: any repeat would leave fewer than 11.
  expect(new Set([...seen, next]).size).toBe(11);
});
