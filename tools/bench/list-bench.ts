// Opens the hidden-words list of a user with 1,000 hidden words in the production build, on a phone profile: the time
// from the tap on "Hidden words" to the first row on screen, the elements the list draws, and the frames missed while
// it scrolls (4 s down from the top, 4 s up from the end; a frame that took n frame budgets misses n-1), plain and with the CPU 4x slower.
// Prints min/median/max over at least 5 runs. It checks nothing. Run after `npm run build`: npm run bench:list
// (BENCH_RUNS, BENCH_PORT, BENCH_DIST). The user's file is planted through the browser tests' database page.
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { plant, userFile } from '../../e2e/support/user-file';
// @ts-expect-error: the server has no type declarations
import { startServer } from '../../server/serve.mjs';
import {
  benchPort,
  benchRuns,
  distDir,
  launchChromium,
  onboardedPreferences,
  PHONE,
  presetPreferences,
  printTable,
  ROOT,
  spread,
  throttle,
} from './bench-kit.mjs';

const HIDDEN = 1000;
const RUNS: number = benchRuns();
const FRAME_MS = 1000 / 60;
const CASES = [
  { name: 'plain', cpu: 1 },
  { name: 'CPU 4x slower', cpu: 4 },
];

async function buildDatabasePage(): Promise<string> {
  const outDir = join(ROOT, '.vite/bench-pages');
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    publicDir: false,
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { 'e2e-db': join(ROOT, 'e2e-db.html') } },
    },
  });
  return outDir;
}

async function measure(browser: Browser, base: string, file: Uint8Array, prefs: Record<string, string>, cpu: number) {
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  try {
    await presetPreferences(context, prefs);
    const page = await context.newPage();
    await plant(page, file);
    await page.goto('/');
    await page.getByTestId('word-card').first().waitFor({ timeout: 60_000 });
    const overlay = page.getByTestId('streak-overlay');
    await overlay.waitFor({ timeout: 10_000 });
    await overlay.getByRole('button', { name: 'close' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    const row = page.getByTestId('settings-screen').getByText('Hidden words', { exact: true });
    await row.waitFor();
    await page.waitForTimeout(1000);
    await throttle(page, { cpu });
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt: number; __openMs: number };
      addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
      const look = () => {
        if (document.querySelector('[data-testid="word-list-screen"] [data-testid="mini-card"]')) {
          w.__openMs = performance.now() - w.__tapAt;
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await row.click();
    await page.waitForFunction(() => typeof (window as unknown as { __openMs?: number }).__openMs === 'number');
    const openMs = await page.evaluate(() => (window as unknown as { __openMs: number }).__openMs);
    const elements = await page.evaluate(
      () => document.querySelector('[data-testid="word-list-screen"]')?.querySelectorAll('*').length ?? 0,
    );
    await page.waitForTimeout(500);
    // A steady scroll of a finger's pace, 60 px a frame, for 4 s from the top, then 4 s up from the end.
    const frames = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const body = document.querySelector('[data-testid="word-list-screen"] .word-list-body') as HTMLElement;
          const times: number[] = [];
          let last = performance.now();
          const tick = (now: number) => {
            times.push(now - last);
            last = now;
            const n = times.length;
            if (n === 240) body.scrollTop = body.scrollHeight;
            else body.scrollTop += n < 240 ? 60 : -60;
            if (n >= 480) return resolve(times.slice(1));
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    const missed = frames.reduce((n, ms) => n + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
    return { openMs, elements, missed, frames: frames.length };
  } finally {
    await context.close();
  }
}

const dist = distDir();
const pages = await buildDatabasePage();
const port = benchPort(0);
const server = await startServer({ root: dist, port, extraRoots: [pages] });
const browser = await launchChromium();
try {
  const file = await userFile(
    [],
    [
      `INSERT INTO user_words (word_id, isHide, hideTimestamp)
       SELECT id, 1, 1767000000000 + id FROM words WHERE id <= ${HIDDEN}`,
    ],
  );
  const prefs = onboardedPreferences(dist);
  const results = CASES.map(() => [] as Awaited<ReturnType<typeof measure>>[]);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, c] of CASES.entries())
      results[i].push(await measure(browser, `http://127.0.0.1:${port}`, file, prefs, c.cpu));
    process.stderr.write(`run ${run + 1} of ${RUNS} done\n`);
  }
  const cell = (list: { [k: string]: number }[], key: string) => spread(list.map((r) => r[key]));
  console.log(`\n${HIDDEN} hidden words, ${RUNS} runs (min / median / max)\n`);
  printTable(
    ['case', 'tap to first row, ms', 'elements drawn', 'missed frames while scrolling', 'frames'],
    CASES.map((c, i) => [
      c.name,
      cell(results[i], 'openMs'),
      cell(results[i], 'elements'),
      cell(results[i], 'missed'),
      cell(results[i], 'frames'),
    ]),
  );
} finally {
  await browser.close();
  server.closeAllConnections?.();
  await new Promise((r) => server.close(r));
}
