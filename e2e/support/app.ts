// Helpers for the browser tests of the whole app: stored preferences before the first script, the shown card, the
// daily streak card that covers the feed on a first visit.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { MapDirectory } from '../../src/data/fs/map-directory';
import { NodeSqlDriver } from '../../src/data/sql/node-sql-driver';

/** The first start seeds the database from the asset; it gets more time than a later screen change. */
export const FIRST_START_MS = 30_000;

type Stored = string | boolean | number;

/** The app's preference entries as the localStorage adapter writes them. */
function storedEntry(value: Stored): string {
  if (typeof value === 'string') return JSON.stringify({ t: 'string', v: value });
  if (typeof value === 'boolean') return JSON.stringify({ t: 'bool', v: value });
  return JSON.stringify({ t: Number.isInteger(value) ? 'int' : 'double', v: value });
}

/**
 * Writes preferences before any page script runs. `always` entries are written on every load; `once` entries only
 * while the key is absent, so what the app stores later survives a reload.
 */
export async function presetPreferences(
  page: Page,
  prefs: { always?: Record<string, Stored>; once?: Record<string, Stored> },
): Promise<void> {
  const encode = (m: Record<string, Stored> = {}) =>
    Object.fromEntries(Object.entries(m).map(([k, v]) => [`plimo:${k}`, storedEntry(v)]));
  await page.addInitScript(
    ({ always, once }) => {
      for (const [k, v] of Object.entries(always)) localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(once)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    },
    { always: encode(prefs.always), once: encode(prefs.once) },
  );
}

/** The feature keys of the what's-new file, in its order. */
export function whatsNewKeys(): string[] {
  const data = JSON.parse(readFileSync(new URL('../../public/assets/updates.json', import.meta.url), 'utf8')) as {
    features: { featureKey: string }[];
  };
  return data.features.map((f) => f.featureKey);
}

/**
 * A user who finished the onboarding on this install: the first run's marks are in place (every current feature
 * seen), so the feed opens with nothing in front of it but the day's streak card.
 */
export async function presetOnboardedUser(page: Page, extra: Record<string, Stored> = {}): Promise<void> {
  const seen = Object.fromEntries(whatsNewKeys().map((k) => [k, true]));
  await presetPreferences(page, {
    once: { onboarding_complete: true, first_install_completed: true, ...seen, ...extra },
  });
}

export function homeScreen(page: Page): Locator {
  return page.getByTestId('home-screen');
}

/** The card pager of the route on top (lower routes stay mounted with their own). */
export function pager(page: Page): Locator {
  return page.locator('.nav-top [data-testid="card-pager"]');
}

/** The id of the word on the page the pager rests on, or null while none is built. */
export async function shownWordId(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.nav-top [data-testid="card-pager"]');
    if (!el) return null;
    const current = el.dataset.currentPage;
    const card = el.querySelector<HTMLElement>(`.card-pager-page[data-page="${current}"] [data-testid="word-card"]`);
    return card ? Number(card.dataset.wordId) : null;
  });
}

/** The card element of the shown page. */
export async function shownCardLocator(page: Page): Promise<Locator> {
  const current = await pager(page).getAttribute('data-current-page');
  return page.locator(`.nav-top .card-pager-page[data-page="${current}"] [data-testid="word-card"]`);
}

/** A finger swipe across the shown pager, towards `direction`. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator('.nav-top [data-testid="card-pager"]').boundingBox();
  if (!box) throw new Error('No pager on screen');
  const y = box.y + box.height * 0.4;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const x0 = box.x + box.width * from;
  const x1 = box.x + box.width * to;
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let i = 1; i <= 10; i++) {
      const x = x0 + ((x1 - x0) * i) / 10;
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** Waits for the home feed with a built card. */
export async function waitForFeed(page: Page, timeout = FIRST_START_MS): Promise<void> {
  await expect(homeScreen(page)).toBeVisible({ timeout });
  await expect.poll(() => shownWordId(page), { timeout }).not.toBeNull();
}

/** The day's first visit drops the streak card over the feed; a tap on its backdrop closes it. */
export async function closeStreakCard(page: Page): Promise<void> {
  const overlay = page.getByTestId('streak-overlay');
  await expect(overlay).toBeVisible({ timeout: 10_000 });
  await overlay.locator('.streak-overlay-scrim').click();
  await expect(overlay).toHaveCount(0);
}

/** Opens the app on a first start and waits until the feed is free to use. */
export async function firstStart(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForFeed(page);
  await closeStreakCard(page);
}

/** Reads rows of the content seed the server hands out. */
export async function querySeed<T>(sql: string, args: (string | number)[] = []): Promise<T[]> {
  const directory = new MapDirectory('/seed');
  await directory.write('prep.db', new Uint8Array(readFileSync(new URL('../../dist/assets/prep.db', import.meta.url))));
  const db = await new NodeSqlDriver(directory).openDatabase('prep.db', { readOnly: true });
  try {
    return (await db.rawQuery(sql, args)) as T[];
  } finally {
    await db.close();
  }
}

/** The words the local cloud hands to the word sync. */
export function cloudWords(): { id: number; is_priority: number; category_ids: number[] }[] {
  const docs = JSON.parse(readFileSync(new URL('../../dist/cloud/wordDatabase.json', import.meta.url), 'utf8')) as {
    data: { id: number; is_priority: number; category_ids: number[] };
  }[];
  return docs.map((d) => d.data);
}

/** Replaces the text of the first field in `sheet` by typing, as a user would. */
export async function typeInto(page: Page, sheet: Locator, text: string): Promise<void> {
  const field = sheet.locator('input, textarea').first();
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** The space between the bottom of `above` and the top of `below`, in CSS pixels. */
export async function spaceBetween(above: Locator, below: Locator): Promise<number> {
  const [a, b] = [await above.boundingBox(), await below.boundingBox()];
  if (!a || !b) throw new Error('not laid out');
  return Math.round(b.y - (a.y + a.height));
}

/** Waits until the service worker has installed its precache and controls the page. */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
      );
    }
  });
}

/** Opens the app as a widget tap on the word would, again and again until the feed opens on it (the sync brings it). */
export async function openWordByWidget(page: Page, wordId: number, base = ''): Promise<void> {
  await expect(async () => {
    await page.goto(`${base}/?fromWidget&id=${wordId}`);
    await expect(page.locator('[data-testid="word-card"][data-word-id]').first()).toHaveAttribute(
      'data-word-id',
      String(wordId),
      { timeout: 10_000 },
    );
  }).toPass({ timeout: 60_000 });
}
