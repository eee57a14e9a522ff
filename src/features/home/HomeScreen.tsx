/*
 * Puts together the home page: a top bar, the card pager, a bottom bar and, when asked for, a
 * streak overlay. The home view model decides between the spinner and the pager and owns the page
 * controller. The feed and the selected category are separate notifiers, which the pager and the
 * bottom bar subscribe to themselves, so a change in either reaches the part that shows it. The
 * page on screen is tracked in the pager, because it decides which word goes into the history.
 */
import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../../core/change-notifier';
import type { Word } from '../../data/records/word';
import type { AppLocalizations } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { useNavigator, useWillPop } from '../../navigation/navigator/NavigatorView';
import { isRegisteredRoute } from '../../navigation/routes/app-routes';
import { ScreenType } from '../../navigation/routes/routing-args';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { AdvertCardPager } from '../../shared/adverts/AdvertCardPager';
import { AdvertSlots } from '../../shared/adverts/app-ads';
import { useCardActions } from '../../shared/cards/CardActionsContext';
import { cardKey } from '../../shared/cards/pager/page-controller';
import { useRecordShown } from '../../shared/cards/pager/use-record-shown';
import { PaddedCard } from '../../shared/cards/word-card/CardElementWidget';
import { CardSkeletonWidget } from '../../shared/cards/word-card/CardSkeletonWidget';
import { CardWidget } from '../../shared/cards/word-card/CardWidget';
import { EmptyStateType, EmptyStateWidget, SvgIcon } from '../../ui';
import { StreakWidgetOverlay } from '../streak/StreakWidgetOverlay';
import { TutorHomeButton } from '../tutor/TutorHomeButton';
import type { HomeViewModel } from './home-view-model';
import './home.css';

/**
 * What the pager needs from the feed. Whoever changes words or isLoading must also notify, or the
 * pager keeps showing the old cards.
 */
export interface HomeFeed extends ChangeNotifier {
  readonly words: readonly Word[];
  readonly isLoading: boolean;
}

export interface HomeCategories extends ChangeNotifier {
  readonly selectedCategoryId: number;
}

/**
 * Passed in as a function of the localizations, so the pill's text is worked out anew on render
 * from the current language and id.
 */
export type CategoryName = (localizations: AppLocalizations, categoryId: number) => string;

export interface HomeScreenProps {
  viewModel: HomeViewModel;
  feed: HomeFeed;
  categories: HomeCategories;
  categoryName: CategoryName;
  addWordToHistory: (wordId: number) => Promise<void>;
  /** The streak data for the daily overlay, or null. */
  streakData: () => Parameters<typeof StreakWidgetOverlay>[0]['streakData'] | null;
}

/**
 * Answers false to the back request, which keeps home on top of the navigator's stack.
 */
const refuseBack = () => false;

export function HomeScreen({
  viewModel,
  feed,
  categories,
  categoryName,
  addWordToHistory,
  streakData,
}: HomeScreenProps) {
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  useWillPop(refuseBack);
  const { likeAnimation } = useCardActions();
  // The effect does nothing on mount and returns just the cleanup, so the animation is disposed
  // when the screen unmounts or when another likeAnimation takes its place.
  useEffect(() => () => likeAnimation.dispose(), [likeAnimation]);
  const state = viewModel.state;
  // The data is requested only while the state wants the overlay. A null answer also leaves the
  // overlay out, even though the flag is set.
  const overlayData = state.shouldShowStreakOverlay ? streakData() : null;

  return (
    <div className="home-screen" data-testid="home-screen">
      <div className="home-top-bar">
        <TutorHomeButton />
        <span className="home-top-spacer" />
      </div>
      <div className="home-pager-area">
        {state.isLoading ? (
          <div className="home-progress" role="progressbar" aria-label={l10n.a11yLoading} />
        ) : (
          <HomePager viewModel={viewModel} feed={feed} addWordToHistory={addWordToHistory} />
        )}
      </div>
      <BottomMainSection
        categories={categories}
        categoryName={categoryName}
        onCategoriesPressed={() => viewModel.onSelectCategoryPressed()}
      />
      {overlayData && <StreakWidgetOverlay streakData={overlayData} onDismiss={() => viewModel.hideStreakOverlay()} />}
    </div>
  );
}

function HomePager({
  viewModel,
  feed,
  addWordToHistory,
}: {
  viewModel: HomeViewModel;
  feed: HomeFeed;
  addWordToHistory: (wordId: number) => Promise<void>;
}) {
  // All hooks in this component must stay above the early returns for the loading and empty cases,
  // since React needs them in the same order on each render.
  useNotifier(feed);
  const l10n = useAppLocalizations();
  const words = feed.words;
  // The initializer function runs on mount only. The pager is mounted once the view model has
  // stopped loading, so restorePage is read at that point and later pages arrive through
  // onPageChanged.
  const [shownPage, setShownPage] = useState(() => viewModel.pageController.restorePage);
  // Pages and words are counted differently because adverts take up pages of their own. No word
  // counts as shown while the feed loads, when it is empty or when the current page is an advert.
  const showsCards = !feed.isLoading && words.length > 0 && !AdvertSlots.isAdvert(shownPage);
  // The index is capped at the last word because the feed can shrink while shownPage stays put: a
  // word index of 7 with 5 words left becomes 4. In the cases without a card the id is undefined.
  // The feed's version is passed along with the id, since the same word can be on screen after the
  // feed has changed.
  useRecordShown(
    showsCards ? words[Math.min(AdvertSlots.wordIndexOf(shownPage), words.length - 1)]?.id : undefined,
    true,
    addWordToHistory,
    feed.version,
  );
  // Receives an index into words, not a page number. The hide handler is given the word's id, its
  // current hidden flag and this index as they were at render time.
  const buildWord = (index: number) => {
    const word = words[index];
    return (
      <PaddedCard>
        <CardWidget
          key={cardKey(word)}
          word={word}
          screenType={ScreenType.main}
          onNext={() => viewModel.navigatePageByPosition()}
          onHide={() => void viewModel.handleHideClick(word.id, word.isHidden, index)}
        />
      </PaddedCard>
    );
  };
  // Loading is tested before emptiness, so a feed that is empty because it is still being read
  // shows the skeleton, not the "nothing found" message.
  if (feed.isLoading) return <CardSkeletonWidget />;
  if (words.length === 0) {
    return (
      <EmptyStateWidget
        title={l10n.empty_state_cards_title}
        subtitle={l10n.empty_state_cards_subtitle}
        type={EmptyStateType.notFound}
      />
    );
  }
  // The index in wordKey keeps keys distinct when the same word occurs twice, as in "0:k" and
  // "3:k" for a shared card key k.
  return (
    <AdvertCardPager
      controller={viewModel.pageController}
      wordCount={words.length}
      wordKey={(i) => `${i}:${cardKey(words[i])}`}
      buildWord={buildWord}
      onNext={() => viewModel.navigatePageByPosition()}
      onPageChanged={(page) => {
        // Updates the local page first, which moves the history record to the new card; the view
        // model is told of the change but not given the page.
        setShownPage(page);
        viewModel.onPageChanged();
      }}
    />
  );
}

function BottomMainSection({
  categories,
  categoryName,
  onCategoriesPressed,
}: {
  categories: HomeCategories;
  categoryName: CategoryName;
  onCategoriesPressed: () => void;
}) {
  // Redraws the pill when the selected category changes, without the home screen having to
  // subscribe.
  useNotifier(categories);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const actions = useCardActions();
  return (
    <div className="home-bottom-bar">
      <div className="home-category">
        <span className="home-category-pill" data-testid="category-pill">
          {categoryName(l10n, categories.selectedCategoryId)}
        </span>
        <IconButtonWithCounter
          iconPath="assets/icons/categories.svg"
          backgroundColor="var(--color-surface)"
          hasRing
          onPressed={onCategoriesPressed}
          label={l10n.categories}
          testId="categories-button"
        />
      </div>
      <span className="home-bottom-spacer" />
      {isRegisteredRoute('/profile') && (
        <IconButtonWithCounter
          iconPath="assets/icons/profile.svg"
          backgroundColor="transparent"
          hasRing
          onPressed={() => {
            // The push is not awaited, so the haptic follows at once and does not wait for the
            // profile page to close. The button itself is rendered only if '/profile' is a
            // registered route.
            void navigator.pushNamed('/profile');
            actions.haptic('light');
          }}
          label={l10n.profile}
          testId="profile-button"
        />
      )}
    </div>
  );
}

/**
 * A round of icon, border and optional ring. With hasRing the button gets a 2px border in the
 * icon's colour and an outer span; without it the bare button is returned. The label is the
 * accessible name, as the button holds nothing but an icon.
 */
export function IconButtonWithCounter({
  iconPath,
  backgroundColor,
  hasRing,
  iconColor = 'var(--color-on-primary)',
  onPressed,
  label,
  testId,
}: {
  iconPath: string;
  backgroundColor: string;
  hasRing: boolean;
  iconColor?: string;
  onPressed: () => void;
  label?: string;
  testId?: string;
}) {
  const button = (
    <button
      type="button"
      className="icon-button-with-counter"
      style={{ background: backgroundColor, border: hasRing ? `2px solid ${iconColor}` : undefined }}
      onClick={onPressed}
      aria-label={label}
      data-testid={testId}
    >
      <SvgIcon path={iconPath} width={24} color={iconColor} />
    </button>
  );
  return hasRing ? <span className="icon-button-ring">{button}</span> : button;
}
