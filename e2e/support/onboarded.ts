import type { Page } from '@playwright/test';
import { presetOnboardedUser } from './app';

/**
 * Marks the first-run onboarding as finished before the page's first script, as a real first run leaves it
 * (the what's-new marks set too), so a start opens the home feed with nothing new to show.
 */
export async function markOnboarded(page: Page): Promise<void> {
  await presetOnboardedUser(page);
}
