// Swipes through the home feed of the production build and through a static page of cards with a plain scroll-snap
// pager, served side by side, on a phone profile: plain and with the CPU 4x slower. Each swipe is a finger's touch
// events through the browser's input pipeline. Prints, per case, the frames missed per run of swipes (a frame that took n
// frame budgets misses n-1), the worst frame and the 95th percentile frame, as min/median/max over interleaved runs
// (at least 5), the ratio of the medians of missed frames against the static pager, and whether the machine was too
// busy for the reference to be trusted.
// It checks nothing. Run after `npm run build`: npm run bench:swipe (BENCH_RUNS, BENCH_SWIPES, BENCH_PORT).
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
const SWIPES = Number(process.env.BENCH_SWIPES ?? 50);
const FRAME_MS = 1000 / 60;
const MOVES = 12;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const CASES = [
  { name: 'plain', cpu: 1 },
  { name: 'CPU 4x slower', cpu: 4 },
];

/** Opens a page and waits until its pager shows a card and the start's background work has quietened. */
async function openFeed(context, url, isApp) {
  const page = await context.newPage();
  let synced = !isApp;
  page.on('console', (message) => {
    if (/Stack sync (completed|failed)|Word sync failed/.test(message.text())) synced = true;
  });
  await page.goto(url);
  await page.getByTestId('word-card').first().waitFor({ timeout: 60_000 });
  if (isApp) {
    // The day's streak card comes up over the feed on a first start.
    const overlay = page.getByTestId('streak-overlay');
    await overlay.waitFor({ timeout: 10_000 });
    await overlay.getByRole('button', { name: 'close' }).click();
    await overlay.waitFor({ state: 'detached' });
  }
  const deadline = Date.now() + 30_000;
  while (!synced && Date.now() < deadline) await page.waitForTimeout(200);
  await page.waitForTimeout(1500);
  return page;
}

/** Swipes left SWIPES times, one finger gesture each, and returns the frame times seen meanwhile. */
async function swipe(page, cdp) {
  const box = await page.getByTestId('card-pager').boundingBox();
  await page.evaluate(() => {
    // Each frame's time, and whether the cards moved in it: a finger was down or the pager scrolled.
    window.__frames = [];
    const pager = document.querySelector('[data-testid="card-pager"]');
    let down = false;
    let lastScroll = 0;
    addEventListener('touchstart', () => (down = true), { passive: true, capture: true });
    addEventListener('touchend', () => (down = false), { passive: true, capture: true });
    pager.addEventListener('scroll', () => (lastScroll = performance.now()), { passive: true });
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push({ ms: now - last, moving: down || lastScroll > last });
      last = now;
      window.__frame = requestAnimationFrame(tick);
    };
    window.__frame = requestAnimationFrame(tick);
  });
  const y = box.y + box.height / 2;
  const step = (box.width * 0.6) / MOVES;
  for (let i = 0; i < SWIPES; i++) {
    // A finger from the right edge towards the left, one move a frame, then lifted.
    let x = box.x + box.width * 0.85;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let m = 0; m < MOVES; m++) {
      x -= step;
      await sleep(FRAME_MS);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Let the snap finish before the next finger comes down, as a reader would.
    await sleep(450);
  }
  return page.evaluate(() => {
    cancelAnimationFrame(window.__frame);
    const pager = document.querySelector('[data-testid="card-pager"]');
    return { frames: window.__frames.slice(1), scrolled: Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth) };
  });
}

function summarise(frames) {
  const missedIn = (list) => list.reduce((n, f) => n + Math.max(0, Math.round(f.ms / FRAME_MS) - 1), 0);
  const moving = frames.filter((f) => f.moving);
  const sorted = moving.map((f) => f.ms).sort((a, b) => a - b);
  return {
    missed: missedIn(moving),
    missedAll: missedIn(frames),
    worst: sorted[sorted.length - 1] ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

async function measure(browser, url, prefs, cpu, isApp) {
  const context = await browser.newContext(PHONE);
  try {
    await presetPreferences(context, prefs);
    const page = await openFeed(context, url, isApp);
    const cdp = await throttle(page, { cpu });
    const { frames, scrolled } = await swipe(page, cdp);
    if (scrolled < SWIPES)
      process.stderr.write(`  ${isApp ? 'app' : 'static page'}: moved ${scrolled} of ${SWIPES} pages\n`);
    return summarise(frames);
  } finally {
    await context.close();
  }
}

const served = await serveBoth({ cards: SWIPES + 1 });
const browser = await launchChromium();
try {
  const prefs = onboardedPreferences(served.dist);
  const samples = await sampleBoth(CASES, RUNS, (c, isApp) =>
    measure(browser, isApp ? served.app : served.reference, prefs, c.cpu, isApp),
  );
  const values = (list, key) => list.map((r) => r[key]);
  const cell = (list, key) => spread(values(list, key));
  const rows = CASES.flatMap((c, i) =>
    [
      ['app', samples[i].app],
      ['static page', samples[i].reference],
    ].map(([who, list]) => [
      `${c.name}: ${who}`,
      cell(list, 'missed'),
      cell(list, 'missedAll'),
      cell(list, 'worst'),
      cell(list, 'p95'),
    ]),
  );
  console.log(`\n${SWIPES} swipes per run, ${RUNS} interleaved runs (min / median / max over the runs)\n`);
  printTable(
    ['case', 'missed frames, cards moving', 'missed frames, all', 'worst frame ms, moving', 'p95 frame ms, moving'],
    rows,
  );
  console.log('\nMissed frames while the cards move, app / static page (medians)\n');
  printTable(
    ['case', 'app / static'],
    CASES.map((c, i) => [
      c.name,
      ratioOfMedians(values(samples[i].app, 'missed'), values(samples[i].reference, 'missed')),
    ]),
  );
  // The static pager's own frame times say whether the machine let it run steadily.
  printTrust(
    busyWarnings(
      samples.peakLoad,
      CASES.map((c, i) => ({ name: c.name, values: values(samples[i].reference, 'p95') })),
    ),
  );
} finally {
  await browser.close();
  await served.close();
}
