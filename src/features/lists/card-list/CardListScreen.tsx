/*
 * Shows a list of cards in a pager with advert pages between them, or an empty-state message when
 * no card is left. It renders from the view model's state and sends page changes, hiding, undo and
 * taps back to it; the snackbar text is chosen here. The page on screen is kept as local state,
 * because the history needs the one card in view.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/react';
import { useNavigator, useWillPop } from '../../../navigation/navigator/NavigatorView';
import { ScreenType } from '../../../navigation/routes/routing-args';
import { useNotifier } from '../../../navigation/scope/use-notifier';
import { showCustomSnackbar, snackbarManager } from '../../../navigation/snackbar/snackbar-manager';
import { AdvertCardPager } from '../../../shared/adverts/AdvertCardPager';
import { AdvertSlots } from '../../../shared/adverts/app-ads';
import { useRecordShown } from '../../../shared/cards/pager/use-record-shown';
import { CardElementWidget } from '../../../shared/cards/word-card/CardElementWidget';
import { CustomAppBar, EmptyStateType, EmptyStateWidget, textClass } from '../../../ui';
import { rowToWord } from '../row-to-word';
import type { CardListViewModel } from './card-list-view-model';
import '../lists.css';

/**
 * Defined outside the component, so useWillPop receives the same function on every render.
 */
const refuseBack = () => false;

export function CardListScreen({
  viewModel,
  addWordToHistory,
}: {
  viewModel: CardListViewModel;
  addWordToHistory: (wordId: number) => Promise<void>;
}) {
  useNotifier(viewModel);
  useWillPop(refuseBack);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const state = viewModel.state;
  // The page on screen; the history records the card shown there, not the neighbours the pager builds ahead.
  const [shownPage, setShownPage] = useState(() => AdvertSlots.pageOfWord(state.initialPage));
  // An advert page has no word to record. The index is capped because a removal can shorten the
  // list before the page changes: index 2 with two cards left reads card 1. An empty list gives
  // index -1 and so undefined.
  const shownId = AdvertSlots.isAdvert(shownPage)
    ? undefined
    : state.cards[Math.min(AdvertSlots.wordIndexOf(shownPage), state.cards.length - 1)]?.id;
  // Row fields are untyped, so an id that is not a number is passed on as undefined.
  useRecordShown(typeof shownId === 'number' ? shownId : undefined, state.recordsHistory, addWordToHistory);
  // Screen types missing here get an empty title in the app bar.
  const titles: Partial<Record<ScreenType, string>> = {
    [ScreenType.liked]: l10n.favorites,
    [ScreenType.hidden]: l10n.hidden_words,
    [ScreenType.history]: l10n.history,
  };
  // The isHidden argument is the flag before the tap, so true leads to the unhide text. A returned
  // card does not prove a removal: the view model also returns the row when it stays in the list.
  const onHideClick = async (wordId: number, isHidden: boolean, index: number) => {
    const card = await viewModel.handleHideClick(wordId, isHidden, index);
    if (!card || viewModel.isDisposed) return;
    const word = typeof card.word === 'string' && card.word ? card.word : 'Unknown Word';
    showCustomSnackbar(
      isHidden ? l10n.notification_unhide_success(word) : l10n.notification_hide_success(word),
      'assets/icons/info.svg',
    );
  };
  return (
    <div className="list-screen" data-testid="card-list-screen">
      {state.showsAppBar && (
        <CustomAppBar
          title={<h1 className={textClass('titleMedium')}>{titles[state.screenType] ?? ''}</h1>}
          popOnBack={false}
          onBack={() => {
            // Hidden before the pop, so the message does not stay behind on the screen underneath.
            if (snackbarManager.isSnackbarShown) snackbarManager.hideCurrentSnackBar();
            navigator.pop(true);
          }}
        />
      )}
      <div className="card-list-body">
        {state.cards.length === 0 ? (
          <EmptyStateWidget
            title={l10n.empty_state_cards_title}
            subtitle={l10n.empty_state_cards_subtitle}
            type={EmptyStateType.notFound}
          />
        ) : (
          <AdvertCardPager
            controller={viewModel.pageController}
            wordCount={state.cards.length}
            wordKey={(i) => `${state.cards[i].id}`}
            onNext={() => viewModel.navigatePageByPosition()}
            onPageChanged={async (page) => {
              // Set before the await, so the shown card is updated without waiting for the view
              // model.
              setShownPage(page);
              // Raises the swipe count that showReviewModal reads next; the other way round, the
              // prompt would get a count one too low.
              await viewModel.onPageChanged();
              viewModel.showReviewModal();
            }}
            buildWord={(i) => {
              // The undo callback below keeps this row and its index, which is what the view model
              // needs to put the card back after it has left the list.
              const card = state.cards[i];
              return (
                <CardElementWidget
                  index={i}
                  word={rowToWord(card)}
                  canHide={state.canHide}
                  screenType={state.screenType}
                  onRemove={() => void viewModel.hideCardAndAnimate(i)}
                  onHideClick={(id, hidden, index) => void onHideClick(id, hidden, index)}
                  onNext={() => viewModel.navigatePageByPosition()}
                  onUndo={() => viewModel.handleUndo(card, i)}
                />
              );
            }}
          />
        )}
      </div>
    </div>
  );
}
