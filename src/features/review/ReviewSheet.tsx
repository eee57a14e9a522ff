import type { AppNavigator } from '../../navigation/navigator/navigator';
import type { ReviewSheetPresenter } from '../../services/review/review-manager';
import type { ReviewSheetTexts, ReviewSheetViewModel } from '../../services/review/review-sheet-view-model';
import { assetUrl } from '../../ui/assets/asset-url';
import { CustomBottomSheet } from '../../ui/frame/custom-bottom-sheet';

export interface ReviewSheetOptions {
  readonly texts: () => ReviewSheetTexts;
  /** Whether the colour scheme in force is dark, when the sheet opens. */
  readonly isDark: () => boolean;
}

/** Shows the review prompt as the UI kit's bottom sheet; each button pops it with its answer. */
export function reviewSheetPresenter(navigator: AppNavigator, options: ReviewSheetOptions): ReviewSheetPresenter {
  return async (viewModel: ReviewSheetViewModel) => {
    const content = viewModel.content(options.texts(), options.isDark());
    const close = (result: boolean) => navigator.pop(result);
    await CustomBottomSheet.show<boolean>(navigator, {
      title: content.title,
      subtitle: content.subtitle,
      image: (
        <img
          src={assetUrl(content.image)}
          width={content.imageSize}
          height={content.imageSize}
          style={{ objectFit: 'contain' }}
          alt=""
        />
      ),
      primaryCtaText: content.mainButton,
      onPrimaryCtaPressed: () => viewModel.leaveReview(close),
      secondaryCtaText: content.secondButton,
      onSecondaryCtaPressed: () => viewModel.maybeLater(close),
    });
  };
}
