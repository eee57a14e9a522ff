/** What the controller needs of the scrolling element; a fake stands in for it in tests. */
export interface PageViewport {
  readonly pageWidth: number;
  readonly scrollLeft: number;
  scrollToPage(page: number, animate: boolean): void;
  /** Resolves once an animated move has come to rest; the browser's smooth scroll may outlast its nominal time. */
  whenSettled?(): Promise<void>;
}

export const PAGE_ANIMATION_MS = 300;

/** The pager's position: which page shows, and moving to another with or without animation. */
export class PageController {
  private viewport: PageViewport | null = null;
  private pendingPage: number;

  constructor(readonly initialPage = 0) {
    this.pendingPage = initialPage;
  }

  get hasClients(): boolean {
    return this.viewport !== null && this.viewport.pageWidth > 0;
  }

  /** The fractional page shown, or null before the pager is laid out. */
  get page(): number | null {
    if (!this.viewport || this.viewport.pageWidth <= 0) return null;
    return Math.abs(this.viewport.scrollLeft) / this.viewport.pageWidth;
  }

  /** The page to start on when the pager (re)attaches. */
  get restorePage(): number {
    return this.pendingPage;
  }

  attach(viewport: PageViewport): void {
    this.viewport = viewport;
  }

  detach(viewport: PageViewport): void {
    if (this.viewport !== viewport) return;
    const page = this.page;
    if (page !== null) this.pendingPage = Math.round(page);
    this.viewport = null;
  }

  /** Keeps the page to restore in step with what the user swiped to. */
  notePage(page: number): void {
    this.pendingPage = page;
  }

  animateToPage(page: number): Promise<void> {
    this.pendingPage = page;
    if (!this.viewport) return Promise.resolve();
    const viewport = this.viewport;
    viewport.scrollToPage(page, true);
    return new Promise<void>((resolve) => setTimeout(resolve, PAGE_ANIMATION_MS)).then(() => viewport.whenSettled?.());
  }

  jumpToPage(page: number): void {
    this.pendingPage = page;
    this.viewport?.scrollToPage(page, false);
  }

  nextPage(): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.pendingPage) + 1);
  }

  dispose(): void {
    this.viewport = null;
  }
}

/** Card pagers pad each card by the screen size. */
export function cardPadding(width: number, height: number): { horizontal: number; vertical: number } {
  return {
    horizontal: width > 600 ? width * 0.25 : 24,
    vertical: height > 1200 ? height * 0.1 : 24,
  };
}

/** A card's identity: a change of its like flag builds a new card, with fresh button states. */
export function cardKey(word: { id: number; isLiked: boolean }): string {
  return `${word.id}-${word.isLiked}`;
}
