/*
 * Drives the bookmark and stack sheets through the interface, from the shown card to the
 * categories screen. The first test follows one stack from creation to removal; the second covers
 * the rules for its name. Each test makes the stacks it needs, and the sheet locators are looked
 * up again at each use, so one constant serves every opening of the same sheet.
 */
import { expect, type Page, test } from '@playwright/test';
import { firstStart, presetOnboardedUser, shownCardLocator, typeInto } from './support/app';

async function openHome(page: Page) {
  await presetOnboardedUser(page);
  // The day's first visit drops the streak card over the feed; firstStart waits for it and closes it.
  await firstStart(page);
}

test('a stack made from a card holds the card, and can be renamed and removed', async ({ page }) => {
  await openHome(page);
  // The shown card: the pager's other pages are inert and a later sync may rebuild the feed around it.
  const card = await shownCardLocator(page);
  // Read before anything changes, so the card can be found later by its word rather than by its
  // page number.
  const wordId = await card.getAttribute('data-word-id');

  await card.getByTestId('bookmark-button').click();
  const select = page.getByTestId('select-stack-sheet');
  await expect(select).toBeVisible();
  await select.getByRole('button', { name: 'New stack' }).click();

  const create = page.getByTestId('create-stack-sheet');
  await expect(create).toBeVisible();
  await typeInto(page, create, '  Travel words  ');
  await create.getByRole('button', { name: 'Save' }).click();

  // Back in the selection sheet with the new stack ticked; confirming links the card.
  await expect(select).toBeVisible();
  const row = select.locator('[data-testid^="stack-row-"]', { hasText: 'Travel words' });
  await expect(row).toBeVisible();
  // The confirming button is found by position: a button added after it in the sheet would be
  // clicked instead.
  await select.getByRole('button').last().click();
  await expect(select).toBeHidden();
  await expect(
    page.locator(`[data-testid="word-card"][data-word-id="${wordId}"] [data-testid="bookmark-button"]`).first(),
  ).toHaveAttribute('data-bookmarked', 'true');

  await page.getByTestId('categories-button').click();
  await page.getByRole('tab', { name: /my stacks/i }).click();
  const element = page.locator('[data-testid^="stack-element-"]', { hasText: 'Travel words' });
  await expect(element).toBeVisible();
  // One card was linked, so the counter shows 1.
  await expect(element.getByTestId('counter-widget')).toHaveText('1');

  await element.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('stack-settings-sheet').getByText('Rename stack').click();
  const rename = page.getByTestId('create-stack-sheet');
  await expect(rename).toBeVisible();
  await typeInto(page, rename, 'Trips');
  await rename.getByRole('button', { name: 'Save' }).click();
  // A new locator is needed: the earlier one filters on "Travel words" and matches nothing once
  // the stack is called "Trips".
  const renamed = page.locator('[data-testid^="stack-element-"]', { hasText: 'Trips' });
  await expect(renamed).toBeVisible();

  await renamed.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('stack-settings-sheet').getByText('Remove stack').click();
  const confirm = page.getByTestId('delete-stack-sheet');
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Remove' }).click();
  // Also passes when the element is gone from the page, which is how a removed stack may end up.
  await expect(renamed).toBeHidden();
});

test('a stack name that differs only in case or outer spaces is taken; a name near its limit shows the count', async ({
  page,
}) => {
  await openHome(page);
  await (await shownCardLocator(page)).getByTestId('bookmark-button').click();
  const select = page.getByTestId('select-stack-sheet');
  await select.getByRole('button', { name: 'New stack' }).click();
  const create = page.getByTestId('create-stack-sheet');
  await typeInto(page, create, 'Travel');
  await create.getByRole('button', { name: 'Save' }).click();
  await expect(select.locator('[data-testid^="stack-row-"]', { hasText: 'Travel' })).toBeVisible();

  await select.getByRole('button', { name: 'New stack' }).click();
  // Without outer spaces and case this equals "Travel", the stack saved just above, so saving must
  // be refused.
  await typeInto(page, create, '  TRAVEL ');
  await create.getByRole('button', { name: 'Save' }).click();
  await expect(create.getByRole('alert')).toBeVisible();
  // The sheet stays open after the refusal, which lets the same field be used for the length
  // check.
  await expect(create).toBeVisible();

  // The nine characters typed so far are too few to bring up the counter.
  await expect(create.getByTestId('length-counter')).toHaveCount(0);
  // 45 characters are typed over the old text, yet the counter stops at 40, so the five beyond the
  // limit don't count.
  await typeInto(page, create, 'x'.repeat(45));
  await expect(create.getByTestId('length-counter')).toHaveText('40/40');
});
