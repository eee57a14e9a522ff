import { expect, type Locator, type Page, test } from '@playwright/test';
import { FIRST_START_MS, waitForFeed } from './support/app';

/** A stored preference as the app wrote it, or null. */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`plimo:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

const onboarding = (page: Page) => page.getByTestId('onboarding');

/** The steps page or single page in view (the incoming one of a turn). */
function current(page: Page): Locator {
  return page.locator('[data-testid="onboarding"] > .onboarding-pager > .onboarding-pager-incoming').last();
}

/** The step in view inside a steps page. */
function step(page: Page): Locator {
  return current(page).locator('.onboarding-steps-body .onboarding-pager-incoming').last();
}

const CATEGORIES = [
  'greetings',
  'nativeLanguageSetup',
  'contentSetup',
  'contentSetupSteps',
  'learningSetup',
  'learningSetupSteps',
  'personalInfo',
  'personalInfoSetup',
  'savingData',
];

async function expectStep(page: Page, category: string, name?: string): Promise<void> {
  await expect(current(page)).toHaveAttribute('data-page', String(CATEGORIES.indexOf(category)));
  if (name) await expect(current(page).locator('.onboarding-steps-page')).toHaveAttribute('data-step', name);
  // Wait until no page turn runs, so the next tap lands on the page in view.
  await expect(page.locator('.onboarding-pager[data-turning]')).toHaveCount(0);
}

/** The floating continue button of the steps page in view, once it has arrived. */
async function pressContinue(page: Page, label: string | RegExp): Promise<void> {
  const button = current(page).locator('.animated-filled-button[data-shown="true"][data-moving="false"]');
  await expect(button).toHaveText(label);
  await button.getByRole('button').click();
}

async function pressIntroContinue(page: Page, label: string): Promise<void> {
  await current(page).getByRole('button', { name: label }).click();
}

const tile = (page: Page, text: string | RegExp) => step(page).locator('.option-tile', { hasText: text });

/** Moves the reminders slider to `value` as a drag would. */
async function setSlider(page: Page, value: number): Promise<void> {
  await step(page)
    .locator('input[type="range"]')
    .evaluate((input: HTMLInputElement, v) => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, String(v));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, value);
}

/** No step overflows the phone's width. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const overflow = await step(page).evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(overflow).toBeLessThanOrEqual(1);
}

test.describe('English, notifications allowed', () => {
  test.use({ locale: 'en-GB', permissions: ['notifications'] });

  test('a new user answers every step and lands on the feed with the answers stored', async ({ page }) => {
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible({ timeout: FIRST_START_MS });
    await expectStep(page, 'greetings');
    await pressIntroContinue(page, 'Continue');

    // Native language, its greeting, the tutor's tone.
    await expectStep(page, 'nativeLanguageSetup', 'nativeLanguage');
    await step(page).getByPlaceholder('Search language').fill('  DEUTSCH ');
    await expect(step(page).locator('.option-tile').first()).toContainText('Deutsch');
    await step(page).locator('.option-tile').first().click();
    await expectNoSidewaysOverflow(page);
    await pressContinue(page, 'Continue');
    await expectStep(page, 'nativeLanguageSetup', 'nativeLanguageFeedback');
    await expect(step(page).getByTestId('native-greeting')).toContainText('Hallo! Ich bin Pemmi!');
    await pressContinue(page, 'Continue');
    await expectStep(page, 'nativeLanguageSetup', 'pemmiToneSelection');
    await tile(page, 'Blunt but helpful').click();
    await expect(step(page).locator('.ob-tone-image .app-animation')).toHaveAttribute(
      'data-asset',
      'assets/animations/blunt.json',
    );
    await pressContinue(page, 'Continue');

    // Content: motivation, topics and their count, the voice.
    await expectStep(page, 'contentSetup');
    await pressIntroContinue(page, 'Continue');
    await expectStep(page, 'contentSetupSteps', 'motivation');
    await tile(page, 'preparing for an exam').click();
    await pressContinue(page, 'Continue');
    await expectStep(page, 'contentSetupSteps', 'interestTopics');
    await expect(step(page)).toContainText('Secret agent, which topics');
    await tile(page, 'General & Everyday').click();
    await tile(page, 'Technology & Professional').click();
    await pressContinue(page, 'Continue');
    await expectStep(page, 'contentSetupSteps', 'interestsFeedback');
    await expect(step(page).locator('.animated-counter')).toHaveText('4400');
    await expect(step(page).locator('.ob-counter-block')).toHaveAttribute('data-confetti', 'true');
    await pressContinue(page, 'Continue');
    await expectStep(page, 'contentSetupSteps', 'accentSelection');
    await step(page).locator('[data-accent="british"] .option-tile', { hasText: 'Female' }).click();
    await expectNoSidewaysOverflow(page);
    await pressContinue(page, 'Continue');
    await expectStep(page, 'contentSetupSteps', 'accentFeedback');
    await expect(step(page)).toContainText('British');
    await pressContinue(page, 'Continue');

    // Learning: theme, daily time, challenge, widget, reminders.
    await expectStep(page, 'learningSetup');
    await pressIntroContinue(page, 'Continue');
    await expectStep(page, 'learningSetupSteps', 'appearance');
    await step(page).getByRole('radio', { name: 'Dark' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await pressContinue(page, 'Continue');
    await expectStep(page, 'learningSetupSteps', 'spentTime');
    await tile(page, 'Deep dive').click();
    await pressContinue(page, 'Continue');
    await expectStep(page, 'learningSetupSteps', 'learningGoal');
    await expect(step(page).locator('.animated-counter')).toHaveText('330');
    await expect(step(page)).toContainText('With just 11 minutes a day');
    await pressContinue(page, 'Continue');
    await expectStep(page, 'learningSetupSteps', 'learningChallenge');
    await tile(page, 'hard to find time').click();
    await pressContinue(page, 'Continue');
    await expectStep(page, 'learningSetupSteps', 'learningChallengeFeedback');
    await pressContinue(page, 'Continue');
    await expectStep(page, 'learningSetupSteps', 'widgetFeature');
    await pressContinue(page, 'Continue');
    await expectStep(page, 'learningSetupSteps', 'remindersSetup');
    await setSlider(page, 4.7);
    await expect(step(page)).toContainText('I want 4 reminders a day');
    await step(page).getByRole('button', { name: /From/ }).click();
    await page.locator('.time-picker select').first().selectOption('8');
    await page.locator('.time-picker-action').last().click();
    await expect(step(page).getByRole('button', { name: /From/ })).toContainText('8:00 AM');
    await expectNoSidewaysOverflow(page);
    await pressContinue(page, 'Save & Continue');

    // Personal: name, greeting, age, identity skipped.
    await expectStep(page, 'personalInfo');
    await pressIntroContinue(page, 'Continue');
    await expectStep(page, 'personalInfoSetup', 'name');
    await step(page).getByPlaceholder('Enter your name').fill('Ada');
    await pressContinue(page, 'Continue');
    await expectStep(page, 'personalInfoSetup', 'greetings');
    await expect(step(page)).toContainText('Ada!');
    await pressContinue(page, 'Continue');
    await expectStep(page, 'personalInfoSetup', 'age');
    await tile(page, '25 - 34').click();
    await pressContinue(page, 'Continue');
    await expectStep(page, 'personalInfoSetup', 'identity');
    await current(page).getByRole('button', { name: 'Prefer not to say' }).click();

    await expectStep(page, 'savingData');
    await waitForFeed(page);

    expect(await stored(page, 'user_native_language')).toBe('de');
    expect(await stored(page, 'pemmi_tone')).toBe('blunt');
    expect(await stored(page, 'user_age')).toBe('25 - 34');
    expect(await stored(page, 'theme')).toBe('dark');
    expect(await stored(page, 'savedVoice')).toBe('en-GB-Chirp3-HD-Zephyr');
    expect(await stored(page, 'selected_days')).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(JSON.parse(String(await stored(page, 'notificationsData')))).toEqual({
      remindersCount: 4,
      hoursFrom: 8,
      minutesFrom: 0,
      hoursTo: 19,
      minutesTo: 0,
    });
    expect(await stored(page, 'onboarding_complete')).toBe(true);
  });
});
