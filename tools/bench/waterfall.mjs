// Prints, for one first start (or repeat start with WARM=1) of the production build, when each request started and
// ended and when the splash's steps logged, in ms from navigation. A tool for finding where start-up waits.
// Run after `npm run build`: node tools/bench/waterfall.mjs (CPU=4 to slow the CPU down, SLOW=1 for the slow network,
// WAIT_MS=8000 to follow the work after the first card, such as the sync).
import { launchChromium, onboardedPreferences, PHONE, presetPreferences, serveBoth, throttle } from './bench-kit.mjs';

const served = await serveBoth();
const browser = await launchChromium();
try {
  const context = await browser.newContext(PHONE);
  await presetPreferences(context, onboardedPreferences(served.dist));
  await context.addInitScript(() => {
    window.__log = [];
    const log = console.log.bind(console);
    console.log = (...a) => {
      window.__log.push([performance.now(), String(a[0]).slice(0, 90)]);
      log(...a);
    };
    const look = () => {
      if (document.querySelector('[data-testid="word-card"] h2')) window.__firstCardMs = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  if (process.env.WARM) {
    const first = await context.newPage();
    await first.goto(process.env.SLOW ? served.slowApp : served.app);
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await first.waitForLoadState('networkidle');
    await first.waitForTimeout(1500);
    await first.close();
  }
  const page = await context.newPage();
  await throttle(page, { cpu: Number(process.env.CPU ?? 1) });
  await page.goto(process.env.SLOW ? served.slowApp : served.app);
  await page.waitForFunction(() => typeof window.__firstCardMs === 'number', null, { timeout: 60_000 });
  await page.waitForTimeout(Number(process.env.WAIT_MS ?? 500));
  const out = await page.evaluate(() => {
    const rows = [];
    for (const e of performance.getEntriesByType('resource'))
      rows.push([e.startTime, `${Math.round(e.duration)}ms ${e.transferSize}B ${e.name.replace(location.origin, '')}`]);
    for (const [t, m] of window.__log) rows.push([t, `log: ${m}`]);
    rows.push([window.__firstCardMs, '*** first card']);
    return rows.sort((a, b) => a[0] - b[0]).map(([t, m]) => `${Math.round(t).toString().padStart(6)} ${m}`);
  });
  console.log(out.join('\n'));
  await context.close();
} finally {
  await browser.close();
  await served.close();
}
