import type { ReviewSheetTexts, ReviewSheetViewModel } from './review-sheet-view-model';
import './review-sheet.css';

export interface ReviewSheetProps {
  readonly viewModel: ReviewSheetViewModel;
  readonly texts: ReviewSheetTexts;
  readonly isDark: boolean;
  /** Pops the sheet's route with the result. */
  readonly close: (result: boolean) => void;
  /** The address of an asset path ("assets/images/..."), e.g. under the app's base. */
  readonly assetUrl?: (path: string) => string;
}

/** The body of the review bottom sheet: picture, title, subtitle and two buttons. */
export function ReviewSheet({ viewModel, texts, isDark, close, assetUrl = (p) => `/${p}` }: ReviewSheetProps) {
  const content = viewModel.content(texts, isDark);
  return (
    <div className="review-sheet" data-testid="review-sheet">
      <img
        className="review-sheet__image"
        src={assetUrl(content.image)}
        width={content.imageSize}
        height={content.imageSize}
        alt=""
      />
      <h2 className="review-sheet__title">{content.title}</h2>
      <p className="review-sheet__subtitle">{content.subtitle}</p>
      <button type="button" className="review-sheet__main" onClick={() => viewModel.leaveReview(close)}>
        {content.mainButton}
      </button>
      <button type="button" className="review-sheet__later" onClick={() => viewModel.maybeLater(close)}>
        {content.secondButton}
      </button>
    </div>
  );
}
