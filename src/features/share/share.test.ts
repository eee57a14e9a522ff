/*
 * Checks the share feature without a browser canvas or a real share sheet. Text wrapping is tested
 * with a fixed-width measure, the view model with channels that log their calls, the handler with
 * FakeShare and the painter with a context that records the drawn texts. Most view model and
 * handler tests compare a call log, so they pin down the order of actions as well as their effect.
 */
import { describe, expect, it } from 'vitest';
import { FakeShare } from '../../platform/share/share-port';
import { clampLines, POST_METRICS, STORIES_METRICS, sharePictureName, wrapText } from './share-card-layout';
import { ShareHandler } from './share-handler';
import { storeListingLink } from './share-utils';
import { parseCardMap, ShareType, ShareViewModel } from './share-view-model';
import { paintShareCard } from './share-word-card-painter';

/**
 * Ten units a character makes each expected line break easy to work out by hand.
 */
const measure = (s: string) => s.length * 10;

describe('share picture text', () => {
  it('wraps by measured width and breaks words longer than a line', () => {
    // 'one two' measures 70 and fits in 90, while adding 'three' makes 130. 'three four' would be
    // 100, so 'four' gets its own line.
    expect(wrapText('one two three four', 90, measure)).toEqual(['one two', 'three', 'four']);
    expect(wrapText('abcdefghijkl', 50, measure)).toEqual(['abcde', 'fghij', 'kl']);
  });

  it('cuts a quote longer than five lines with an ellipsis that fits', () => {
    // Two words together measure 50 against a limit of 20, so the eight words give eight lines and
    // the clamp has three to drop.
    const lines = wrapText('aa bb cc dd ee ff gg hh', 20, measure);
    const clamped = clampLines(lines, 5, 20, measure);
    expect(clamped).toHaveLength(5);
    // The fifth line is 'ee'. With the ellipsis it would measure 30, so it loses one letter to
    // reach exactly 20.
    expect(clamped[4]).toBe('e…');
    expect(clampLines(['x'], 5, 20, measure)).toEqual(['x']);
  });

  it('names pictures by the time they were made', () => {
    expect(sharePictureName(1767225600000)).toBe('plimo_1767225600000.png');
  });
});

const card = { cardId: 1, title: 'w', partOfSpeech: 'noun', definition: 'd', quote: '', transcription: 't' };

/**
 * Builds a view model whose collaborators write into one shared log. A save stays pending until
 * release is called, which lets a test act while a guarded action is running.
 */
function makeViewModel(installed = true) {
  const calls: string[] = [];
  let releaseSave: () => void = () => {};
  const channels = {
    isInstagramInstalled: async () => installed,
    shareInstagramStories: async (p?: string | null) => void calls.push(`stories ${p}`),
    shareInstagramPost: async (p?: string | null) => void calls.push(`post ${p}`),
    shareToMessage: async (p: string | null | undefined, m: string) => void calls.push(`message ${p} ${m}`),
    shareMore: async (p?: string | null) => void calls.push(`more ${p}`),
    saveToGallery: (p?: string | null) =>
      new Promise<boolean>((resolve) => {
        calls.push(`save ${p}`);
        // Replaced on each save, so release always resolves the latest one.
        releaseSave = () => resolve(true);
      }),
  };
  const vm = new ShareViewModel(
    card,
    { pop: () => calls.push('pop') },
    channels,
    async (_c, isPost) => {
      calls.push(`render ${isPost ? 'post' : 'stories'}`);
      return isPost ? 'post.png' : 'stories.png';
    },
    async () => void calls.push('preload'),
  );
  // Wrapped in a function because releaseSave is reassigned later; returning it directly would
  // hand out the initial no-op.
  return { vm, calls, release: () => releaseSave() };
}

describe('ShareViewModel', () => {
  it('preloads, renders stories first, then posts, and shares the selected format', async () => {
    const { vm, calls } = makeViewModel();
    await vm.init();
    // init does not wait for the post rendering, so one turn of the timer queue lets it finish and
    // store its path.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['preload', 'render stories', 'render post']);
    vm.onTypeSelected(ShareType.post);
    await vm.onStoriesShareTapped(() => calls.push('missing'));
    // The stories button sends the post picture here, since the path follows the selected format.
    expect(calls.at(-1)).toBe('stories post.png');
  });

  it('ignores a second guarded tap while one runs, but never ignores "More"', async () => {
    const { vm, calls, release } = makeViewModel();
    // Renders only the stories picture, without init, so the log holds no preload and the save has
    // a path.
    await vm.renderShareCardImage(false);
    const saved: string[] = [];
    const first = vm.onSaveTapped(() => saved.push('saved'));
    await new Promise((r) => setTimeout(r, 0));
    // Resolves although the first save is still pending, which shows that the second tap was
    // dropped and not queued.
    await vm.onSaveTapped(() => saved.push('again'));
    await vm.onMoreShareTapped();
    // Has to come before awaiting first, which would otherwise never settle.
    release();
    await first;
    expect(calls.filter((c) => c.startsWith('save'))).toHaveLength(1);
    expect(calls).toContain('more stories.png');
    // Only the first tap's callback ran; 'again' would appear here if the guard had let the second
    // through.
    expect(saved).toEqual(['saved']);
    expect(vm.isLoading).toBe(false);
  });

  it('tells the screen when Instagram is missing and sends nothing', async () => {
    const { vm, calls } = makeViewModel(false);
    const notices: string[] = [];
    await vm.onPostShareTapped(() => notices.push('not installed'));
    expect(notices).toEqual(['not installed']);
    // The prefix matches only a sent post, because renderings are logged as 'render post'.
    expect(calls.some((c) => c.startsWith('post'))).toBe(false);
  });

  it('starts its renderings once however often the screen asks', async () => {
    const { vm, calls } = makeViewModel();
    // The second init starts while the first is still waiting for the preload, so this covers
    // overlapping calls and not just repeated ones.
    await Promise.all([vm.init(), vm.init()]);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['preload', 'render stories', 'render post']);
  });

  it('a failed rendering or preload keeps the placeholder and leaves the channels without a picture', async () => {
    const calls: string[] = [];
    const vm = new ShareViewModel(
      card,
      { pop: () => {} },
      {
        isInstagramInstalled: async () => true,
        shareInstagramStories: async (p) => void calls.push(`stories ${p}`),
        shareInstagramPost: async () => {},
        shareToMessage: async () => {},
        shareMore: async () => {},
        saveToGallery: async () => false,
      },
      async () => {
        // Thrown inside an async function, so the view model receives a rejected promise, the same
        // form a failed rendering takes.
        throw new Error('no canvas');
      },
      async () => {
        throw new Error('no pictures');
      },
    );
    await vm.init();
    expect(vm.currentImagePath).toBeNull();
    await vm.onStoriesShareTapped(() => {});
    // The view model passes the null path on unchanged; dropping it is left to the handler, as the
    // ShareHandler tests show.
    expect(calls).toEqual(['stories null']);
    const said: string[] = [];
    await vm.onSaveTapped(
      () => said.push('saved'),
      () => said.push('failed'),
    );
    expect(said).toEqual(['failed']);
  });

  it('reads a partial card map as far as it goes', () => {
    expect(parseCardMap(card)).toEqual(card);
    // One missing and one mistyped key at once: the quote falls back to empty text and the string
    // '1' to 0, while the other fields survive.
    expect(parseCardMap({ ...card, quote: undefined, cardId: '1' })).toEqual({ ...card, quote: '', cardId: 0 });
    expect(parseCardMap(null).title).toBe('');
  });
});

describe('storeListingLink', () => {
  it('is the store page when one is set, else the address of the app itself', () => {
    expect(storeListingLink('https://store.example/plimo', 'https://app.example')).toBe('https://store.example/plimo');
    // Passing undefined selects the default parameter, so this case needs VITE_STORE_LISTING_URL
    // to be unset during the test run.
    expect(storeListingLink(undefined, 'https://app.example')).toBe('https://app.example/');
    expect(storeListingLink('', 'https://app.example')).toBe('https://app.example/');
  });
});

describe('ShareHandler', () => {
  const file = new File(['x'], 'plimo_1.png', { type: 'image/png' });
  // Knows a single path, 'a', in place of the map that renderShareCard fills.
  const files = (p: string) => (p === 'a' ? file : null);

  it('does nothing without a picture and saves nothing', async () => {
    const port = new FakeShare();
    const handler = new ShareHandler(port, files);
    await handler.shareMore(null);
    await handler.shareToMessage(undefined, 'hi');
    expect(await handler.saveToGallery(null)).toBe(false);
    // An empty log proves that the port was not even asked to share, text or download.
    expect(port.calls).toEqual([]);
  });

  it('shares through the system sheet when files can be shared, else downloads or opens an SMS', async () => {
    const sheet = new FakeShare(true);
    await new ShareHandler(sheet, files).shareMore('a');
    // The log entry joins title, text and file name with bars, so this pins all three parts of the
    // shared data.
    expect(sheet.calls).toEqual(['share Plimo|Here is message|plimo_1.png']);
    const plain = new FakeShare(false);
    const handler = new ShareHandler(plain, files);
    await handler.shareMore('a');
    await handler.shareToMessage('a', 'Learn with Plimo');
    expect(await handler.saveToGallery('a')).toBe(true);
    // One log for three calls in order: the shareMore fallback, the SMS without the picture, and
    // the save, which downloads regardless of file sharing.
    expect(plain.calls).toEqual(['download plimo_1.png', 'sms Learn with Plimo', 'download plimo_1.png']);
  });
});

describe('paintShareCard', () => {
  // Stands in for a canvas context. It records each text with its y and the font of that moment,
  // and the shape calls do nothing.
  function fakeContext() {
    const texts: { text: string; y: number; font: string }[] = [];
    const ctx = {
      fillStyle: '',
      font: '10px x',
      textBaseline: 'top',
      textAlign: 'left',
      direction: 'ltr',
      fillRect() {},
      fillText(text: string, _x: number, y: number) {
        // Reads the font through this, so the painter has to call it as a method of the context,
        // as with a real one.
        texts.push({ text, y, font: this.font });
      },
      measureText(s: string) {
        // Takes the pixel size out of the font string, so widths grow with the font: 'word' at
        // 40px measures 4 * 40 * 0.5 = 80.
        const size = Number(/(\d+)px/.exec(this.font)?.[1] ?? 10);
        return { width: s.length * size * 0.5 } as TextMetrics;
      },
      drawImage() {},
      beginPath() {},
      roundRect() {},
      fill() {},
      save() {},
      restore() {},
      clip() {},
      rect() {},
    };
    return { ctx, texts };
  }
  // Plain sizes are enough, because the painter reads only width and height and the fake drawImage
  // ignores the rest.
  const pictures = {
    background: { width: 1080, height: 1920 },
    branding: { width: 540, height: 144 },
  } as unknown as Parameters<typeof paintShareCard>[3];

  it.each([false, true])('keeps a very long definition and quote inside the card (post: %s)', (isPost) => {
    const { ctx, texts } = fakeContext();
    // Four hundred words overflow the card in both formats, so the quote limit and the shrinking
    // both have to act.
    const long = 'word '.repeat(400);
    const size = paintShareCard(ctx as never, { ...card, definition: long, quote: long }, isPost, pictures);
    expect(size).toEqual({ width: 1080, height: isPost ? 1350 : 1920 });
    const m = isPost ? POST_METRICS : STORIES_METRICS;
    // The highest text is the tag's, which is drawn tagPaddingY below the card's top edge.
    const cardTop = Math.min(...texts.map((t) => t.y));
    // The upper edge of the lowest line, as y is measured with a top baseline.
    const lastLine = Math.max(...texts.map((t) => t.y));
    expect(lastLine).toBeLessThan(cardTop + m.cardHeight);
    // Shows that texts were really cut; without this the position check could pass on texts that
    // simply fitted.
    expect(texts.some((t) => t.text.endsWith('…'))).toBe(true);
  });
});
