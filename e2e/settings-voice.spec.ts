/*
 * Follows the voice settings through to the speech that uses them, then walks the settings hub row
 * by row. The first test runs on a server without cloud voices and records the system voice, so
 * the chosen speed can be checked in localStorage, in the rate spoken after a reload and on the
 * slider. The second test comes back to the hub after each row, because the next row is clicked
 * there.
 */
import { expect, test } from '@playwright/test';
import { firstStart, presetOnboardedUser, shownCardLocator, spaceBetween, waitForFeed } from './support/app';
import { recordSpeech, spokenRates } from './support/speech';
import { useVoiceAppServer } from './support/voice-server';

// Without a voice key on the server, so that the words are spoken by the (recorded) system voice.
test.describe('on a server without cloud voices', () => {
  const server = useVoiceAppServer({ voices: false });

  test('a speed chosen on the voice page survives a reload and is the speed of the next pronunciation', async ({
    page,
  }) => {
    // The recorder goes in before the first navigation, ahead of any speech the app may ask for.
    await recordSpeech(page);
    await presetOnboardedUser(page);
    await firstStart(page, `${server().origin}/`);

    await page.getByRole('button', { name: 'profile' }).click();
    await page.getByTestId('settings-row-voice').click();
    const voice = page.getByTestId('voice-screen');
    await expect(voice).toBeVisible();
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/voice');
    // Nothing stored: the American female voice is chosen and stored.
    await expect(voice.getByTestId('voice-en-US-Chirp3-HD-Kore')).toHaveAttribute('data-selected', 'true');
    // Polled, because the entry may be written a little after the row is drawn as selected.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('plimo:savedVoice')))
      .toContain('en-US-Chirp3-HD-Kore');

    // A group's title stands 16 above its rows; each row is followed by 8, and 16 more part the groups.
    const american = voice.getByTestId('voice-group-american');
    expect(await spaceBetween(american.locator('h2'), american.locator('.voice-row').first())).toBe(16);
    expect(await spaceBetween(american.locator('.voice-row').nth(0), american.locator('.voice-row').nth(1))).toBe(8);
    // The sum of both gaps: 8 after the last American row and 16 between the groups.
    expect(
      await spaceBetween(american.locator('.voice-row').last(), voice.getByTestId('voice-group-british').locator('h2')),
    ).toBe(24);

    const slider = voice.getByTestId('voice-speed');
    await expect(slider).toHaveValue('1');
    await slider.focus();
    // One key press moves the slider by one step, from 1 to 0.75, which a drag could not do as
    // exactly. The key goes to the focused element, hence the focus first.
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveValue('0.75');
    // The number sits in the `v` field of a JSON object. While the entry is absent this yields
    // undefined, so the poll tries again where a plain parse and read would throw.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('plimo:voiceSpeed') ?? 'null')?.v))
      .toBe(0.75);

    // Straight to the feed after a reload: the speech service starts with the stored speed.
    await page.reload();
    await waitForFeed(page);
    await (await shownCardLocator(page)).getByTestId('speak-button').click();
    // The whole list is compared, so one utterance at the default speed, or a second one at any
    // speed, would fail the test.
    await expect.poll(() => spokenRates(page)).toEqual([0.75]);

    await page.getByRole('button', { name: 'profile' }).click();
    await page.getByTestId('settings-row-voice').click();
    await expect(page.getByTestId('voice-speed')).toHaveValue('0.75');
  });
});

test('every row of the settings hub opens its own page, and the legal pages open', async ({ page, context }) => {
  await presetOnboardedUser(page);
  await firstStart(page);
  await page.getByRole('button', { name: 'profile' }).click();
  const hub = page.getByTestId('settings-screen');
  // Each entry holds the end of the row's test id, the route and a selector for the screen.
  // `hidden` and `history` share route and screen, so this test does not tell the two lists apart.
  const rows: [string, string, string][] = [
    ['appearance', '/appearance', '[data-testid="appearance-screen"]'],
    ['reminders', '/reminders', '.reminders-days'],
    ['widgets', '/widgets', '[data-testid="widget-setup-screen"]'],
    ['language', '/language', '[data-testid="language-screen"]'],
    ['voice', '/voice', '[data-testid="voice-screen"]'],
    ['pemmi', '/pemmi-settings', '[data-testid="pemmi-settings-screen"]'],
    ['favorites', '/categories', '[data-testid="categories-screen"]'],
    ['hidden', '/word_list', '[data-testid="word-list-screen"]'],
    ['history', '/word_list', '[data-testid="word-list-screen"]'],
    ['otherApps', '/other-apps', '[data-testid="other-apps-screen"]'],
  ];
  for (const [row, route, screen] of rows) {
    await hub.getByTestId(`settings-row-${row}`).click();
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', route);
    await expect(page.locator('.nav-top').locator(screen)).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    // The next click waits for the hub's route, so it does not land while the app is still going
    // back.
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/profile');
  }

  for (const [row, heading] of [
    ['privacy', 'Privacy policy'],
    ['terms', 'Terms of service'],
  ]) {
    // The wait is started before the click and awaited after it. Started later it could miss the
    // page; awaited here it would never end, as nothing has been clicked yet.
    const opened = context.waitForEvent('page');
    await hub.getByTestId(`settings-row-${row}`).click();
    const legal = await opened;
    await expect(legal.getByRole('heading', { level: 1 })).toHaveText(heading);
    await legal.close();
  }
});
