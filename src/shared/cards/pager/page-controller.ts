/** What the controller needs of the scrolling element; a fake stands in for it in tests. */
export interface PageViewport {
  readonly pageWidth: number;
  readonly scrollLeft: number;
  scrollToPage(page: number, animate: boolean): void;
  /** Animates to the page and resolves when it is there; without it, `scrollToPage` animates on a fixed timer. */
  animateToPage?(page: number): Promise<void>;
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
    if (this.viewport.animateToPage) return this.viewport.animateToPage(page);
    this.viewport.scrollToPage(page, true);
    return new Promise((resolve) => setTimeout(resolve, PAGE_ANIMATION_MS));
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

/** The ease-in-out curve of page animations, cubic-bezier(0.42, 0, 0.58, 1), at progress t in [0, 1]. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  // Solve x(u) = t by bisection; x is monotonic on [0, 1].
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}
