import { expect, type Locator, type Page, type Response, test } from '@playwright/test';
import { firstStart, presetOnboardedUser, shownCardLocator } from './support/app';
import { playbacks, recordSpeech, spoken } from './support/speech';
import { useVoiceAppServer } from './support/voice-server';

const SYNTHESIZE = '/cloud/v1/functions/synthesize_to_file';
const AUDIO = /^\/cloud\/v1\/audio\/[0-9a-f]{64}\.mp3$/;

/** The page's requests for cloud voice work: the function and the audio. */
function voiceRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The voice page's question whether the server has voices is no voice work.
    if ((path === SYNTHESIZE && request.method() === 'POST') || AUDIO.test(path))
      seen.push(`${request.method()} ${path}`);
  });
  return seen;
}

async function openVoicePage(page: Page) {
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByTestId('settings-row-voice').click();
  const voice = page.getByTestId('voice-screen');
  await expect(voice).toBeVisible();
  return voice;
}

async function backToFeed(page: Page) {
  await page.goBack();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/profile');
  await page.goBack();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
  // Until the pages that left have slid away, a tap may land on them instead of the feed's card.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** On the voice page: chooses British male at 1.25, then goes back to the feed. */
async function chooseBritishMale(page: Page, voice: Locator) {
  await voice.getByTestId('voice-en-GB-Chirp3-HD-Orus').locator('.option-tile').click();
  await expect(voice.getByTestId('voice-en-GB-Chirp3-HD-Orus')).toHaveAttribute('data-selected', 'true');
  const slider = voice.getByTestId('voice-speed');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveValue('1.25');
  await backToFeed(page);
}

/** Playbacks of stored audio files (the cloud voice), as opposed to the previews among the app's assets. */
const startedPlaybacks = async (page: Page) =>
  (await playbacks(page)).filter((p) => p.started && p.src.startsWith('blob:'));

test.describe('with the cloud voices', () => {
  const server = useVoiceAppServer({ voices: true });

  test('British male plays the server’s audio, then the device’s copy, and a restarted server still has it', async ({
    page,
  }) => {
    await recordSpeech(page);
    await presetOnboardedUser(page);
    const requests = voiceRequests(page);
    const requestsSeen: string[] = [];
    page.on('request', (r) => requestsSeen.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await firstStart(page, `${server().origin}/`);
    const voice = await openVoicePage(page);
    // The page has asked the server, which has the voices: no line.
    await expect.poll(() => requestsSeen.includes(`GET ${SYNTHESIZE}`)).toBe(true);
    await expect(voice.getByTestId('voice-previews-only')).toHaveCount(0);
    await chooseBritishMale(page, voice);

    const card = await shownCardLocator(page);
    const word = (await card.locator('.word-card-word').textContent()) ?? '';
    const speak = card.getByTestId('speak-button');
    expect(await startedPlaybacks(page)).toEqual([]);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === SYNTHESIZE);
    await speak.click();
    expect(await (await answered).json()).toMatchObject({ cached: false });
    await expect.poll(async () => (await startedPlaybacks(page)).length).toBe(1);
    expect(requests).toEqual([`POST ${SYNTHESIZE}`, expect.stringMatching(/^GET \/cloud\/v1\/audio\//)]);
    expect(
      server()
        .fakeRequests(word)
        .map((r) => [r.body.input?.text, r.body.voice, r.body.audioConfig]),
    ).toEqual([
      [word, { languageCode: 'en-GB', name: 'en-GB-Chirp3-HD-Orus' }, { audioEncoding: 'MP3', speakingRate: 1.25 }],
    ]);
    expect(await spoken(page)).toEqual([]);
    await expect(speak).toHaveAttribute('data-speaking', 'false');

    // The second tap plays the copy on the device: no request at all.
    await speak.click();
    await expect.poll(async () => (await startedPlaybacks(page)).length).toBe(2);
    await expect(speak).toHaveAttribute('data-speaking', 'false');
    expect(requests).toHaveLength(2);

    // The server restarts; the device forgets its copy; the server answers from what it kept.
    await server().restart();
    await page.evaluate(() => caches.delete('plimo-files'));
    const again: Promise<Response> = page.waitForResponse((r) => new URL(r.url()).pathname === SYNTHESIZE);
    await speak.click();
    expect(await (await again).json()).toMatchObject({ cached: true });
    await expect.poll(async () => (await startedPlaybacks(page)).length).toBe(3);
    expect(server().fakeRequests(word)).toHaveLength(1);
    expect(await spoken(page)).toEqual([]);
  });
});

test.describe('without a voice key on the server', () => {
  const server = useVoiceAppServer({ voices: false });

  test('the system voice speaks the word, and the voice page says the voice is heard in previews only', async ({
    page,
  }) => {
    await recordSpeech(page);
    await presetOnboardedUser(page);
    await firstStart(page, `${server().origin}/`);
    const voice = await openVoicePage(page);
    await expect(voice.getByTestId('voice-previews-only')).toHaveText(
      "On this server the chosen voice is heard in previews only; words are read by your device's voice.",
    );
    await expect(voice.getByTestId('voice-previews-only')).toHaveCount(1);
    await chooseBritishMale(page, voice);

    const card = await shownCardLocator(page);
    const word = (await card.locator('.word-card-word').textContent()) ?? '';
    await card.getByTestId('speak-button').click();
    await expect.poll(() => spoken(page)).toEqual([{ text: word, rate: 1.25 }]);
    expect((await playbacks(page)).filter((p) => p.src.startsWith('blob:'))).toEqual([]);
  });
});
