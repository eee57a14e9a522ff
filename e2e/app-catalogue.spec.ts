import { expect, test } from '@playwright/test';
import { presetOnboardedUser, presetPreferences, waitForFeed } from './support/app';

// Only the catalogue of the language in use is fetched on the way to the first card.
for (const [language, wanted] of [
  ['en', []],
  ['de', ['de']],
] as const) {
  test(`a start in "${language}" loads ${wanted.length ? wanted.join(', ') : 'no other'} catalogue`, async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const match = /app-localizations-([a-z]+)-[^/]*\.js$/.exec(new URL(request.url()).pathname);
      if (match) fetched.push(match[1]);
    });
    await presetOnboardedUser(page);
    await presetPreferences(page, { always: { locale_language: language } });
    await page.goto('/');
    await waitForFeed(page);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    expect(fetched).toEqual(wanted);
  });
}
