/*
 * Starts the app on damaged or contested storage and checks where the user ends up: in the feed,
 * at a recovery notice or on a failure screen that names the cause. Storage is prepared before the
 * start under test, by an init script for localStorage entries and by `plant` for a database. The
 * two-tab tests begin with `openTwoTabs`, which returns once the second tab shows its failure
 * screen; the database then passes between the tabs by a close or by the button.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import {
  closeStreakCard,
  FIRST_START_MS,
  presetOnboardedUser,
  querySeed,
  shownCardLocator,
  shownWordId,
  waitForFeed,
} from './support/app';
import { plant, userFile } from './support/user-file';

/** Raw localStorage entries as a damaged or tampered store may hold them, each under the app's prefix. */
const TAMPERED: [string, string, string][] = [
  ['a widget category id that is not a number', 'saved_category_id', '{"t":"string","v":"abc"}'],
  ['a widget stack id that is not a number', 'saved_stack_id', '{"t":"string","v":"x1"}'],
  ['a selected category far out of range', 'selected_category', '{"t":"int","v":-1e308}'],
  ['a selected category that does not exist', 'selected_category', '{"t":"int","v":999}'],
  ['a selected category holding text', 'selected_category', '{"t":"int","v":"abc"}'],
  ['a theme holding a number', 'theme', '{"t":"string","v":42}'],
  ['a language holding an object', 'locale_language', '{"t":"string","v":{"x":1}}'],
  ['a launch count holding text', 'launchCount', '{"t":"int","v":"many"}'],
  ['a last visit past any date', 'last_visit_date', '{"t":"int","v":9007199254740991}'],
  ['a streak that is not JSON', 'current_streak', '{not json'],
  ['reminder days that are not a list', 'selected_days', '{"t":"list","v":"1,2"}'],
  ['a reminder schedule that is not JSON', 'notificationsData', '{"t":"string","v":"{broken"}'],
  ['a saved voice holding a number', 'savedVoice', '{"t":"string","v":7}'],
];

for (const [name, key, raw] of TAMPERED) {
  test(`a start with ${name} reaches the feed`, async ({ page }) => {
    await presetOnboardedUser(page);
    // An init script runs before the page's own scripts, so the app meets the bad entry on its
    // first read. The pair is handed over as an argument because the function runs in the page and
    // cannot see the loop's variables.
    await page.addInitScript(([k, v]) => localStorage.setItem(`plimo:${k}`, v), [key, raw] as const);
    await page.goto('/');
    await waitForFeed(page);
    await expect(page.getByTestId('start-failure')).toHaveCount(0);
    // The three bad selections, -1e308, 999 and "abc", must all fall back to General. The other
    // keys have no such visible default checked here.
    if (key === 'selected_category') await expect(page.getByTestId('category-pill')).toHaveText('General');
  });
}

/** A user's content database (see `userFile`) that has lost its last page, which the history filled. */
async function damagedUserFile(liked: readonly number[]): Promise<Buffer> {
  const bytes = await userFile(liked);
  const pageSize = (bytes[16] << 8) | bytes[17] || 65536;
  // Exactly one page is cut off, so the rest keeps its page boundaries: with pages of 4096 bytes,
  // a file of 40960 comes out as 36864.
  return Buffer.from(bytes.subarray(0, bytes.length - pageSize));
}

test('a damaged database planted before start: the splash says what came back, and the likes are there', async ({
  page,
}) => {
  // Real word ids from the seed, so that the likes point at words the app can show. LIMIT 3 is
  // what the "liked: 3" in the notice counts; change both together.
  const rows = await querySeed<{ id: number }>(
    'SELECT w.id FROM words w JOIN word_category wc ON wc.word_id = w.id WHERE wc.category_id = 1 ORDER BY w.id LIMIT 3',
  );
  const liked = rows.map((r) => r.id);
  await presetOnboardedUser(page);
  await plant(page, await damagedUserFile(liked));

  await page.goto('/');
  const notice = page.getByTestId('recovery-notice');
  await expect(notice).toBeVisible({ timeout: FIRST_START_MS });
  await expect(notice).toContainText('liked: 3');
  // The notice is answered first; the feed is waited for only after its button is clicked.
  await notice.getByRole('button').click();
  await waitForFeed(page);
  await closeStreakCard(page);

  // Told once: the next start goes straight to the feed.
  await page.goto(`/?fromWidget&id=${liked[1]}`);
  await waitForFeed(page);
  await expect(page.getByTestId('recovery-notice')).toHaveCount(0);
  // The middle one of the three likes is opened by its address and stands for the rest.
  await expect.poll(() => shownWordId(page)).toBe(liked[1]);
  await expect((await shownCardLocator(page)).getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
});

/** The app open in `page`, then a second tab of it, which finds the database taken; answers that tab. */
async function openTwoTabs(page: Page, context: BrowserContext): Promise<Page> {
  await presetOnboardedUser(page);
  await page.goto('/');
  await waitForFeed(page);
  // The first tab has reached the feed by now. Opened earlier, the second could win the database
  // and the roles would be swapped.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('start-failure')).toBeVisible({ timeout: FIRST_START_MS });
  return second;
}

test('a second tab offers a way on and opens by itself once the first tab is closed', async ({ page, context }) => {
  const second = await openTwoTabs(page, context);
  const failure = second.getByTestId('start-failure');
  await expect(failure).toHaveAttribute('data-failure', 'elsewhere');
  await expect(failure.getByRole('button', { name: 'Use Plimo here' })).toBeVisible();

  // Nothing is clicked or reloaded in the second tab after this, so reaching the feed shows that
  // it noticed the free database by itself.
  await page.close();
  await waitForFeed(second);
  await expect(second.getByTestId('start-failure')).toHaveCount(0);
});

test('"Use Plimo here" takes the app over from a tab that stays open, and that tab can take it back', async ({
  page,
  context,
}) => {
  const second = await openTwoTabs(page, context);
  const failure = second.getByTestId('start-failure');
  await expect(failure).toHaveAttribute('data-failure', 'elsewhere');
  await failure.getByRole('button', { name: 'Use Plimo here' }).click();
  await waitForFeed(second);

  // The first tab let the database go and says where the app is open; it does not take it back by itself.
  const letGo = page.getByTestId('start-failure');
  await expect(letGo).toHaveAttribute('data-failure', 'elsewhere');
  // A tab that was refused the database also reports `elsewhere`, as the second one did above;
  // this attribute is what shows that the first tab gave it up.
  await expect(letGo).toHaveAttribute('data-let-go', 'true');
  await expect(letGo).toContainText('open in another tab');
  await expect(second.getByTestId('start-failure')).toHaveCount(0);

  await letGo.getByRole('button', { name: 'Use Plimo here' }).click();
  await waitForFeed(page);
  // The roles are now reversed: the second tab has handed the database back and says so.
  await expect(second.getByTestId('start-failure')).toHaveAttribute('data-let-go', 'true');
});

test('a database from a newer app without a table this app reads: it says to update', async ({ page }) => {
  await presetOnboardedUser(page);
  // No likes are needed here. The first statement raises the schema number, the second takes the
  // name `history` away, so a read of that table finds nothing.
  await plant(page, await userFile([], ['PRAGMA user_version = 31', 'ALTER TABLE history RENAME TO visits']));
  await page.goto('/');
  const failure = page.getByTestId('start-failure');
  await expect(failure).toBeVisible({ timeout: FIRST_START_MS });
  await expect(failure).toHaveAttribute('data-failure', 'needsUpdate');
  await expect(failure).toContainText('newer version of Plimo');
  await expect(failure.getByRole('button', { name: 'try again' })).toBeVisible();
});
