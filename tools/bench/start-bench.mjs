// Times from navigation to the first word card on screen, for the production build and a static one-card page
// served side by side, on a phone profile with a fresh browser profile each run: first start and repeat start
// (service worker warm), plain, with the CPU 4x slower, and on a slow network (150 ms round trip, 1.6 Mbit/s, one
// link shared by the page, its workers and the service worker).
// Prints min/median/max per case over interleaved runs (at least 5), the ratio of the medians, and whether the machine
// was too busy for the reference to be trusted. It checks nothing.
// Run after `npm run build`: npm run bench:start (BENCH_RUNS, BENCH_PORT, BENCH_DIST to change the set-up;
// BENCH_CASES=slow,repeat runs only the cases whose names hold one of the words).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  benchRuns,
  busyWarnings,
  launchChromium,
  onboardedPreferences,
  PHONE,
  presetPreferences,
  printTable,
  printTrust,
  ratioOfMedians,
  sampleBoth,
  serveBoth,
  spread,
  throttle,
} from './bench-kit.mjs';

const RUNS = benchRuns();
const CARD_TIMEOUT_MS = 120_000;

const ALL_CASES = [
  { name: 'first start', profile: {} },
  { name: 'repeat start (service worker warm)', profile: {}, warm: true },
  { name: 'first start, CPU 4x slower', profile: { cpu: 4 } },
  { name: 'first start, 150 ms RTT, 1.6 Mbit/s', profile: {}, slow: true },
];
const only = process.env.BENCH_CASES?.split(',').filter(Boolean);
const CASES = only ? ALL_CASES.filter((c) => only.some((word) => c.name.includes(word))) : ALL_CASES;

/** Marks the first animation frame in which a word card has a box and its word's font; the page reads it back. */
function watchFirstCard() {
  const look = (now) => {
    const card = document.querySelector('[data-testid="word-card"]');
    const word = card?.querySelector('h2');
    if (word && card.getBoundingClientRect().width > 0 && document.fonts.check(getComputedStyle(word).font)) {
      window.__firstCardMs = now;
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function firstCard(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__firstCardMs === 'number', null, { timeout: CARD_TIMEOUT_MS });
  return page.evaluate(() => window.__firstCardMs);
}

/** One measured start: a fresh profile, or for a warm case one that has started once and has its worker running. */
async function measure(browser, url, prefs, { profile, warm }, hasWorker) {
  const context = await browser.newContext(PHONE);
  try {
    await presetPreferences(context, prefs);
    await context.addInitScript(watchFirstCard);
    if (warm) {
      const first = await context.newPage();
      await firstCard(first, url);
      // The app's worker takes over the page once it has precached; the static page has none.
      if (hasWorker)
        await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
      // Let the first start's background work (sync, precache) finish before the page goes.
      await first.waitForLoadState('networkidle');
      await first.waitForTimeout(1500);
      await first.close();
    }
    const page = await context.newPage();
    await throttle(page, profile);
    return await firstCard(page, url);
  } finally {
    await context.close();
  }
}

/** The page's scripts: the first one it runs and the app's bundle it asks for at once, in KB gzip. */
function pageScriptsGzip(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const kb = (file) => (file ? (gzipSync(readFileSync(join(dist, file))).length / 1024).toFixed(1) : '-');
  const first = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
  const main = /<link rel="modulepreload"[^>]*href="\/(assets\/main-[^"]+\.js)"/.exec(html)?.[1];
  return `first script ${kb(first)} KB gzip, main script ${kb(main)} KB gzip`;
}

const served = await serveBoth();
const browser = await launchChromium();
try {
  const prefs = onboardedPreferences(served.dist);
  const samples = await sampleBoth(CASES, RUNS, (c, isApp) => {
    const [app, reference] = c.slow ? [served.slowApp, served.slowReference] : [served.app, served.reference];
    return measure(browser, isApp ? app : reference, prefs, c, isApp);
  });
  const rows = CASES.map((c, i) => {
    const { app, reference } = samples[i];
    return [c.name, spread(app), spread(reference), ratioOfMedians(app, reference)];
  });
  console.log(`\nFirst word card on screen, ms from navigation (${RUNS} interleaved runs, min / median / max)\n`);
  printTable(['start', 'app', 'static page', 'app / static (medians)'], rows);
  console.log(`\n${pageScriptsGzip(served.dist)}`);
  printTrust(
    busyWarnings(
      samples.peakLoad,
      CASES.map((c, i) => ({ name: c.name, values: samples[i].reference })),
    ),
  );
} finally {
  await browser.close();
  await served.close();
}
