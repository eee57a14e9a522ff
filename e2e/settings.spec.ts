/*
 * Enters the settings by the profile button and follows three of its rows: history, appearance and
 * reminders. Each test begins with its own preset user and first start, so the checks can rely on
 * first-visit values such as no hidden words, the system theme and reminders from Monday to
 * Saturday. The theme is checked on the page across a reload, the reminder days in localStorage.
 */
import { expect, test } from '@playwright/test';
import { firstStart, presetOnboardedUser, shownWordId } from './support/app';

test('the profile button opens the settings, whose history row opens the history list', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  const seen = await shownWordId(page);
  expect(seen).not.toBeNull();

  await page.getByRole('button', { name: 'Profile' }).click();
  const hub = page.getByTestId('settings-screen');
  await expect(hub).toBeVisible();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/profile');
  // The first visit of the day counted a streak, so the card heads the page.
  await expect(hub.getByTestId('settings-streak')).toBeVisible();
  // Nothing has been hidden yet, and the badge is expected to show that as 0 instead of staying
  // away.
  await expect(hub.getByTestId('settings-row-hidden').getByTestId('counter-badge')).toHaveText('0');

  await hub.getByTestId('settings-row-history').click();
  const list = page.getByTestId('word-list-screen');
  await expect(list).toBeVisible();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/word_list');
  await expect(list.getByRole('heading', { name: 'History' })).toBeVisible();
});

test('choosing Dark on the appearance page darkens the app and survives a reload', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('settings-screen').getByText('Appearance').click();
  const appearance = page.getByTestId('appearance-screen');
  await expect(appearance.getByRole('radio', { name: 'System defaults' })).toHaveAttribute('aria-checked', 'true');
  // Light and Dark share the phone's row; System goes below.
  const [light, dark, system] = await Promise.all(
    ['Light', 'Dark', 'System defaults'].map((name) => appearance.getByRole('radio', { name }).boundingBox()),
  );
  // Less than one pixel of difference counts as the same row, which leaves room for fractional
  // positions.
  expect(Math.abs(light!.y - dark!.y)).toBeLessThan(1);
  // Compared with the top of Light: if that is at 200, System has to start below 300, so a small
  // offset within one row does not pass.
  expect(system!.y).toBeGreaterThan(light!.y + 100);

  await appearance.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.reload();
  // The longer limit leaves time for the app to start again after the reload.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark', { timeout: 30_000 });
});

test('the reminders page from the settings stores the chosen days as weekday numbers', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('settings-screen').getByText('Reminders').click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/reminders');
  const days = page.locator('.reminders-days');
  await expect(days).toBeVisible({ timeout: 10_000 });
  // A first visit has Monday to Saturday; adding Sunday stores all seven, Sunday as 7.
  await days.getByRole('button', { name: 'Sun' }).click();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          // A missing entry gives null, so the poll waits for the first write. The days are stored
          // as strings, and the comparison below also checks their order: Sunday is clicked last
          // and, as "7", stands last.
          const raw = localStorage.getItem('plimo:selected_days');
          return raw === null ? null : (JSON.parse(raw) as { t: string; v: string[] });
        }),
      { timeout: 5_000 },
    )
    .toEqual({ t: 'list', v: ['1', '2', '3', '4', '5', '6', '7'] });
});
