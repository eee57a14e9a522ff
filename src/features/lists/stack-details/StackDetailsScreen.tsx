/*
 * Shows one stack as a pager of word cards, or a placeholder when there are no words. The view
 * model owns the stack and its changes; the screen redraws from it and keeps just the pager
 * position and a swipe count of its own. Likes pass through the view model, and an unlike in stack
 * 1 raises a snackbar whose action leads back to the view model's undo. Leaving goes through the
 * app bar or the "Back to stacks" button, since the will-pop handler refuses other attempts.
 */
import { useEffect, useMemo, useRef } from 'react';
import { LocalizationUtils } from '../../../l10n';
import { useAppLocalizations } from '../../../l10n/react';
import { useNavigator, useWillPop } from '../../../navigation/navigator/NavigatorView';
import { ScreenType } from '../../../navigation/routes/routing-args';
import { useNotifier } from '../../../navigation/scope/use-notifier';
import { showCustomSnackbar, snackbarManager } from '../../../navigation/snackbar/snackbar-manager';
import { AdvertCardPager } from '../../../shared/adverts/AdvertCardPager';
import { AdvertSlots } from '../../../shared/adverts/app-ads';
import { PageController } from '../../../shared/cards/pager/page-controller';
import { PaddedCard } from '../../../shared/cards/word-card/CardElementWidget';
import { CardWidget } from '../../../shared/cards/word-card/CardWidget';
import { AppTextButton, CustomAppBar, textClass } from '../../../ui';
import { assetUrl } from '../../../ui/assets/asset-url';
import { useIsDarkMode } from '../../../ui/theme/theme-scope';
import type { StackDetailsViewModel } from './stack-details-view-model';
import '../lists.css';

/**
 * Defined outside the component so that useWillPop gets the same function on every render.
 */
const refuseBack = () => false;

/**
 * Both methods receive the running total of page changes since the screen was mounted, not the
 * change since the last call.
 */
export interface StackScreenCounters {
  logWordScrolled(count: number): unknown;
  showReviewModalBySwipe(count: number): Promise<void>;
}

export function StackDetailsScreen({
  viewModel,
  counters,
}: {
  viewModel: StackDetailsViewModel;
  counters: StackScreenCounters;
}) {
  // The view model replaces its stack and then notifies; this subscription is what turns that into
  // a new render.
  useNotifier(viewModel);
  useWillPop(refuseBack);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const dark = useIsDarkMode();
  // One controller lives as long as the component. Making a new one on each render would lose the
  // page position whenever the view model notifies.
  const pageController = useMemo(() => new PageController(0), []);
  // Held in a ref because counting a swipe must not cause a render.
  const swipeCount = useRef(0);
  useEffect(() => () => pageController.dispose(), [pageController]);
  const { stack, words } = viewModel;

  // The action is optional: a card taken out of the stack gets a plain notice, while an unlike in
  // stack 1 also passes an undo.
  const removalNotice = (cardTitle: string, onUndo?: () => void) =>
    showCustomSnackbar(
      l10n.notificationCardRemovedFromStack(cardTitle, stack.stackName),
      'assets/icons/info.svg',
      onUndo ?? null,
    );

  // Serves both the pager and the cards as the "next" action. The current page is rounded to a
  // whole number and counts as 0 while the controller has none. AdvertSlots works out the target
  // from the word count, and null means there is nowhere to go, so the pager stays put.
  const navigatePageByPosition = () => {
    const next = AdvertSlots.nextPage(Math.round(pageController.page ?? 0), words.length);
    if (next !== null) void pageController.animateToPage(next);
  };

  // Until a read succeeds the stack is the default one with id 0, so the title stays blank. The
  // placeholder offers "Back to stacks" only when notFound is set; with words present, the same
  // button sits in the footer.
  return (
    <div className="list-screen" data-testid="stack-screen">
      <CustomAppBar
        title={
          <h1 className={textClass('titleMedium')}>
            {stack.id === 0 ? '' : LocalizationUtils.getStackTitle(l10n, stack.id, stack.stackName)}
          </h1>
        }
        popOnBack={false}
        onBack={() => {
          // A removal notice may still be showing, and its undo belongs to this screen's view
          // model, so it is hidden before leaving.
          if (snackbarManager.isSnackbarShown) snackbarManager.hideCurrentSnackBar();
          navigator.pop(true);
        }}
      />
      <div className="stack-body">
        {words.length === 0 ? (
          <div className="stack-empty" data-testid="stack-empty">
            <img
              src={assetUrl(
                dark ? 'assets/images/cards_not_found_image_dark.svg' : 'assets/images/cards_not_found_image.svg',
              )}
              alt=""
            />
            <h2 className={textClass('displayLarge')}>{l10n.noWordsInStackTitle}</h2>
            <p className={textClass('bodyLarge')}>{l10n.noWordsInStackSubtitle}</p>
            {viewModel.notFound && (
              <AppTextButton text={l10n.backToStacks} onPressed={() => viewModel.onBackToStacksPressed()} />
            )}
          </div>
        ) : (
          <div className="stack-pager">
            <AdvertCardPager
              controller={pageController}
              wordCount={words.length}
              wordKey={(i) => String(words[i].id)}
              onNext={navigatePageByPosition}
              onPageChanged={() => {
                swipeCount.current++;
                // Logged at 10, 20, 30 and so on: the ninth change logs nothing and the tenth logs
                // 10. The review call below runs on every change with the full count.
                if (swipeCount.current % 10 === 0) counters.logWordScrolled(swipeCount.current);
                void counters.showReviewModalBySwipe(swipeCount.current);
              }}
              buildWord={(i) => {
                // Captured for the callbacks below, so a notice can still name the word after it
                // has left the list.
                const word = words[i];
                return (
                  <PaddedCard>
                    <CardWidget
                      key={word.id}
                      word={word}
                      screenType={ScreenType.stack}
                      onNext={navigatePageByPosition}
                      currentStackId={stack.id}
                      onRemove={() => {}}
                      onUndo={() => undefined}
                      onCardRemovedFromStack={() => removalNotice(word.word)}
                      onLikeChanged={async (wordId, isLiked) => {
                        // Waiting for the toggle means that a failed one shows no notice. By then
                        // the view model has already remembered the word and its index, which the
                        // undo needs.
                        await viewModel.onLikeButtonPressed(wordId, isLiked);
                        // Stack 1 is the favourites, where an unlike takes the card out. In other
                        // stacks the like changes without a removal, so there is nothing to
                        // announce.
                        if (!isLiked && stack.id === 1) removalNotice(word.word, () => viewModel.onUndoTapped());
                      }}
                    />
                  </PaddedCard>
                );
              }}
            />
          </div>
        )}
        {words.length > 0 && (
          <div className="stack-footer">
            <AppTextButton text={l10n.backToStacks} onPressed={() => viewModel.onBackToStacksPressed()} />
          </div>
        )}
      </div>
    </div>
  );
}
