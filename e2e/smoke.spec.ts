/*
 * Opens the app as an already onboarded user and expects the home screen, then a word card, each
 * within 20 seconds.
 */
import { expect, test } from '@playwright/test';
import { presetOnboardedUser } from './support/app';

test('a cold start runs the splash and lands on the home feed with a word card', async ({ page }) => {
  await presetOnboardedUser(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('word-card').first()).toBeVisible({ timeout: 20_000 });
});
