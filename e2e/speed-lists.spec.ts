/*
 * Checks that a very long hidden-words list draws only a window of its rows. The user file with
 * the hidden rows is planted before the first navigation, then the list is reached through the
 * profile screen. The drawn word ids are read at the top and at the bottom, and the last row is
 * opened to see that position and word still agree.
 */
import { expect, test } from '@playwright/test';
import { closeStreakCard, presetOnboardedUser, shownWordId, waitForFeed } from './support/app';
import { plant, userFile } from './support/user-file';

const HIDDEN = 1000;

test('a thousand hidden words: only the rows in view are drawn, in order, down to the last, which opens', async ({
  page,
}) => {
  await presetOnboardedUser(page);
  // Word n hidden at time n: the list shows 1000 first and 1 last.
  await plant(
    page,
    await userFile(
      [],
      [
        `INSERT INTO user_words (word_id, isHide, hideTimestamp)
         SELECT id, 1, 1767000000000 + id FROM words WHERE id <= ${HIDDEN}`,
      ],
    ),
  );
  await page.goto('/');
  await waitForFeed(page);
  await closeStreakCard(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('settings-screen').getByText('Hidden words', { exact: true }).click();

  const list = page.getByTestId('word-list-screen');
  const drawnIds = () =>
    list.getByTestId('mini-card').evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.wordId)));
  await expect(list.locator('[data-testid="mini-card"][data-word-id="1000"]')).toBeVisible();
  const top = await drawnIds();
  expect(top.length).toBeGreaterThan(2);
  expect(top.length).toBeLessThan(40);
  // Row i must be word 1000 - i (1000, 999, 998 …), so a gap, a repeat or a swap fails.
  expect(top).toEqual(top.map((_, i) => HIDDEN - i));

  const body = list.locator('.word-list-body');
  const last = list.locator('[data-testid="mini-card"][data-word-id="1"]');
  await expect(async () => {
    // Each try reads scrollHeight afresh, since the height can change while rows are drawn.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  const bottom = await drawnIds();
  expect(bottom.length).toBeLessThan(40);
  expect(bottom.at(-1)).toBe(1);
  // Counts down from the first drawn row: if that is 12, the rows must be 12, 11 … 1.
  expect(bottom).toEqual(bottom.map((_, i) => bottom[0] - i));

  // A row far down still opens the card list at its own word.
  await last.locator('.mini-card-open').click();
  await expect(page.getByTestId('card-list-screen')).toBeVisible();
  await expect.poll(() => shownWordId(page)).toBe(1);
});
