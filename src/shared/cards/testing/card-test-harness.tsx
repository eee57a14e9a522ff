/*
 * Sets up what card tests need around a card: a sample word, card actions that write to a log
 * instead of acting, and a navigator holding the card as its page. The test owns the log array and
 * passes it in; actions and route pushes append to it in call order, so one array tells the whole
 * story. The like animation service is a single instance shared by all renders that import this
 * module.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Word } from '../../../data/records/word';
import { NavigatorView } from '../../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../../navigation/navigator/navigator';
import { withKitRoutes } from '../../../ui';
import { KitHarness } from '../../../ui/testing/kit-test-harness';
import { LikeAnimationService } from '../buttons/like-animation-service';
import { CardActionsProvider } from '../CardActionsContext';
import type { CardActions } from '../card-actions';

/**
 * The given fields are spread last and win over the defaults. The definition has capitals on
 * purpose of nothing but display: a card shows it lower-cased, so tests look for "destruction of
 * something".
 */
export function testWord(fields: Partial<ConstructorParameters<typeof Word>[0]> = {}): Word {
  return new Word({
    id: 42,
    word: 'ruin',
    quote: 'A ruin.',
    definition: 'Destruction OF something',
    partOfSpeech: 'Noun',
    transcription: 'ˈruən',
    isLiked: false,
    isHidden: false,
    isBookmarked: false,
    likedTimestamp: null,
    hiddenTimestamp: null,
    ...fields,
  });
}

/** The like animation the fake card actions play. */
export const testLikeAnimation = new LikeAnimationService();

/** Card actions that write what they are asked into `log`; `overrides` replace single actions. */
export function fakeActions(log: string[], overrides: Partial<CardActions> = {}): CardActions {
  // The `void` drops the number that push returns, so the async fakes resolve with undefined.
  // Since `overrides` is spread last, an overridden action no longer logs unless it does so
  // itself.
  return {
    toggleLike: async (id, liked) => void log.push(`like ${id} ${liked}`),
    toggleHide: async (id, hidden) => void log.push(`hide ${id} ${hidden}`),
    precacheTexts: async (texts) => void log.push(`precache ${texts.join(',')}`),
    speak: async (text) => void log.push(`speak ${text}`),
    stopSpeaking: async () => void log.push('stop'),
    copyToClipboard: async (text) => void log.push(`copy ${text}`),
    haptic: (kind) => log.push(`haptic ${kind}`),
    likeAnimation: testLikeAnimation,
    logWordLiked: (id) => log.push(`event word_liked ${id}`),
    logWordVoiced: (word) => log.push(`event word_voiced ${word}`),
    logWordHidden: (id) => log.push(`event word_hidden ${id}`),
    logWordReported: (reasons, id) => log.push(`event word_reported ${reasons.join(',')} ${id}`),
    // Resolves with a result, unlike the other async fakes, after logging the word and its
    // reasons.
    sendReport: async (report) => {
      log.push(`report ${report.word} [${report.reason.join(',')}]`);
      return 'sent';
    },
    ...overrides,
  };
}

/** Renders `content` as the one page of a navigator that can open kit sheets; pushes of other names are logged. */
export function renderCard(
  content: ReactNode,
  log: string[],
  options: { overrides?: Partial<CardActions>; locale?: string } = {},
) {
  // The inner route builder answers any name: "/test" builds the content, others are logged and
  // build an empty page, so a test can check a push without the real screen.
  const navigator = new AppNavigator(
    withKitRoutes((name, args) => {
      if (name !== '/test') log.push(`push ${name} ${JSON.stringify(args)}`);
      return { kind: 'page', settings: { name }, build: () => (name === '/test' ? content : null) };
    }),
  );
  // Pushed before rendering, so the navigator already holds the card's page when its view first
  // renders.
  void navigator.pushNamed('/test');
  const result = render(
    <KitHarness locale={options.locale}>
      <CardActionsProvider actions={fakeActions(log, options.overrides)}>
        <NavigatorView navigator={navigator} />
      </CardActionsProvider>
    </KitHarness>,
  );
  // The navigator is returned beside the usual render helpers so a test can drive it directly.
  return { ...result, navigator };
}
