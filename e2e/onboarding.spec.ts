import { expect, test } from '@playwright/test';
import { FIRST_START_MS, waitForFeed } from './support/app';
import {
  expectCategory,
  expectStep,
  finish,
  screen,
  settled,
  tap,
  toLearningIntro,
  toReminders,
} from './support/onboarding';

test('a first start opens the onboarding, which back cannot leave; finishing it lands on the feed for good', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.goto('/');
  await expect(screen(page)).toBeVisible({ timeout: FIRST_START_MS });
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/onboarding');

  await page.goBack();
  await expect(screen(page)).toBeVisible();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/onboarding');

  // Back from a category's first step returns to the page before it; the step is kept.
  await tap(page, 'Continue');
  await expectStep(page, 'nativeLanguage');
  await settled(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectCategory(page, 'greetings');

  await toLearningIntro(page);
  await toReminders(page);
  // Allowed notifications skip the nag and go straight to the personal intro.
  await tap(page, 'Save & Continue');
  await expectCategory(page, 'personalInfo');
  await finish(page);
  expect(await page.evaluate(() => localStorage.getItem('plimo:onboarding_complete'))).toContain('true');

  await page.reload();
  await waitForFeed(page);
  await expect(screen(page)).toHaveCount(0);
});

test('notifications refused on the reminders step: the nag explains, and allowing them later moves the flow on', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await toLearningIntro(page);
  await toReminders(page);
  await tap(page, 'Save & Continue');
  await expectStep(page, 'notificationsNotSet');
  // The schedule is kept for when notifications are allowed.
  expect(await page.evaluate(() => localStorage.getItem('plimo:notificationsData'))).not.toBeNull();

  // A browser that has blocked the site can only be told where to allow it.
  await expect(screen(page).locator('[data-access="blocked"]')).toHaveCount(1);
  await tap(page, 'Enable notifications');
  await expect(page.getByTestId('notification-help')).toBeVisible();
  await page.getByTestId('notification-help').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('notification-help')).toHaveCount(0);

  // Allowed in the browser's settings; coming back to the page moves on by itself.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expectCategory(page, 'personalInfo');
});
