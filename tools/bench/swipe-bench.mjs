// Swipes through the home feed of the production build with the CPU throttled 4x and prints the longest frame and
// the longest main-thread task seen while swiping. Run after `npm run build`: node tools/bench/swipe-bench.mjs
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const port = Number(process.env.PORT ?? 4398);
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
const server = spawn(process.execPath, ['server/serve.mjs'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
const profile = mkdtempSync(join(tmpdir(), 'plimo-bench-'));
try {
  await new Promise((r) => setTimeout(r, 800));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('word-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(5000); // let the daily streak card pass
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(async () => {
    const pager = document.querySelector('[data-testid="card-pager"]');
    const tasks = [];
    new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
      buffered: false,
    });
    const frames = [];
    let last = performance.now();
    let running = true;
    const tick = (t) => {
      frames.push(t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    for (let i = 0; i < 10; i++) {
      pager.scrollBy({ left: pager.clientWidth, behavior: 'smooth' });
      await new Promise((r) => setTimeout(r, 700));
    }
    running = false;
    return {
      longestFrame: Math.max(...frames),
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      frames: frames.length,
    };
  });
  console.log(
    `swipes: 10, frames: ${result.frames}, longest frame: ${result.longestFrame.toFixed(1)} ms, ` +
      `longest main-thread task over 50 ms: ${result.longestTask ? `${result.longestTask.toFixed(1)} ms` : 'none'}`,
  );
  await context.close();
} finally {
  server.kill();
  rmSync(profile, { recursive: true, force: true });
}
