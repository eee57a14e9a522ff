import { expect, type Page, test } from '@playwright/test';
import { FIRST_START_MS, waitForFeed } from './support/app';

const screen = (page: Page) => page.getByTestId('onboarding');

/** Waits until no page of the flow is turning, so one tap is taken as exactly one move. */
async function settled(page: Page) {
  await expect(screen(page).locator('[data-turning]')).toHaveCount(0);
  await expect(page.locator('.animated-filled-button[data-moving="true"]')).toHaveCount(0);
}

async function tap(page: Page, name: string) {
  await settled(page);
  await page.getByRole('button', { name, exact: true }).click();
}

async function expectCategory(page: Page, category: string) {
  await expect(screen(page)).toHaveAttribute('data-category', category);
  await settled(page);
}

async function expectStep(page: Page, step: string) {
  await expect(screen(page).locator(`.onboarding-pager-incoming [data-step="${step}"]`)).toHaveCount(1);
  await settled(page);
}

/** The steps that offer continue only once answered. */
const ANSWERED_STEPS = new Set([
  'nativeLanguage',
  'motivation',
  'accentSelection',
  'spentTime',
  'learningChallenge',
  'age',
]);

/** Takes the first option of a step that needs an answer before it can be left. */
async function answer(page: Page, step: string) {
  if (!ANSWERED_STEPS.has(step)) return;
  await screen(page)
    .locator(`.onboarding-pager-incoming [data-step="${step}"] .onboarding-steps-body .onboarding-pager-incoming`)
    .locator('.option-tile')
    .first()
    .click();
}

/** Walks a steps page to its end with its continue button. */
async function continueThrough(page: Page, steps: string[]) {
  for (const step of steps) {
    await expectStep(page, step);
    await answer(page, step);
    await tap(page, 'Continue');
  }
}

/** From the learning intro to the reminders step. */
async function toReminders(page: Page) {
  await tap(page, 'Continue');
  await expectCategory(page, 'learningSetupSteps');
  await continueThrough(page, [
    'appearance',
    'spentTime',
    'learningGoal',
    'learningChallenge',
    'learningChallengeFeedback',
    'widgetFeature',
  ]);
  await expectStep(page, 'remindersSetup');
}

/** From the personal intro through the saving page to the feed. */
async function finish(page: Page) {
  await tap(page, 'Continue');
  await expectStep(page, 'name');
  await tap(page, 'Prefer not to say');
  await continueThrough(page, ['greetings', 'age']);
  await expectStep(page, 'identity');
  await tap(page, 'Prefer not to say');
  await expect(page.getByTestId('saving-data')).toBeVisible();
  await waitForFeed(page);
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
}

async function toLearningIntro(page: Page) {
  await page.goto('/');
  await expect(screen(page)).toBeVisible({ timeout: FIRST_START_MS });
  await expectCategory(page, 'greetings');
  await tap(page, 'Continue');
  await expectCategory(page, 'nativeLanguageSetup');
  await continueThrough(page, ['nativeLanguage', 'nativeLanguageFeedback', 'pemmiToneSelection']);
  await expectCategory(page, 'contentSetup');
  await tap(page, 'Continue');
  await continueThrough(page, [
    'motivation',
    'interestTopics',
    'interestsFeedback',
    'accentSelection',
    'accentFeedback',
  ]);
  await expectCategory(page, 'learningSetup');
}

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
