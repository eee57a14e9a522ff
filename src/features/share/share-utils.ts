import { POST_HEIGHT, SHARE_WIDTH, STORIES_HEIGHT, sharePictureName } from './share-card-layout';
import { paintShareCard, type ShareCardContent, type SharePictures } from './share-word-card-painter';

const files = new Map<string, File>();

/** The file behind a picture path made by `renderShareCard`. */
export function pictureFile(path: string): File | null {
  return files.get(path) ?? null;
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Could not load ${src}`));
    image.src = src;
  });
}

async function fontsReady(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    ['400 39px Literata', '700 66px Literata', '400 32px Literata', '700 56px Literata'].map((f) =>
      document.fonts.load(f).catch(() => []),
    ),
  );
}

export const ShareUtils = {
  /** Draws the card's share picture off screen and keeps it as a PNG file; its path, or null on failure. */
  async renderShareCard(card: ShareCardContent, isPost: boolean, pictures: SharePictures): Promise<string | null> {
    try {
      await fontsReady();
      const canvas = document.createElement('canvas');
      canvas.width = SHARE_WIDTH;
      canvas.height = isPost ? POST_HEIGHT : STORIES_HEIGHT;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      paintShareCard(ctx, card, isPost, pictures);
      await new Promise((r) => setTimeout(r, 20));
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob || blob.size === 0) return null;
      const file = new File([blob], sharePictureName(Date.now()), { type: 'image/png' });
      const path = URL.createObjectURL(file);
      files.set(path, file);
      return path;
    } catch (error) {
      console.log(`Error rendering widget to image: ${error}\n${(error as Error)?.stack ?? ''}`);
      return null;
    }
  },
};

/** The link every language's share message carries: the store page when one is set, else this app's own address. */
export function storeListingLink(
  configured: string | undefined = import.meta.env.VITE_STORE_LISTING_URL,
  origin: string = globalThis.location?.origin ?? '',
): string {
  return configured || `${origin}/`;
}
