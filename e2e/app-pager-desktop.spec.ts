import { expect, type Page, test } from '@playwright/test';
import { firstStart, pager, presetOnboardedUser, shownWordId } from './support/app';

// A desktop: a mouse and a keyboard, no touch screen.
test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: false, isMobile: false });

test.beforeEach(async ({ page }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
});

async function restsOn(page: Page, index: number): Promise<void> {
  await expect(pager(page)).toHaveAttribute('data-current-page', String(index));
  await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(index, 2);
}

/** A mouse drag across `share` of the pager; `stepMs` paces its 12 moves (0: as fast as events go, a fling). */
async function drag(page: Page, share: number, stepMs = 0): Promise<void> {
  const box = await pager(page).boundingBox();
  if (!box) throw new Error('No pager on screen');
  const y = box.y + box.height * 0.4;
  const x0 = box.x + box.width / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  if (stepMs === 0) await page.mouse.move(x0 - box.width * share, y, { steps: 12 });
  else {
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(x0 - (box.width * share * i) / 12, y);
      await page.waitForTimeout(stepMs);
    }
  }
  await page.mouse.up();
}

test('the pager follows a mouse drag, and a short drag springs back', async ({ page }) => {
  const first = await shownWordId(page);
  await drag(page, 0.4);
  await restsOn(page, 1);
  expect(await shownWordId(page)).not.toBe(first);
  await drag(page, -0.4);
  await restsOn(page, 0);
  expect(await shownWordId(page)).toBe(first);
  // A slow drag too short to turn the page lands back where it started (a quick one would be a fling).
  await drag(page, 0.03, 20);
  await restsOn(page, 0);
});

test('the wheel turns the pages', async ({ page }) => {
  const box = await pager(page).boundingBox();
  if (!box) throw new Error('No pager on screen');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.wheel(0, 120);
  await restsOn(page, 1);
  await page.mouse.wheel(0, -120);
  await restsOn(page, 0);
});

test('the arrow keys turn the pages, and Tab never reaches a card off screen', async ({ page }) => {
  await pager(page).focus();
  await page.keyboard.press('ArrowRight');
  await restsOn(page, 1);
  await page.keyboard.press('ArrowRight');
  await restsOn(page, 2);
  await page.keyboard.press('ArrowLeft');
  await restsOn(page, 1);
  // The neighbours are built but inert.
  await expect(pager(page).locator('.card-pager-page[inert]')).toHaveCount(2);
  await expect(pager(page).locator('.card-pager-page[data-page="1"]')).not.toHaveAttribute('inert');

  // Tab through the shown card's controls: the focus never lands on a neighbour, so the pager never moves back.
  const offPage = () =>
    page.evaluate(() => {
      const holder = document.activeElement?.closest<HTMLElement>('.card-pager-page');
      return holder ? holder.dataset.page !== '1' : false;
    });
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await offPage()).toBe(false);
  }
  await restsOn(page, 1);
  // With a card's button focused, an arrow still turns the page, and the next one too.
  await pager(page).locator('.card-pager-page[data-page="1"] button').first().focus();
  await page.keyboard.press('ArrowRight');
  await restsOn(page, 2);
  await page.keyboard.press('ArrowRight');
  await restsOn(page, 3);
});
