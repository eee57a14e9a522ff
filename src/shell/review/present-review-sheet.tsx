/*
 * Connects the review sheet to the navigator: the returned presenter pushes a sheet route, and the
 * route component reads texts, dark mode and navigator from context at the time it is drawn. A
 * button's result goes through navigator.pop.
 */
import { useLocalizations } from '../../l10n/react';
import { BottomSheetFrame, pushKitSheet } from '../../ui';
import { assetUrl } from '../../ui/assets/asset-url';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import { useNavigator } from '../navigator/NavigatorView';
import type { AppNavigator } from '../navigator/navigator';
import { ReviewSheet } from './ReviewSheet';
import type { ReviewSheetViewModel } from './review-sheet-view-model';

function ReviewSheetRoute({ viewModel }: { viewModel: ReviewSheetViewModel }) {
  const navigator = useNavigator();
  return (
    <BottomSheetFrame borderRadius={16}>
      <ReviewSheet
        viewModel={viewModel}
        texts={useLocalizations()}
        isDark={useIsDarkMode()}
        close={(result) => navigator.pop(result)}
        assetUrl={assetUrl}
      />
    </BottomSheetFrame>
  );
}

/** Shows the review prompt as a bottom sheet over the current screen; completes when it closes. */
export function reviewSheetPresenter(navigator: AppNavigator) {
  return async (viewModel: ReviewSheetViewModel): Promise<void> => {
    // Awaited only for its timing; the popped value is dropped, as the view model has already
    // handled the choice.
    await pushKitSheet(navigator, () => <ReviewSheetRoute viewModel={viewModel} />);
  };
}
