// A new user's way through the tutor, against the fake AI service behind the app's own "/ai/v1" forwarder: each
// worker serves the build with its own cloud, whose forwarder holds a dummy key and talks to the worker's own fake,
// on ports of its own taken from E2E_PORT, so nothing reaches the real service and parallel workers and runs keep
// apart.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { type Cloud, createCloud } from '../server/cloud/cloud.mjs';
import { createFakeAi, type FakeAi } from '../tools/fake-ai/fake-ai.mjs';
import {
  controlledByWorker,
  firstStart,
  presetOnboardedUser,
  presetPreferences,
  typeInto,
  waitForFeed,
} from './support/app';
import { FAKE_AI_KEY } from './support/fake-ai';
import { ownServerPort } from './support/ports';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

let fake: FakeAi;
let fakeServer: Server;
let app: Server;
let origin: string;
/** The same build behind a forwarder without a key, as a server that has no AI service set up. */
let keyless: Server;
/** And behind one whose AI service cannot be reached. */
let unreachable: Server;
let unreachableOrigin: string;
let clouds: Cloud[] = [];
let keylessOrigin: string;

// The production server's own handler; its module ships without type declarations.
const serveModule = '../server/serve.mjs';
const { startServer } = (await import(serveModule)) as {
  startServer(options: { root: string; port: number; extraHandlers?: unknown[] }): Promise<Server>;
};

const port = (server: Server) => (server.address() as AddressInfo).port;

/** The app's cloud (sign-in and the AI forwarder) on an in-memory store, with budgets no test run reaches. */
function cloudOf(env: Record<string, string>): Promise<Cloud> {
  return createCloud({
    env: { AUTH_SIGNUPS_PER_HOUR: '100000', AI_ADDRESS_REQUESTS_PER_MINUTE: '100000', ...env },
    memory: true,
    log: { log: () => {}, error: console.error },
  });
}

test.beforeAll(async () => {
  const slot = (n: number) => ownServerPort(test.info().parallelIndex, n);
  fake = createFakeAi({ apiKey: FAKE_AI_KEY, sleep: () => Promise.resolve() });
  fakeServer = await fake.listen(slot(0));
  clouds = await Promise.all([
    cloudOf({ OPENAI_API_KEY: FAKE_AI_KEY, AI_BASE_URL: `http://127.0.0.1:${port(fakeServer)}/v1` }),
    cloudOf({}),
    cloudOf({ OPENAI_API_KEY: FAKE_AI_KEY, AI_BASE_URL: 'http://127.0.0.1:9/v1' }),
  ]);
  app = await startServer({ root: dist, port: slot(1), extraHandlers: [clouds[0].handle] });
  origin = `http://127.0.0.1:${port(app)}`;
  keyless = await startServer({ root: dist, port: slot(2), extraHandlers: [clouds[1].handle] });
  keylessOrigin = `http://127.0.0.1:${port(keyless)}`;
  unreachable = await startServer({ root: dist, port: slot(3), extraHandlers: [clouds[2].handle] });
  unreachableOrigin = `http://127.0.0.1:${port(unreachable)}`;
});

test.afterAll(async () => {
  await new Promise((r) => app?.close(r));
  await new Promise((r) => keyless?.close(r));
  await new Promise((r) => unreachable?.close(r));
  await Promise.all(clouds.map((c) => c.close()));
  await new Promise((r) => fakeServer?.close(r));
});

test.beforeEach(() => fake.reset());

const feedback = {
  whatWasWell: ['You asked clear questions'],
  whatToImprove: ['Use the past tense'],
  wordsToReview: ['agenda', 'deadline'],
  feedbackTitle: 'Great job!',
  feedbackSubtitle: 'Here is how it went',
};

const wordsDetails = {
  words_details: [
    { word: 'agenda', type_of_speech: 'noun', definition: 'A list of things to discuss', transcription: '', quote: '' },
    { word: 'deadline', type_of_speech: 'noun', definition: 'The latest time to finish', transcription: '', quote: '' },
  ],
};

function reply(messages: string[], extra: Record<string, unknown> = {}) {
  return { messages, currentWord: null, isLastStep: false, shouldQuit: false, feedback: null, ...extra };
}

/** The contrast ratio of two CSS rgb() colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const bottom = (page: Page) => page.getByTestId('tutor-practice-bottom');
const tutorLine = (page: Page, text: string) =>
  page.locator('[data-testid="chat-message"][data-sender="tutor"]', { hasText: text });

/** From the home feed's tutor button to a running conversation, the words of all three banks passed over. */
async function openWelcome(page: Page, from = origin): Promise<void> {
  await presetOnboardedUser(page);
  await firstStart(page, `${from}/`);
  await page.getByTestId('tutor-home-button').click();
}

async function startConversation(page: Page): Promise<void> {
  await openWelcome(page);
  await expect(page.getByTestId('tutor-content')).toBeVisible();
  // Pemmi flies over from the home button and lands where the welcome screen shows it.
  await expect(page.getByTestId('tutor-content').locator('.mascot-image')).toHaveCSS('opacity', '1');
  await expect(page.locator('body > [data-hero-tag]')).toHaveCount(0);
  await page.getByTestId('practice-button').first().click();
  await expect(page.getByTestId('situation-picker')).toBeVisible();
  await page.getByTestId('situation-option').nth(1).click();
  // The picker locks once a situation is chosen.
  await expect(page.getByTestId('situation-option').first()).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('word-bank-tile').first().click();
  await expect(page.getByTestId('word-bank-tile').first()).toHaveAttribute('aria-pressed', 'true');
  for (let i = 1; i <= 3; i++) {
    await expect(page.getByTestId('word-bank')).toHaveCount(i);
    await bottom(page).getByRole('button').click();
  }
  const start = bottom(page).getByRole('button');
  await expect(start).toBeEnabled();
  const phrase = await start.innerText();
  await start.click();
  await expect(page.locator('[data-testid="chat-message"][data-sender="user"]', { hasText: phrase })).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('tutor-chat-field').locator('input').fill(text);
  await page.getByTestId('tutor-send').click();
}

test('a practice from the home button to a renamed stack of its words, kept after a reload', async ({ page }) => {
  fake.script({
    turns: [{ reply: reply(['Hello neighbour!']) }, { reply: reply([], { feedback }) }],
    oneShots: { words_details: { reply: wordsDetails } },
  });
  await startConversation(page);
  await expect(tutorLine(page, 'Hello neighbour!')).toBeVisible();
  await send(page, 'I met my neighbour');

  await bottom(page).getByRole('button', { name: 'Get feedback' }).click();
  const feedbackPage = page.getByTestId('tutor-feedback');
  await expect(feedbackPage.getByText('Great job!')).toBeVisible();
  await expect(feedbackPage.getByText('You asked clear questions')).toBeVisible();
  await expect(feedbackPage.getByText('deadline')).toBeVisible();
  await page.getByRole('button', { name: 'Finish' }).click();

  await expect(page.getByTestId('stack-name')).toHaveText('Meeting new neighbours');
  await page.getByTestId('stack-name').click();
  const nameSheet = page.getByTestId('create-stack-sheet');
  await typeInto(page, nameSheet, 'Neighbour words');
  await nameSheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('stack-name')).toHaveText('Neighbour words');
  // The words also go into an existing stack chosen here ("Want to memorize", ticked by default).
  await page.getByRole('button', { name: 'Add to existing stack' }).click();
  const select = page.getByTestId('select-stack-sheet');
  await expect(select.getByTestId('stack-row-2')).toBeVisible();
  await select.getByRole('button').last().click();
  await expect(select).toBeHidden();
  await page.getByRole('button', { name: 'Save stack' }).click();

  await expect(page.getByTestId('tutor-stack-processing')).toBeVisible();
  await expect(page.getByTestId('stack-created-title')).toContainText('Neighbour words', { timeout: 15_000 });
  await expect(page.getByTestId('stack-created-title')).toContainText('2');
  const requests = fake.requests().filter((r) => r.method === 'POST' && r.path === '/responses');
  expect(requests.some((r) => r.body.includes('deadline'))).toBe(true);

  await page.getByRole('button', { name: 'My stacks' }).click();
  const element = page.locator('[data-testid^="stack-element-"]', { hasText: 'Neighbour words' });
  await expect(element.getByTestId('counter-widget')).toHaveText('2');
  await expect(page.getByTestId('stack-element-2').getByTestId('counter-widget')).toHaveText('2');

  await page.reload();
  await waitForFeed(page);
  await page.getByTestId('categories-button').click();
  await page.getByRole('tab', { name: /my stacks/i }).click();
  await expect(element.getByTestId('counter-widget')).toHaveText('2');
});

test('a tutor line copies on a long press and translates on demand; a failed turn says sorry and retries', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  // A visual viewport the test can shrink, as an on-screen keyboard laid over the page does.
  await page.addInitScript(() => {
    const viewport = new EventTarget() as EventTarget & { height: number; offsetTop: number; width: number };
    viewport.offsetTop = 0;
    viewport.width = window.innerWidth;
    viewport.height = window.innerHeight;
    Object.defineProperty(window, 'visualViewport', { value: viewport });
    Object.assign(window, {
      openKeyboard(height: number) {
        viewport.height = window.innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
      },
    });
  });
  fake.script({
    turns: [{ reply: reply(['A line with <script>alert(1)</script> in it']) }, { reply: reply(['Back again']) }],
    oneShots: { translation: { reply: { translated_text: 'Une ligne traduite' } } },
  });
  await startConversation(page);

  const line = tutorLine(page, 'A line with <script>');
  await expect(line).toBeVisible();
  // Shown as text: no element came from the reply.
  await expect(page.locator('[data-testid="chat-message"] script')).toHaveCount(0);

  // The newest line is scrolled into view by the chat itself.
  await expect
    .poll(() => page.getByTestId('tutor-chat').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(2);
  // Scrolled on, Pemmi has moved to the right, above the list: it covers no line and no word tile.
  expect(await page.getByTestId('tutor-chat').evaluate((el) => el.scrollTop)).toBeGreaterThan(170);
  await expect(page.getByTestId('tutor-practice').getByTestId('mascot')).toHaveClass(/mascot-right/);
  await expect
    .poll(async () => {
      const pemmi = (await page.getByTestId('tutor-practice').locator('.mascot-image').boundingBox())!;
      const list = (await page.getByTestId('tutor-chat').boundingBox())!;
      return list.y - (pemmi.y + pemmi.height);
    })
    .toBeGreaterThanOrEqual(0);

  const box = (await line.locator('.chat-bubble').boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByText('Copied to clipboard! ✨')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('A line with <script>alert(1)</script> in it');

  const translate = line.getByTestId('chat-translate');
  await translate.click();
  await expect(line.getByText('Une ligne traduite')).toBeVisible();
  await translate.click();
  await expect(line.getByText('Une ligne traduite')).toBeHidden();
  await translate.click();
  await expect(line.getByText('Une ligne traduite')).toBeVisible();
  expect(fake.requests().filter((r) => r.body.includes('"translation"')).length).toBe(1);

  fake.script({ faults: [{ method: 'POST', path: '/responses', status: 400, times: 1 }] });
  await send(page, 'Tell me more');
  await expect(tutorLine(page, 'Sorry, something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'try again' }).click();
  await expect(tutorLine(page, 'Back again')).toBeVisible();

  // A keyboard laid over the page (the visual viewport shrinks by 300 px): the field rises above it and the
  // newest line stays in view above the field.
  await page.getByTestId('tutor-chat-field').locator('input').focus();
  await page.evaluate(() => (window as unknown as { openKeyboard(h: number): void }).openKeyboard(300));
  await expect
    .poll(async () => {
      const box = (await page.getByTestId('tutor-chat-field').boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(844 - 300);
  const field = (await page.getByTestId('tutor-chat-field').boundingBox())!;
  const chat = (await page.getByTestId('tutor-chat').boundingBox())!;
  await expect
    .poll(async () => {
      const last = (await tutorLine(page, 'Back again').boundingBox())!;
      return last.y >= chat.y && last.y + last.height <= field.y;
    })
    .toBe(true);

  // A keyboard that resizes the page instead: both stay in view as well.
  await page.evaluate(() => (window as unknown as { openKeyboard(h: number): void }).openKeyboard(0));
  await page.setViewportSize({ width: 390, height: 544 });
  await expect(page.getByTestId('tutor-chat-field')).toBeInViewport({ ratio: 1 });
  await expect(tutorLine(page, 'Back again')).toBeInViewport({ ratio: 1 });
});

test('without an AI key on the server the tutor says it is not set up, offers no retry, and the app goes on', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openWelcome(page, keylessOrigin);
  const notSetUp = page.getByTestId('tutor-not-set-up');
  await expect(notSetUp).toBeVisible();
  await expect(notSetUp.getByText('The AI tutor is not set up here')).toBeVisible();
  await expect(page.getByTestId('tutor-content')).toHaveCount(0);
  await expect(notSetUp.getByRole('button')).toHaveCount(0);
  await page.locator('.nav-top .custom-app-bar-back').click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
  await expect(page.getByTestId('tutor-home-button')).toBeVisible();
  expect(errors).toEqual([]);
});

test('with the AI service out of reach the tutor says to try later, with a retry readable in the dark theme', async ({
  page,
}) => {
  await presetPreferences(page, { always: { theme: 'dark' } });
  await openWelcome(page, unreachableOrigin);
  const unavailable = page.getByTestId('tutor-unavailable');
  await expect(unavailable.getByText('Please try again later.', { exact: false })).toBeVisible();
  const retry = unavailable.getByRole('button', { name: 'try again' });
  const [label, button, page_] = await retry.evaluate((el) => {
    const rgb = (e: Element) => getComputedStyle(e).color;
    const fill = (e: Element | null): string => {
      for (let n = e; n; n = n.parentElement) {
        const c = getComputedStyle(n).backgroundColor;
        if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
      }
      return 'rgb(255, 255, 255)';
    };
    return [rgb(el), fill(el), fill(el.parentElement?.parentElement ?? null)];
  });
  // Label on button, and button against the page, each far enough apart to be read.
  expect(contrast(label, button)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(button, page_)).toBeGreaterThanOrEqual(3);
  await retry.click();
  await expect(unavailable).toBeVisible();
});

test('a page that goes away in the middle of a practice deletes its conversation on the service', async ({ page }) => {
  fake.script({ turns: [{ reply: reply(['Hello neighbour!']) }] });
  await startConversation(page);
  await expect(tutorLine(page, 'Hello neighbour!')).toBeVisible();
  const turn = fake.requests().find((r) => r.method === 'POST' && r.path === '/responses' && r.body.includes('conv_'));
  const conversation = JSON.parse(turn?.body ?? '{}').conversation as string;
  expect(conversation).toMatch(/^conv_/);
  // The event a reload or a closed tab sends; the page stays, so the test sees the request through to the service
  // (headless Chromium on a busy machine does not always let a real reload's request out in time).
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })));
  await expect
    .poll(() => fake.requests().filter((r) => r.method === 'DELETE' && r.path === `/conversations/${conversation}`))
    .toHaveLength(1);
  // The conversation is gone for the page too: a reload starts afresh and deletes nothing more.
  await page.reload();
  await waitForFeed(page);
  expect(fake.requests().filter((r) => r.method === 'DELETE')).toHaveLength(1);
});

test('offline the welcome screen shows the offline view, and its retry shows the tutor once online', async ({
  page,
  context,
}) => {
  await presetOnboardedUser(page);
  await firstStart(page, `${origin}/`);
  // The tutor's screens load on first opening: offline, only the service worker's precache has them.
  await controlledByWorker(page);
  await context.setOffline(true);
  await page.getByTestId('tutor-home-button').click();
  const offline = page.getByTestId('tutor-network-error');
  await expect(offline).toBeVisible();
  await expect(offline.getByText('No internet connection')).toBeVisible();
  await context.setOffline(false);
  await offline.getByRole('button', { name: 'try again' }).click();
  await expect(page.getByTestId('tutor-content')).toBeVisible();
});

test('in Arabic the chat reads right to left while its English lines stay left to right', async ({ page }) => {
  await presetPreferences(page, { always: { locale_language: 'ar', theme: 'dark' } });
  await openWelcome(page);
  await page.getByTestId('practice-button').first().click();
  const line = tutorLine(page, 'Choose a topic to start:');
  await expect(line).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Every line of the (wrapped) greeting starts at the bubble's left edge.
  const greeting = page.locator('[data-testid="chat-message"][data-sender="tutor"] .chat-text').first();
  const lefts = await greeting.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const starts = new Map<number, number>();
    for (const r of range.getClientRects()) {
      const top = Math.round(r.top);
      starts.set(top, Math.min(starts.get(top) ?? r.left, r.left));
    }
    return [...starts.values()].map(Math.round);
  });
  expect(lefts.length).toBeGreaterThan(1);
  expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThan(3);
  // Tutor lines sit at the start side, which is the right.
  const box = (await line.locator('.chat-bubble').boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(390 - 40);
});

test('the category page changes the situations the chat offers', async ({ page }) => {
  await openWelcome(page);
  await page.getByTestId('practice-button').first().click();
  const header = page.getByTestId('situation-picker-category');
  await expect(header).toContainText('General');
  const before = await page.getByTestId('situation-option').allInnerTexts();
  await header.click();
  const categoryPage = page.getByTestId('tutor-category-selection');
  await expect(categoryPage).toBeVisible();
  await categoryPage.getByText('Career & office').click();
  await expect(categoryPage).toBeHidden();
  await expect(header).toContainText('Career & office');
  const after = await page.getByTestId('situation-option').allInnerTexts();
  expect(after[0]).toBe('My own topic');
  expect(after).not.toEqual(before);
});

test('the close button asks first: keep practicing stays, "Yes, exit" returns to the welcome screen', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByTestId('practice-button').first().click();
  await page.getByTestId('situation-option').nth(1).click();
  await expect(page.getByTestId('word-bank')).toBeVisible();

  const sheet = page.getByTestId('tutor-leave-sheet');
  await page.getByTestId('tutor-close').click();
  await sheet.getByRole('button', { name: 'Keep practicing' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/tutor_practice');

  await page.getByTestId('tutor-close').click();
  await sheet.getByRole('button', { name: 'Yes, exit' }).click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/tutor_welcome');
  await expect(page.getByTestId('tutor-practice')).toHaveCount(0);
  await expect(page.getByTestId('tutor-content')).toBeVisible();
});
