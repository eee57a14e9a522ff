/*
 * Holds the state of the share page and decides when pictures are rendered and what each tap
 * sends. init preloads the images and renders both formats; each finished path is stored and
 * announced to listeners. The share methods take the path of the selected format and pass it to
 * the channels. All of them except onMoreShareTapped run through guarded, which lets one action
 * run at a time by way of isLoading. Failures in preloading or rendering leave the paths null
 * rather than reaching the screen.
 */
import { ChangeNotifier } from '../../core/change-notifier';

/**
 * The string values also end up in the toggle's CSS class names, share-selector-stories and
 * share-selector-post, so they cannot change alone.
 */
export enum ShareType {
  stories = 'stories',
  post = 'post',
}

export interface ShareChannels {
  isInstagramInstalled(): Promise<boolean>;
  shareInstagramStories(path?: string | null): Promise<void>;
  shareInstagramPost(path?: string | null): Promise<void>;
  shareToMessage(path: string | null | undefined, message: string): Promise<void>;
  shareMore(path?: string | null): Promise<void>;
  saveToGallery(path?: string | null): Promise<boolean>;
}

export interface ShareCardMap {
  cardId: number;
  title: string;
  partOfSpeech: string;
  definition: string;
  quote: string;
  transcription: string;
}

/**
 * The tuple gives text() its union of allowed keys, so a misspelt key fails to compile.
 */
const TEXT_KEYS = ['title', 'partOfSpeech', 'definition', 'quote', 'transcription'] as const;

/** The card map's six keys; a missing or mistyped one reads as empty, so the screen shows what it has. */
export function parseCardMap(raw: unknown): ShareCardMap {
  // An array passes this test too, but has none of the keys and so reads as an empty card.
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const text = (key: (typeof TEXT_KEYS)[number]) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  return {
    cardId: typeof map.cardId === 'number' && Number.isInteger(map.cardId) ? map.cardId : 0,
    title: text('title'),
    partOfSpeech: text('partOfSpeech'),
    definition: text('definition'),
    quote: text('quote'),
    transcription: text('transcription'),
  };
}

export type RenderPicture = (card: ShareCardMap, isPost: boolean) => Promise<string | null>;

export class ShareViewModel extends ChangeNotifier {
  selectedType = ShareType.stories;
  storiesImagePath: string | null = null;
  postImagePath: string | null = null;
  isLoading = false;
  readonly card: ShareCardMap;

  constructor(
    card: ShareCardMap,
    private readonly navigator: { pop(result?: unknown): unknown },
    private readonly shareHandler: ShareChannels,
    private readonly render: RenderPicture,
    private readonly preload: () => Promise<void>,
  ) {
    super();
    this.card = card;
  }

  get currentImagePath(): string | null {
    return this.selectedType === ShareType.stories ? this.storiesImagePath : this.postImagePath;
  }

  private started = false;

  /** Renders both pictures, stories first; later calls do nothing. */
  async init(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while the preload is still running also
    // returns at once.
    this.started = true;
    // Without the pictures the renderings fail on their own and leave the placeholder.
    await this.preload().catch(() => {});
    // Awaited so that the format shown first is ready first. The post rendering below is left
    // running, so init resolves before postImagePath is set.
    await this.renderShareCardImage(false);
    void this.renderShareCardImage(true);
  }

  async renderShareCardImage(isPost = false): Promise<void> {
    const path = await this.render(this.card, isPost).catch(() => null);
    // Rendering takes time, and the page may have been closed meanwhile; a disposed view model
    // must not store the path or notify.
    if (path === null || this.isDisposed) return;
    if (isPost) this.postImagePath = path;
    else this.storiesImagePath = path;
    this.notifyListeners();
  }

  onTypeSelected(type: ShareType): void {
    this.selectedType = type;
    this.notifyListeners();
  }

  private async guarded(action: () => Promise<void>): Promise<void> {
    // The flag is set in the same synchronous run as this check, so two quick taps cannot both
    // pass. The ignored tap gets a promise that resolves without running its action.
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await action();
    } finally {
      // Runs after a failure as well, otherwise one failed action would block the guarded buttons
      // for good. The error itself still goes on to the caller.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  onStoriesShareTapped(onNotInstalled: () => void): Promise<void> {
    // Read before any waiting, so switching the format during the installation check does not
    // change which picture is sent. The path follows the selected format, not the button that was
    // tapped.
    const path = this.currentImagePath;
    return this.guarded(async () => {
      if (await this.shareHandler.isInstagramInstalled()) await this.shareHandler.shareInstagramStories(path);
      else onNotInstalled();
    });
  }

  onPostShareTapped(onNotInstalled: () => void): Promise<void> {
    const path = this.currentImagePath;
    return this.guarded(async () => {
      if (await this.shareHandler.isInstagramInstalled()) await this.shareHandler.shareInstagramPost(path);
      else onNotInstalled();
    });
  }

  onMessageShareTapped(message: string): Promise<void> {
    const path = this.currentImagePath;
    return this.guarded(() => this.shareHandler.shareToMessage(path, message));
  }

  /** On the web "saving" is a download: `onSaved` says so, `onFailed` when no download could start. */
  onSaveTapped(onSaved: () => void, onFailed: () => void = () => {}): Promise<void> {
    const path = this.currentImagePath;
    return this.guarded(async () => {
      if (await this.shareHandler.saveToGallery(path)) onSaved();
      else onFailed();
    });
  }

  onMoreShareTapped(): Promise<void> {
    // Runs outside guarded, so it works while another action is pending and leaves isLoading
    // alone.
    return this.shareHandler.shareMore(this.currentImagePath);
  }

  onNavigateBack(): void {
    this.navigator.pop();
  }
}
