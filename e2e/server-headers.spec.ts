/*
 * Checks the headers that come with the app: the security policy, the refusal to be framed, and
 * compression and caching. `watchViolations` hands out a list that goes on filling while the app
 * runs, so it is called before the first navigation and its list is read last. The caching test
 * likewise listens from before the start, then looks its files up among the recorded responses.
 */
import { expect, type Page, type Response, test } from '@playwright/test';
import { firstStart, presetOnboardedUser } from './support/app';

const CSP_MESSAGE = /Content Security Policy|Refused to/i;

/** Every policy violation the page, its workers and the service worker report, from before the first script. */
async function watchViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  // Two sources feed one list, so a violation can appear twice, as a console message and as an
  // event. That does no harm, since the test expects the list to be empty.
  page.context().on('console', (message) => {
    if (CSP_MESSAGE.test(message.text())) found.push(message.text().slice(0, 200));
  });
  // The bridge from the page back to this process; the event listener below calls it by this name.
  await page.exposeFunction('reportViolation', (text: string) => found.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.effectiveDirective} blocked ${event.blockedURI}`,
      );
    });
  });
  return found;
}

test('the app starts and shares a card picture under its security policy without a violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await presetOnboardedUser(page);
  const main = await page.goto('/');
  const csp = main?.headers()['content-security-policy'] ?? '';
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).toContain("'wasm-unsafe-eval'");
  expect(main?.headers()['referrer-policy']).toBe('same-origin');
  expect(main?.headers()['x-content-type-options']).toBe('nosniff');

  await firstStart(page);
  // The share screen draws with the fonts and shows the picture from a blob: address.
  await page.locator('.nav-top [data-testid="share-button"]').first().click();
  await expect(page.getByTestId('share-preview')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  expect(violations).toEqual([]);
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // The wait begins before the frame is loaded, or the message could pass unheard. It is awaited
  // only after the content is set.
  const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
  await page.setContent(`<iframe src="${baseURL}/"></iframe>`);
  expect((await refused).text()).toContain("frame-ancestors 'none'");
});

test('the build arrives compressed; hashed files are kept for good, the rest revalidated', async ({
  page,
  request,
}) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await presetOnboardedUser(page);
  await firstStart(page);
  // Takes the first response whose path matches, and throws with the pattern so that a file that
  // was not loaded is named in the failure.
  const byPath = (pattern: RegExp) => {
    const found = responses.find((r) => pattern.test(new URL(r.url()).pathname));
    if (!found) throw new Error(`no response for ${pattern}`);
    return found.headers();
  };

  for (const pattern of [/^\/assets\/main-[^/]+\.js$/, /^\/assets\/[^/]+\.wasm$/, /^\/assets\/main-[^/]+\.css$/]) {
    const headers = byPath(pattern);
    expect(headers['content-encoding'], String(pattern)).toBe('br');
    expect(headers.vary).toBe('Accept-Encoding');
    // 31536000 seconds are 365 days. That suits names with a hash in them, where changed content
    // gets a new address.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  expect(byPath(/^\/assets\/prep\.db$/)['content-encoding']).toBe('br');
  // These addresses stay the same when their content changes. `no-cache` lets the browser keep a
  // copy but makes it ask the server before using it again.
  for (const path of ['/', '/assets/prep.db', '/sw.js', '/manifest.webmanifest']) {
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
  }
});
