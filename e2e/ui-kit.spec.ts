/*
 * Builds the kit page with Vite into a temporary folder, serves it from a server of its own, and
 * checks colours, sizes, overflow, presses and the bottom sheet in a touch browser. The setup hook
 * fills the folder, server and address that the rest reads, so no page can be opened before it has
 * run. Each test starts by loading the page afresh through openKit, which returns a list of errors
 * that keeps growing. The whole-page checks, in English and Arabic, also measure overflow, take
 * screenshots and end by requiring that list to be empty.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ownServerPort } from './support/ports';

// The kit page is built here, on its own, so it never ships with the app.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * These stay empty until beforeAll sets them one by one, so afterAll can tell how far a failed
 * setup got.
 */
let outDir = '';
let server: Server | null = null;
let base = '';

/** A one-second Lottie file: an orange square that moves, so the player has something to draw. */
const LOTTIE = JSON.stringify({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 24,
  h: 24,
  layers: [
    {
      ty: 1,
      ind: 1,
      ip: 0,
      op: 30,
      st: 0,
      sw: 12,
      sh: 12,
      sc: '#fca311',
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: {
          a: 1,
          k: [
            { t: 0, s: [6, 6, 0] },
            { t: 30, s: [18, 18, 0] },
          ],
        },
        a: { a: 0, k: [6, 6, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
    },
  ],
});

// The config sets fullyParallel, which would spread these tests over workers and repeat the build
// in each. Serial mode keeps them in one worker and in order; after a failure the rest are
// skipped, and a retry runs the whole group again.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside a hook, this raises the limit of the hook alone, from the config's 60 seconds to
  // three minutes.
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'plimo-kit-'));
  // With configFile off, Vite reads none of the project's settings, so the React plugin has to be
  // given here. The output folder lies outside root, where Vite empties a folder only when told
  // to.
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'e2e-kit.html') } },
  });
  // The path is computed, so TypeScript cannot check the module; this hand-written type must be
  // kept in step with startServer.
  const serve: { startServer(options: { root: string; port: number }): Promise<Server> } = await import(
    new URL('../server/serve.mjs', import.meta.url).href
  );
  // parallelIndex differs between workers that run at the same time, which keeps their ports
  // apart.
  server = await serve.startServer({ root: outDir, port: ownServerPort(test.info().parallelIndex, 9) });
  // address() is null until the server listens, so this relies on startServer resolving after that
  // point.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // close() calls back once the open connections have ended, so the folder is removed after the
  // last answer. Without a server there is nothing to wait for.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function openKit(page: Page, lang = 'en') {
  const errors: string[] = [];
  // Both listeners are attached before goto, or errors thrown while the page loads would be
  // missed.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // A missing picture makes the browser log a failed load as an error; those messages are left
    // out, while other console errors count.
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) errors.push(message.text());
  });
  // Pictures and animations come with the art; the kit only needs something to show.
  await page.route('**/assets/animations/*.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: LOTTIE }),
  );
  await page.goto(`${base}/e2e-kit.html?lang=${lang}`);
  await expect(page.locator('[data-kit-theme="dark"] [data-kit-section="frames"]')).toBeVisible();
  // Text measured before the fonts arrive would have the widths of a fallback font.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

/** Screenshots of each theme's column, on a viewport tall enough to hold it. */
async function shoot(page: Page, name: string, path: (file: string) => string) {
  // The first column's height serves both themes: a column of 3000 pixels gives a viewport of
  // 3020.
  const height = await page
    .locator('.kit-theme-inner')
    .first()
    .evaluate((el) => Math.ceil(el.scrollHeight));
  await page.setViewportSize({ width: 390, height: height + 20 });
  for (const theme of ['light', 'dark']) {
    await page.locator(`[data-kit-theme="${theme}"]`).scrollIntoViewIfNeeded();
    await page.locator(`[data-kit-theme="${theme}"]`).screenshot({ path: path(`${name}-${theme}.png`) });
  }
  // Back to the config's phone size, so that steps after the screenshots see the usual layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Elements that stick out of the kit's column, sideways, by more than a pixel. */
async function overflowing(page: Page) {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data.
  return page.evaluate(() => {
    const out: string[] = [];
    for (const theme of document.querySelectorAll<HTMLElement>('.kit-theme-inner')) {
      const box = theme.getBoundingClientRect();
      for (const el of theme.querySelectorAll<HTMLElement>('.kit-section-body > *, .kit-section-body > * *')) {
        const r = el.getBoundingClientRect();
        // Elements without width are not drawn, and labels, animations and drawings may hold
        // content wider than their visible box.
        if (r.width === 0 || el.closest('.plimo-action-label, .app-animation, svg')) continue;
        // For a column from 0 to 390, a right edge at 390.8 passes as rounding and one at 391.5 is
        // reported.
        if (r.left < box.left - 1 || r.right > box.right + 1)
          out.push(`${el.className || el.tagName} ${r.left}-${r.right}`);
      }
    }
    // Catches what the loop cannot see, such as elements nested deeper or outside the columns.
    if (document.documentElement.scrollWidth > window.innerWidth) out.push('page scrolls sideways');
    return out;
  });
}

test('the kit renders in both themes without layout errors', async ({ page }, testInfo) => {
  const errors = await openKit(page);
  expect(await overflowing(page)).toEqual([]);
  const bg = (theme: string) =>
    page.locator(`[data-kit-theme="${theme}"]`).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await bg('light')).toBe('rgb(229, 229, 229)');
  expect(await bg('dark')).toBe('rgb(8, 14, 27)');
  const filled = page.locator('[data-kit-theme="dark"] .app-filled-button').first();
  expect(await filled.evaluate((el) => getComputedStyle(el).height)).toBe('56px');
  const tile = page.locator('[data-kit-theme="dark"] .option-tile').first();
  expect(await tile.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(20, 33, 61)');
  const label = page.locator('.app-filled-button-label').first();
  expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('IBM Plex Sans');
  // The computed family only repeats what the styles ask for; this check fails while a declared
  // face is still not loaded.
  expect(await page.evaluate(() => document.fonts.check('16px "IBM Plex Sans"'))).toBe(true);
  await shoot(page, 'kit', (file) => testInfo.outputPath(file));
  expect(errors).toEqual([]);
});

test('the system theme follows the device setting', async ({ page }) => {
  await openKit(page);
  const primary = () =>
    page.evaluate(() => {
      // A throwaway element resolves the variable under the system theme, which neither of the
      // kit's columns uses.
      const probe = document.createElement('div');
      probe.dataset.theme = 'system';
      probe.style.backgroundColor = 'var(--color-primary)';
      document.body.append(probe);
      const value = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return value;
    });
  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await primary()).toBe('rgb(20, 33, 61)');
  await page.emulateMedia({ colorScheme: 'light' });
  expect(await primary()).toBe('rgb(255, 255, 255)');
});

test('a scrollable page frame with a short body is exactly one page high', async ({ page }) => {
  await openKit(page);
  const scroll = page.locator('[data-kit-theme="light"] .kit-base-screen .base-screen-scroll');
  const sizes = await scroll.evaluate((el) => ({
    scroll: el.scrollHeight,
    client: el.clientHeight,
    content: (el.firstElementChild as HTMLElement).getBoundingClientRect().height,
  }));
  expect(sizes.scroll).toBe(sizes.client);
  // scrollHeight is never below clientHeight, so a body that is too short would pass the line
  // above; this one proves that it fills the page.
  expect(sizes.content).toBe(sizes.client);
});

test('a long call-to-action label stays on one line with an ellipsis', async ({ page }) => {
  await openKit(page);
  const label = page.locator('[data-kit-theme="light"] .plimo-action-label').nth(1);
  const metrics = await label.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
    height: el.getBoundingClientRect().height,
    overflow: getComputedStyle(el).textOverflow,
  }));
  expect(metrics.overflow).toBe('ellipsis');
  // The ellipsis style is set even on text that fits; a scroll width beyond the client width shows
  // that this label is really cut.
  expect(metrics.scroll).toBeGreaterThan(metrics.client);
  expect(metrics.height).toBeLessThan(30);
});

test('the filled button refuses presses while disabled or loading', async ({ page }) => {
  await openKit(page);
  const buttons = page.locator('[data-kit-theme="light"] .app-filled-button');
  // They announce themselves disabled but still take the press (and show its ripple).
  await buttons.nth(1).tap({ force: true });
  // Without force, Playwright would wait for the button to become enabled until the test timed
  // out.
  await buttons.nth(2).tap({ force: true });
  await expect(page.getByTestId('presses').first()).toHaveText('0');
  // The enabled button shows that the counter works, so the 0 before it means the presses were
  // refused.
  await buttons.nth(0).tap();
  await expect(page.getByTestId('presses').first()).toHaveText('1');
});

test('the bottom sheet closes with its value, and with none on a drag down', async ({ page }, testInfo) => {
  await openKit(page);
  const open = page.locator('[data-kit-theme="light"]').getByRole('button', { name: 'Open sheet' });
  const result = page.getByTestId('sheet-result');

  await open.tap();
  const sheet = page.locator('.bottom-sheet-frame');
  await expect(sheet).toBeVisible();
  // A sheet counts as visible while it is still moving, and boundingBox measures at once, without
  // waiting for it to settle.
  await page.waitForTimeout(300);
  const buttons = sheet.locator('.custom-bottom-sheet-buttons button');
  await expect(buttons).toHaveText(['Later', 'Rate']);
  const [later, rate] = [await buttons.nth(0).boundingBox(), await buttons.nth(1).boundingBox()];
  // Zero digits allow a difference under half a pixel: if Later ends at 656, Rate must start at
  // about 664.
  expect(rate!.y - (later!.y + later!.height)).toBeCloseTo(8, 0);
  await sheet.screenshot({ path: testInfo.outputPath('sheet.png') });
  await sheet.getByRole('button', { name: 'Rate' }).tap();
  await expect(result).toHaveText('true');
  await expect(sheet).toHaveCount(0);

  await open.tap();
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  const box = (await page.locator('.custom-bottom-sheet-title').boundingBox())!;
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 40 pixels drag the title 480 pixels straight down, in steps, as a finger
  // would.
  for (let i = 0; i < 12; i++) {
    y += 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(result).toHaveText('undefined');
  await expect(sheet).toHaveCount(0);

  await open.tap();
  await expect(sheet).toBeVisible();
  // A click aims at the centre by default, which the sheet may cover; this point is near the
  // barrier's top left corner.
  await page.locator('.nav-barrier').click({ position: { x: 20, y: 20 } });
  await expect(result).toHaveText('undefined');
});

test('in Arabic the kit runs right to left without layout errors', async ({ page }, testInfo) => {
  const errors = await openKit(page, 'ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await overflowing(page)).toEqual([]);
  const back = page.locator('[data-kit-theme="light"] .custom-app-bar-back').first();
  await expect(back.locator('[data-icon]')).toHaveAttribute('data-icon', 'assets/icons/shevron-right.svg');
  const bar = (await page.locator('[data-kit-theme="light"] .custom-app-bar').first().boundingBox())!;
  const backBox = (await back.boundingBox())!;
  // Right to left, the back button belongs in the right half: in a bar from 0 to 390 its left edge
  // must lie beyond 195.
  expect(backBox.x).toBeGreaterThan(bar.x + bar.width / 2);
  const tile = page.locator('[data-kit-theme="light"] .option-tile').first();
  const radio = (await tile.getByRole('radio').boundingBox())!;
  const tileBox = (await tile.boundingBox())!;
  // The radio is mirrored the other way, so its left edge must fall in the left half of the tile.
  expect(radio.x).toBeLessThan(tileBox.x + tileBox.width / 2);
  await shoot(page, 'kit-arabic', (file) => testInfo.outputPath(file));
  expect(errors).toEqual([]);
});
