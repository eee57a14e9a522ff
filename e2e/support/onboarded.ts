import type { Page } from '@playwright/test';
import { presetPreferences } from './app';

/** Marks the first-run onboarding as finished before the page's first script, so a start opens the home feed. */
export async function markOnboarded(page: Page): Promise<void> {
  await presetPreferences(page, { once: { onboarding_complete: true } });
}
