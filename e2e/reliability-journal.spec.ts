import { type BrowserContext, expect, test } from '@playwright/test';
import {
  closeStreakCard,
  presetOnboardedUser,
  querySeed,
  shownCardLocator,
  shownWordId,
  waitForFeed,
} from './support/app';
import { plant, userFile, withTableRootOverwritten } from './support/user-file';

// The check page is not the app's: no service worker may answer it with the app.
test.use({ serviceWorkers: 'block' });

/** The write a killed tab was in the middle of: it touches the likes, the favourites and most pages of the file. */
const UNFINISHED_WRITE = [
  'UPDATE user_words SET isLiked = 0, likedTimestamp = NULL',
  'DELETE FROM word_stacks',
  'DELETE FROM history',
  "UPDATE words SET definition = definition || ' (edited)'",
];

const fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

async function likedInCategoryOne(count: number): Promise<number[]> {
  const rows = await querySeed<{ id: number }>(
    `SELECT w.id FROM words w JOIN word_category wc ON wc.word_id = w.id WHERE wc.category_id = 1
      ORDER BY w.id LIMIT ${count}`,
  );
  return rows.map((r) => r.id);
}

/** What the app's own database holds once the app has let it go (the app's page must be closed first). */
async function storedAfterClose(context: BrowserContext) {
  const check = await context.newPage();
  await check.goto('/e2e-db.html');
  await expect(check.locator('#status')).toHaveText('ready');
  const read = (sql: string) => check.evaluate((q) => window.plimoDb.queryAppFile(q), sql);
  const likes = await read('SELECT COUNT(*) AS n FROM user_words WHERE isLiked = 1');
  const favourites = await read('SELECT COUNT(*) AS n FROM word_stacks WHERE stack_id = 1');
  const integrity = await read('PRAGMA quick_check');
  return {
    likes: (likes.rows[0] as { n: number }).n,
    favourites: (favourites.rows[0] as { n: number }).n,
    integrity: integrity.rows,
    files: integrity.files,
  };
}

for (const kind of ['the journal of an unfinished write', 'a journal of garbage'] as const) {
  test(`a database left with ${kind} opens with every committed like`, async ({ page }) => {
    const liked = await likedInCategoryOne(12);
    const committed = await userFile(liked);
    await presetOnboardedUser(page);
    await page.goto('/e2e-db.html');
    await expect(page.locator('#status')).toHaveText('ready');
    let db = committed;
    let journal: Uint8Array = new Uint8Array(Buffer.from('left over by a crash, not a journal '.repeat(64)));
    if (kind === 'the journal of an unfinished write') {
      const torn = await page.evaluate(([data, sql]) => window.plimoDb.hotJournal(data, sql), [
        Buffer.from(committed).toString('base64'),
        UNFINISHED_WRITE,
      ] as const);
      db = fromBase64(torn.db);
      journal = fromBase64(torn.journal);
      // The file alone is torn: the write had reached it before the end.
      expect(Buffer.from(db).equals(Buffer.from(committed))).toBe(false);
    }
    await plant(page, db, { 'content.db-journal': journal });

    await page.goto(`/?fromWidget&id=${liked[4]}`);
    await waitForFeed(page);
    await expect(page.getByTestId('start-failure')).toHaveCount(0);
    await expect(page.getByTestId('recovery-notice')).toHaveCount(0);
    await closeStreakCard(page);
    await expect.poll(() => shownWordId(page)).toBe(liked[4]);
    await expect((await shownCardLocator(page)).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');

    const context = page.context();
    await page.close();
    const stored = await storedAfterClose(context);
    expect(stored).toMatchObject({ likes: 12, favourites: 12, integrity: [{ quick_check: 'ok' }] });
    // Nothing was taken for damage: no file kept aside.
    expect(stored.files.filter((f) => f.includes('corrupt'))).toEqual([]);
  });
}

test('after a clean end the file opens unchecked; damage its later check finds goes through the recovery', async ({
  page,
}) => {
  const liked = await likedInCategoryOne(3);
  await presetOnboardedUser(page);
  await page.goto('/');
  await waitForFeed(page);
  // Leaving the page ends the run cleanly.
  await page.goto('/e2e-db.html');
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await page.evaluate(() => localStorage.getItem('plimo.run'))).toBe('closed');
  await plant(page, await withTableRootOverwritten(await userFile(liked), 'history'));

  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  const notice = page.getByTestId('recovery-notice');
  await expect(notice).toBeVisible({ timeout: 30_000 });
  // The first start opened the file at once and found the damage after the feed; the reload checked first.
  expect(logs.some((line) => line.startsWith('DatabaseHelper: The open database failed its check'))).toBe(true);
  expect(logs.some((line) => line.startsWith('DatabaseHelper: Kept the damaged database as'))).toBe(true);
  await expect(notice).toContainText('liked: 3');
  await notice.getByRole('button').click();
  await waitForFeed(page);
});
