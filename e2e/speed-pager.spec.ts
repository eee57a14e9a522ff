import { expect, test } from '@playwright/test';
import { firstStart, pager, presetOnboardedUser, shownWordId, swipe } from './support/app';

test('swipes in quick succession each turn a page: the next card is always there to snap to', async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  const seen = new Set([await shownWordId(page)]);
  // Each finger comes down while the last page is still settling.
  for (let i = 0; i < 6; i++) {
    await swipe(page, 'left');
    await page.waitForTimeout(150);
  }
  await expect(pager(page)).toHaveAttribute('data-current-page', '6');
  await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(6, 2);
  seen.add(await shownWordId(page));
  expect(seen.size).toBe(2);
  // Only the shown card takes part in the tab order.
  const inert = await pager(page).evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('.card-pager-page')].map((p) => [Number(p.dataset.page), p.inert]),
  );
  expect(inert.filter(([, isInert]) => !isInert).map(([i]) => i)).toEqual([6]);
});
