import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { openWordByWidget, presetOnboardedUser } from './support/app';

interface CloudWord {
  id: string;
  data: { id: number; title: string };
}

const cloudWords: CloudWord[] = JSON.parse(readFileSync('public/cloud/wordDatabase.json', 'utf8'));
const newest = cloudWords[cloudWords.length - 1].data;

test('the bundled cloud words are synced into the database and are still there after a reload', async ({ page }) => {
  await presetOnboardedUser(page);
  await page.goto('/');
  await expect(page.getByTestId('word-card').first()).toBeVisible({ timeout: 30_000 });

  // A widget tap on a word that only the sync brings: the home feed opens on it once the sync has stored it.
  await openWordByWidget(page, newest.id);
  await expect(page.locator(`[data-word-id="${newest.id}"] .word-card-word`).first()).toHaveText(newest.title);

  await page.reload();
  await page.goto(`/?fromWidget&id=${newest.id}`);
  await expect(page.locator('[data-testid="word-card"]').first()).toHaveAttribute('data-word-id', String(newest.id), {
    timeout: 30_000,
  });
});
