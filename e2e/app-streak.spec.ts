/*
 * Fills `localStorage` with a past streak before the app loads, then checks how today's visit is
 * counted: one more day in a row reaches the milestone screen, while a gap brings the streak back
 * to 1 with the daily card. The presets must be registered before `goto`, so that the app finds
 * them on its first read. Besides what is drawn, each test reads the stored streak back at the
 * end.
 */
import { expect, type Page, test } from '@playwright/test';
import { FIRST_START_MS, homeScreen, presetOnboardedUser, waitForFeed } from './support/app';

/** A streak of `days` whose last counted visit was yesterday, in the page's own time zone. */
async function presetStreakUpToYesterday(page: Page, days: number): Promise<void> {
  await page.addInitScript((streak) => {
    // An init script runs on every load of the page, so without this check a reload would
    // overwrite what the app has stored since.
    if (localStorage.getItem('plimo:last_visit_date') !== null) return;
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const yesterday = new Date(midnight);
    // `setDate` steps by calendar days and rolls over month ends, which keeps local midnight where
    // subtracting 24 hours could miss it across a clock change.
    yesterday.setDate(yesterday.getDate() - 1);
    const start = new Date(midnight);
    // With a streak of 2 on the 10th, the start is the 8th and the last visit the 9th; today's
    // visit then makes 3.
    start.setDate(start.getDate() - streak);
    const int = (v: number) => JSON.stringify({ t: 'int', v });
    localStorage.setItem('plimo:last_visit_date', int(yesterday.getTime()));
    localStorage.setItem('plimo:last_overlay_date', int(yesterday.getTime()));
    localStorage.setItem('plimo:streak_start_date', int(start.getTime()));
    localStorage.setItem('plimo:current_streak', int(streak));
    localStorage.setItem('plimo:longest_streak', int(streak));
    localStorage.setItem('plimo:total_days_active', int(streak));
    localStorage.setItem('plimo:launchCount', int(streak));
  }, days);
}

test('the third day in a row opens the milestone screen, which closes back to the feed', async ({ page }) => {
  await presetOnboardedUser(page);
  await presetStreakUpToYesterday(page, 2);
  await page.goto('/');
  // The milestone covers the feed as soon as the streak is counted.
  await expect(homeScreen(page)).toBeAttached({ timeout: FIRST_START_MS });

  const milestone = page.getByTestId('successful-streak');
  await expect(milestone).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/successful-streak');
  await expect(milestone.getByTestId('streak-badge')).toContainText('3');
  await expect(milestone.getByRole('heading')).toHaveText('Great start!');
  await expect(milestone).toContainText('3 days of learning');
  // The milestone takes the place of the daily streak card.
  await expect(page.getByTestId('streak-overlay')).toHaveCount(0);

  await milestone.getByRole('button', { name: 'Stay on track' }).click();
  await expect(milestone).toHaveCount(0);
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
  await expect(homeScreen(page)).toBeVisible();
  // The stored text is compared whole, so the key order `t`, `v` matters too.
  expect(await page.evaluate(() => localStorage.getItem('plimo:current_streak'))).toBe(
    JSON.stringify({ t: 'int', v: 3 }),
  );
});

test('a day missed starts the streak again with the daily card, no milestone', async ({ page }) => {
  await presetOnboardedUser(page);
  await page.addInitScript(() => {
    if (localStorage.getItem('plimo:last_visit_date') !== null) return;
    const twoDaysAgo = new Date();
    twoDaysAgo.setHours(0, 0, 0, 0);
    // Two days back leaves yesterday without a visit, so the stored streak of 6 does not go on and
    // the count ends at 1.
    twoDaysAgo.setDate(twoDaysAgo.getDate() - 2);
    const int = (v: number) => JSON.stringify({ t: 'int', v });
    localStorage.setItem('plimo:last_visit_date', int(twoDaysAgo.getTime()));
    localStorage.setItem('plimo:current_streak', int(6));
    localStorage.setItem('plimo:longest_streak', int(6));
    localStorage.setItem('plimo:launchCount', int(6));
  });
  await page.goto('/');
  await waitForFeed(page);
  await expect(page.getByTestId('streak-overlay')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('successful-streak')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('plimo:current_streak'))).toBe(
    JSON.stringify({ t: 'int', v: 1 }),
  );
});
