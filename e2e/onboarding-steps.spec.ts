import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { OptionValues } from '../src/data/onboarding/onboarding-options';
import { FIRST_START_MS, waitForFeed } from './support/app';

/** A stored preference as the app wrote it, or null. */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`plimo:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

const onboarding = (page: Page) => page.getByTestId('onboarding');

/** The catalogue's texts of one language, as the app shows them. */
function texts(language: string): Record<string, string> {
  return JSON.parse(readFileSync(new URL(`../src/l10n/messages/app_${language}.arb`, import.meta.url), 'utf8'));
}

/** The steps page or single page in view (the incoming one of a turn). */
function current(page: Page): Locator {
  return page.locator('[data-testid="onboarding"] > .onboarding-pager > .onboarding-pager-incoming').last();
}

/** The step in view inside a steps page. */
function step(page: Page): Locator {
  return current(page).locator('.onboarding-steps-body .onboarding-pager-incoming').last();
}

const CATEGORIES = OptionValues.OnboardingCategory as readonly string[];

async function expectStep(page: Page, category: string, name?: string): Promise<void> {
  await expect(current(page)).toHaveAttribute('data-page', String(CATEGORIES.indexOf(category)));
  if (name) await expect(current(page).locator('.onboarding-steps-page')).toHaveAttribute('data-step', name);
  // Wait until no page turn runs, so the next tap lands on the page in view.
  await expect(page.locator('.onboarding-pager[data-turning]')).toHaveCount(0);
  await expectNoSidewaysOverflow(page);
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

/** Nothing on the page in view is wider than the screen. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const overflow = await page.evaluate(() =>
    Math.max(
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      ...[...document.querySelectorAll('.onboarding-pager-incoming')].map((el) => el.scrollWidth - el.clientWidth),
    ),
  );
  expect(overflow).toBeLessThanOrEqual(1);
}

/** The back chevron's button stands 4 from the start edge of the top bar (the right edge right to left). */
async function expectBackButtonAtStart(page: Page, rightToLeft: boolean): Promise<void> {
  const box = await current(page).getByTestId('onboarding-back').getByRole('button').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  const fromStart = rightToLeft ? width - ((box?.x ?? 0) + (box?.width ?? 0)) : (box?.x ?? 0);
  expect(Math.round(fromStart)).toBe(4);
}

/** Each control of the step in view, focused as a keyboard would reach it, stands clear above the floating button. */
async function expectControlsClearOfButton(page: Page): Promise<void> {
  const button = current(page).locator('.animated-filled-button[data-shown="true"][data-moving="false"]');
  const buttonTop = (await button.boundingBox())?.y ?? 0;
  const controls = await step(page).locator('input, button').all();
  expect(controls.length).toBeGreaterThan(0);
  for (const control of controls) {
    await control.focus();
    const box = await control.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(buttonTop + 0.5);
  }
}

/** `text`, scrolled to the end of its step, stands clear above the floating button. */
async function expectTextClearOfButton(page: Page, text: Locator): Promise<void> {
  const button = current(page).locator('.animated-filled-button[data-shown="true"][data-moving="false"]');
  const buttonTop = (await button.boundingBox())?.y ?? 0;
  await text.evaluate((el) => {
    const scroller = el.closest('.onboarding-pager-page');
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  const box = await text.boundingBox();
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(buttonTop - 8);
}

/** Only the first page's title leaves the last fifth of the width free; the other intro titles use it all. */
async function expectTitleClearOfEnd(page: Page, clear: boolean): Promise<void> {
  const space = await current(page)
    .locator('h1')
    .evaluate((h1) => Number.parseFloat(getComputedStyle(h1).paddingInlineEnd) / h1.getBoundingClientRect().width);
  if (clear) expect(space).toBeCloseTo(0.2, 2);
  else expect(space).toBe(0);
}

/** What the Arabic journey's page records of the device. */
interface Recorder {
  vibrations: number[];
  notification: NotificationPermission;
}

interface Journey {
  language: string;
  /** Typed into the language search; empty keeps the whole list and takes its first row (the device's). */
  search: string;
  expectedCode: string;
  greeting: string;
  allowNotifications: boolean;
}

/** Answers every step from the first page to the feed; the texts come from the language's catalogue. */
async function walkThrough(page: Page, journey: Journey): Promise<void> {
  const t = texts(journey.language);
  await page.goto('/');
  await expect(onboarding(page)).toBeVisible({ timeout: FIRST_START_MS });
  await expectStep(page, 'greetings');
  await expectTitleClearOfEnd(page, true);
  await pressIntroContinue(page, t.continueTitle);

  // Native language, its greeting, the tutor's tone.
  await expectStep(page, 'nativeLanguageSetup', 'nativeLanguage');
  await expectBackButtonAtStart(page, journey.language === 'ar');
  if (journey.search) await step(page).getByPlaceholder(t.searchLanguageHintText).fill(journey.search);
  await step(page).locator('.option-tile').first().click();
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'nativeLanguageSetup', 'nativeLanguageFeedback');
  await expect(step(page).getByTestId('native-greeting')).toContainText(journey.greeting);
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'nativeLanguageSetup', 'pemmiToneSelection');
  await tile(page, t.pemmiToneBluntTitle).click();
  await expect(step(page).locator('.ob-tone-image .app-animation')).toHaveAttribute(
    'data-asset',
    'assets/animations/blunt.json',
  );
  await pressContinue(page, t.continueTitle);

  // Content: motivation, topics and their count, the voice.
  await expectStep(page, 'contentSetup');
  await expectTitleClearOfEnd(page, false);
  await pressIntroContinue(page, t.continueTitle);
  await expectStep(page, 'contentSetupSteps', 'motivation');
  await tile(page, t.examPreparationMotivationTitle).click();
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'contentSetupSteps', 'interestTopics');
  await expect(step(page)).toContainText(t.onboardingUnknownName);
  await tile(page, t.generalInterest).click();
  await tile(page, t.technologyAndProfessionalInterest).click();
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'contentSetupSteps', 'interestsFeedback');
  await expect(step(page).locator('.animated-counter')).toHaveText('4400');
  await expect(step(page).locator('.ob-counter-block')).toHaveAttribute('data-confetti', 'true');
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'contentSetupSteps', 'accentSelection');
  await step(page).locator('[data-accent="british"] .option-tile', { hasText: t.femaleVoiceGender }).click();
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'contentSetupSteps', 'accentFeedback');
  await expect(step(page)).toContainText(t.british);
  await pressContinue(page, t.continueTitle);

  // Learning: theme, daily time, challenge, widget, reminders.
  await expectStep(page, 'learningSetup');
  await pressIntroContinue(page, t.continueTitle);
  await expectStep(page, 'learningSetupSteps', 'appearance');
  await step(page).getByRole('radio', { name: t.appearance_dark }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'learningSetupSteps', 'spentTime');
  await tile(page, t.deepDiveSpendingTime).click();
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'learningSetupSteps', 'learningGoal');
  await expect(step(page).locator('.animated-counter')).toHaveText('330');
  await expect(step(page)).toContainText('11');
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'learningSetupSteps', 'learningChallenge');
  await tile(page, t.challengeTitleHardToFindTime).click();
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'learningSetupSteps', 'learningChallengeFeedback');
  await expect(step(page)).toContainText(t.challengeFeedbackTitleHardToFindTime);
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'learningSetupSteps', 'widgetFeature');
  await expectTextClearOfButton(page, step(page).getByTestId('widget-needs-phone-app'));
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'learningSetupSteps', 'remindersSetup');
  await expectControlsClearOfButton(page);
  await setSlider(page, 4.7);
  const from = step(page).locator('.reminders-time-field').first();
  // One clock on the screen: the picker counts the hours as the fields show them.
  const twelveHour = !/^\d\d:\d\d$/.test((await from.locator('.reminders-time').innerText()).trim());
  await from.click();
  await expect(page.locator('.time-picker select').first().locator('option')).toHaveCount(twelveHour ? 12 : 24);
  await page.locator('.time-picker select').first().selectOption('8');
  await page.locator('.time-picker-action').last().click();
  await expect(from).toContainText(/(^|\D)0?8:00/);
  await pressContinue(page, t.saveAndContinue);

  if (!journey.allowNotifications) {
    // The nag nudges once and offers to skip.
    await expectStep(page, 'learningSetupSteps', 'notificationsNotSet');
    // Other taps vibrate briefly; the nag's own nudge is the one long vibration.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Recorder).vibrations.filter((ms) => ms === 500).length))
      .toBe(1);
    await current(page).getByRole('button', { name: t.skipForNow }).click();
  }

  // Personal: name, greeting, age, identity passed without an answer.
  await expectStep(page, 'personalInfo');
  await pressIntroContinue(page, t.continueTitle);
  await expectStep(page, 'personalInfoSetup', 'name');
  await expect(current(page).getByRole('button', { name: t.preferNotToSay })).toBeVisible();
  await step(page).getByPlaceholder(t.inputNameHint).fill('Ada');
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'personalInfoSetup', 'greetings');
  await expect(step(page)).toContainText('Ada!');
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'personalInfoSetup', 'age');
  await tile(page, '25 - 34').click();
  await pressContinue(page, t.continueTitle);
  await expectStep(page, 'personalInfoSetup', 'identity');
  await current(page).getByRole('button', { name: t.preferNotToSay }).click();

  await expectStep(page, 'savingData');
  await waitForFeed(page);
}

/** What every journey leaves stored, whatever the language. */
async function expectCommonAnswers(page: Page, code: string): Promise<void> {
  expect(await stored(page, 'user_native_language')).toBe(code);
  expect(await stored(page, 'pemmi_tone')).toBe('blunt');
  expect(await stored(page, 'user_age')).toBe('25 - 34');
  expect(await stored(page, 'theme')).toBe('dark');
  expect(await stored(page, 'savedVoice')).toBe('en-GB-Chirp3-HD-Zephyr');
  expect(await stored(page, 'onboarding_complete')).toBe(true);
}

test.describe('English, notifications allowed', () => {
  test.use({ locale: 'en-GB', permissions: ['notifications'] });

  test('a new user answers every step and lands on the feed with the answers stored', async ({ page }) => {
    await walkThrough(page, {
      language: 'en',
      search: '  DEUTSCH ',
      expectedCode: 'de',
      greeting: 'Hallo! Ich bin Pemmi!',
      allowNotifications: true,
    });
    await expectCommonAnswers(page, 'de');
    expect(await stored(page, 'selected_days')).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(JSON.parse(String(await stored(page, 'notificationsData')))).toEqual({
      remindersCount: 4,
      hoursFrom: 8,
      minutesFrom: 0,
      hoursTo: 19,
      minutesTo: 0,
    });
  });
});

test.describe('Arabic, notifications refused', () => {
  test.use({ locale: 'ar-EG', viewport: { width: 360, height: 640 } });

  test('the same journey right to left, past the notification nag, ends on the feed', async ({ page }) => {
    await page.addInitScript(() => {
      const record = window as unknown as Recorder;
      record.notification = 'default';
      record.vibrations = [];
      Object.defineProperty(navigator, 'vibrate', {
        configurable: true,
        value: (pattern: number) => {
          record.vibrations.push(pattern);
          return true;
        },
      });
      // The browser's prompt answers "block".
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => record.notification });
      Notification.requestPermission = async () => {
        record.notification = 'denied';
        return 'denied';
      };
    });
    await walkThrough(page, {
      language: 'ar',
      search: '',
      expectedCode: 'eg',
      greeting: 'مرحبا! أنا Pemmi!',
      allowNotifications: false,
    });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectCommonAnswers(page, 'eg');
  });
});
