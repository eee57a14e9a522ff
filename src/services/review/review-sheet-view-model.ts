/** The catalogue texts of the review sheet. */
export interface ReviewSheetTexts {
  readonly modal_review_title: string;
  readonly modal_review_subtitle: string;
  readonly modal_review_cta: string;
  readonly modal_review_later: string;
}

export interface ReviewSheetContent {
  readonly image: string;
  readonly imageSize: number;
  readonly title: string;
  readonly subtitle: string;
  readonly mainButton: string;
  readonly secondButton: string;
}

/** What the review sheet shows and what its buttons do. The sheet closes itself; the result says which button. */
export class ReviewSheetViewModel {
  constructor(private readonly onLeaveReview: () => void) {}

  content(texts: ReviewSheetTexts, isDark: boolean): ReviewSheetContent {
    return {
      image: isDark ? 'assets/images/dark/rate.png' : 'assets/images/light/rate.png',
      imageSize: 240,
      title: texts.modal_review_title,
      subtitle: texts.modal_review_subtitle,
      mainButton: texts.modal_review_cta,
      secondButton: texts.modal_review_later,
    };
  }

  /** "Leave a review": closes with true, then starts the review. */
  leaveReview(close: (result: boolean) => void): void {
    close(true);
    this.onLeaveReview();
  }

  /** "Maybe later": closes with false; nothing else changes. */
  maybeLater(close: (result: boolean) => void): void {
    close(false);
  }
}
