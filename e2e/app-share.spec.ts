/*
 * Opens the share page from a card and checks what comes out of it: the rendered picture, the
 * downloaded file and the message text. Pictures are judged by type, size and sampled pixels
 * rather than against a stored image. The preview's `data-ready` mark tells when a picture can be
 * read, so tests wait for it before decoding or pressing a share button. Changing the format tab
 * starts that wait again.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { firstStart, presetOnboardedUser, presetPreferences, shownCardLocator } from './support/app';

interface PictureFacts {
  type: string;
  width: number;
  height: number;
  /** Distinct colours among a grid of samples: a blank picture has one or two. */
  colours: number;
}

/** Decodes the preview's picture in the page and samples it. */
async function pictureFacts(preview: Locator): Promise<PictureFacts> {
  // The callback runs inside the page, where the image's address can be fetched and a canvas is
  // available; only the plain result object travels back to the test.
  return preview.evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.drawImage(bitmap, 0, 0);
    const seen = new Set<string>();
    // One pixel every 40 in both directions: a 1080 by 1920 picture gives 27 columns and 48 rows,
    // 1296 samples.
    for (let y = 0; y < bitmap.height; y += 40) {
      for (let x = 0; x < bitmap.width; x += 40) {
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        // Dropping the low three bits puts 8 neighbouring levels together, so 248 to 255 all
        // become 31. Slight shading therefore does not pass for many colours.
        seen.add(`${r >> 3},${g >> 3},${b >> 3}`);
      }
    }
    return { type: blob.type, width: bitmap.width, height: bitmap.height, colours: seen.size };
  });
}

/**
 * Reads the word before pressing the button, then returns only once the share route is on top. The
 * picture may still be rendering at that point, so callers wait for `data-ready` themselves.
 */
async function openShare(page: Page): Promise<{ word: string }> {
  const card = await shownCardLocator(page);
  const word = (await card.locator('.word-card-word').textContent()) ?? '';
  await card.getByTestId('share-button').click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/share');
  return { word };
}

test.describe('sharing a card as a picture', () => {
  test.beforeEach(async ({ page }) => {
    await presetOnboardedUser(page);
    await firstStart(page);
  });

  test('the preview becomes the rendered stories picture, then the post picture', async ({ page }) => {
    await openShare(page);
    const preview = page.getByTestId('share-preview');
    await expect(preview).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    const stories = await pictureFacts(preview);
    expect(stories).toMatchObject({ type: 'image/png', width: 1080, height: 1920 });
    // The size alone would also fit an empty canvas; more than 8 colour groups shows that
    // something was drawn.
    expect(stories.colours).toBeGreaterThan(8);

    await page.getByRole('tab', { name: '4:5' }).click();
    await expect(page.getByRole('tab', { name: '4:5' })).toHaveAttribute('aria-selected', 'true');
    await expect(preview).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    const post = await pictureFacts(preview);
    expect(post).toMatchObject({ type: 'image/png', width: 1080, height: 1350 });
    expect(post.colours).toBeGreaterThan(8);

    await page.getByRole('tab', { name: '9:16' }).click();
    // Decodes the preview repeatedly until the tall picture is back, since the preview may still
    // hold the 1350 high one just after the tab is pressed.
    await expect.poll(async () => (await pictureFacts(preview)).height).toBe(1920);
  });

  test('without Web Share, Save and More download the PNG', async ({ page }) => {
    // States the condition the test rests on: in a browser with Web Share the buttons could take
    // another path and no download would come.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await openShare(page);
    await expect(page.getByTestId('share-preview')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });

    // The wait is set up before the click and awaited after it, so a download that starts at once
    // is not missed. The second download and the message request follow the same order.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save' }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toMatch(/^plimo_\d{13}\.png$/);
    // It says what happened: a download, not a gallery.
    await expect(page.getByTestId('snackbar')).toContainText('Picture downloaded to your device');
    await expect(page.getByTestId('snackbar')).not.toContainText('gallery');

    await page.getByRole('tab', { name: '4:5' }).click();
    await expect(page.getByTestId('share-preview')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    const more = page.waitForEvent('download');
    await page.getByRole('button', { name: 'More' }).click();
    const postFile = await more;
    expect(postFile.suggestedFilename()).toMatch(/^plimo_\d{13}\.png$/);
    // The post picture is a file of its own, not the stories one again.
    expect(postFile.suggestedFilename()).not.toBe(file.suggestedFilename());
    // Collects the stream's chunks into one buffer, because the header fields are read at fixed
    // offsets from the start of the file.
    const bytes = await postFile.createReadStream().then(async (stream) => {
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      return Buffer.concat(chunks);
    });
    // A PNG's header carries its size: width and height at bytes 16..24.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // PNG stores both as four-byte big-endian numbers: the bytes 00 00 04 38 read as 1080, and 00
    // 00 05 46 as 1350.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1080, 1350]);
  });

  test('without Web Share, the message button opens the message composer with the share text', async ({ page }) => {
    await openShare(page);
    await expect(page.getByTestId('share-preview')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    // Matches by scheme, as the message composer is opened through an `sms:` address whose `body`
    // parameter holds the text; `searchParams` returns it already decoded.
    const composer = page.waitForRequest((r) => r.url().startsWith('sms:'));
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    const body = new URL((await composer).url()).searchParams.get('body') ?? '';
    expect(body).toContain('Plimo');
    // The message carries a link to the app.
    expect(body).toMatch(/https?:\/\/\S+/);
    // The browser now asks about the outside app; nothing more is pressed in this page.
  });

  test('the close button returns to the same card', async ({ page }) => {
    const card = await shownCardLocator(page);
    // The id is taken before leaving the feed, so the final check proves the return to this very
    // card and not just to the home route.
    const id = await card.getAttribute('data-word-id');
    await openShare(page);
    await page.locator('.nav-top .custom-app-bar-back').click();
    await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/home');
    await expect(page.locator(`.nav-top [data-word-id="${id}"]`)).toBeVisible();
  });
});

test('the picture keeps its light card in the dark Arabic interface', async ({ page }) => {
  await presetOnboardedUser(page);
  await presetPreferences(page, { always: { theme: 'dark', locale_language: 'ar' } });
  await firstStart(page);
  await openShare(page);
  const preview = page.getByTestId('share-preview');
  await expect(preview).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  // Near the card's top left corner, clear of any text.
  const [r, g, b] = await preview.evaluate(async (img: HTMLImageElement) => {
    const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.drawImage(bitmap, 0, 0);
    return [...ctx.getImageData(250, 420, 1, 1).data];
  });
  // The darkest channel has to exceed 230, so all three are near full and the pixel is close to
  // white. A strongly tinted colour such as 255, 240, 200 would fail on its blue.
  expect(Math.min(r, g, b)).toBeGreaterThan(230);
});
