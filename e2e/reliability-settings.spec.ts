import { expect, test } from '@playwright/test';
import { firstStart, presetOnboardedUser, waitForFeed } from './support/app';

// The test page that stands in for the killed browser is not the app's: no service worker may answer it with the app.
test.use({ serviceWorkers: 'block' });

// A browser killed soon after a change can lose it from localStorage, which reaches the disk late; the app keeps a
// durable copy. Here the app is left and the entry taken out of localStorage, as such a kill leaves it.
for (const [label, loss] of [
  ['lost', (key: string) => localStorage.removeItem(key)],
  ['an older value', (key: string) => localStorage.setItem(key, '{"t":"string","v":"light"}')],
] as const) {
  test(`a theme chosen just before the end comes back where localStorage has ${label}`, async ({ page }) => {
    await presetOnboardedUser(page);
    await firstStart(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('settings-screen').getByText('Appearance').click();
    await page.getByTestId('appearance-screen').getByRole('radio', { name: 'Dark' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

    await page.goto('/e2e-db.html');
    await expect(page.locator('#status')).toHaveText('ready');
    await page.evaluate(loss, 'plimo:theme');

    await page.goto('/');
    await waitForFeed(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => localStorage.getItem('plimo:theme'))).toBe('{"t":"string","v":"dark"}');
  });
}
