import { expect, test } from '@playwright/test';
import { presetOnboardedUser, waitForFeed } from './support/app';

test("the database worker starts while the app's bundle is still on its way", async ({ page }) => {
  await presetOnboardedUser(page);
  await page.addInitScript(() => {
    const Base = window.Worker;
    window.Worker = class extends Base {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        (window as unknown as { __workers: string[] }).__workers.push(String(args[0]));
      }
    };
    (window as unknown as { __workers: string[] }).__workers = [];
  });
  // The bundle is held back until the page has made its database worker: only the first script can have made it.
  let held = false;
  await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
    held = true;
    await page.waitForFunction(() =>
      (window as unknown as { __workers: string[] }).__workers.some((url) => url.includes('sql-worker')),
    );
    await route.continue();
  });
  await page.goto('/');
  await waitForFeed(page);
  expect(held).toBe(true);
  // One worker for the database: the app took over the early one.
  const workers = await page.evaluate(() => (window as unknown as { __workers: string[] }).__workers);
  expect(workers.filter((url) => url.includes('sql-worker'))).toHaveLength(1);
});
