// Walks through the onboarding flow in the browser tests: a step at a time, each tap taken once nothing is moving.
import { expect, type Page } from '@playwright/test';
import { FIRST_START_MS, waitForFeed } from './app';

export const screen = (page: Page) => page.getByTestId('onboarding');

/** Waits until no page of the flow is turning, so one tap is taken as exactly one move. */
export async function settled(page: Page) {
  await expect(screen(page).locator('[data-turning]')).toHaveCount(0);
  await expect(page.locator('.animated-filled-button[data-moving="true"]')).toHaveCount(0);
}

export async function tap(page: Page, name: string) {
  await settled(page);
  await page.getByRole('button', { name, exact: true }).click();
}

export async function expectCategory(page: Page, category: string) {
  await expect(screen(page)).toHaveAttribute('data-category', category);
  await settled(page);
}

export async function expectStep(page: Page, step: string) {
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
export async function continueThrough(page: Page, steps: string[]) {
  for (const step of steps) {
    await expectStep(page, step);
    await answer(page, step);
    await tap(page, 'Continue');
  }
}

/** From the learning intro to the reminders step. */
export async function toReminders(page: Page) {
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
export async function finish(page: Page) {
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

export async function toLearningIntro(page: Page, address = '/') {
  await page.goto(address);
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
