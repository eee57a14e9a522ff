/*
 * Follows a category choice from the categories screen into the feed and across a reload. The
 * expected words are worked out once from the seed database and the cloud words, then kept in
 * `target`, which the test only reads. Cards are checked by membership in that set, so their order
 * in the feed does not matter.
 */
import { expect, test } from '@playwright/test';
import { cloudWords, firstStart, pager, presetOnboardedUser, querySeed, shownWordId } from './support/app';

interface Target {
  id: number;
  title: string;
  wordIds: Set<number>;
}

let target: Target;

test.beforeAll(async () => {
  const categories = await querySeed<{ id: number; title: string; is_exam: number }>(
    'SELECT id, title, is_exam FROM categories ORDER BY id',
  );
  // Takes the lowest id that is neither category 1 nor an exam category.
  const pick = categories.find((c) => c.id !== 1 && c.is_exam === 0);
  if (!pick) throw new Error('The seed has a single category');
  const rows = await querySeed<{ word_id: number }>('SELECT word_id FROM word_category WHERE category_id = ?', [
    pick!.id,
  ]);
  const synced = cloudWords()
    .filter((w) => w.category_ids.includes(pick!.id))
    .map((w) => w.id);
  // A word may belong to the category through the seed or through the cloud words, so both sources
  // are joined; the set absorbs an id found in both.
  target = { id: pick!.id, title: pick!.title, wordIds: new Set([...rows.map((r) => r.word_id), ...synced]) };
});

test('choosing a category on the categories screen switches the feed and its pill', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await page.getByTestId('categories-button').click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/categories');

  await page.getByTestId('category-widget').filter({ hasText: target.title }).click();
  // A category with curated stacks shows its details first; "Shuffle and learn" takes its whole feed.
  await expect(page.locator('.nav-top')).not.toHaveAttribute('data-route', '/categories');
  // This attribute is read once, without retries, so the wait above for the route to leave
  // `/categories` has to come first.
  if ((await page.locator('.nav-top').getAttribute('data-route')) === '/category-details') {
    await page.locator('.nav-top .shuffle-button').click();
  }
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(page.getByTestId('category-pill')).toHaveText(target.title);

  // The cards now come from the chosen category.
  await expect(pager(page)).toHaveAttribute('data-current-page', '0');
  for (let i = 0; i < 3; i++) {
    // A missing card becomes -1, which is expected in no category, so the poll goes on until a
    // card is shown.
    await expect.poll(async () => target.wordIds.has((await shownWordId(page)) ?? -1)).toBe(true);
    await page.locator(`.nav-top .card-pager-page[data-page="${i}"] [data-testid="card-text"]`).click();
    await expect(pager(page)).toHaveAttribute('data-current-page', String(i + 1));
  }

  // The choice is kept: the next start opens the same category.
  await page.reload();
  await expect(page.getByTestId('category-pill')).toHaveText(target.title, { timeout: 30_000 });
  await expect.poll(async () => target.wordIds.has((await shownWordId(page)) ?? -1)).toBe(true);
});
