// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Word } from '../../../data/records/word';
import { NavigatorView } from '../../../shell/navigator/NavigatorView';
import { AppNavigator } from '../../../shell/navigator/navigator';
import { ScreenType } from '../../../shell/routes/routing-args';
import { snackbarManager } from '../../../shell/snackbar/snackbar-manager';
import { withKitRoutes } from '../../../ui';
import { KitHarness } from '../../../ui/testing/kit-test-harness';
import { CardActionsProvider } from '../CardActionsContext';
import type { CardActions } from '../card-actions';
import { CardWidget, DOUBLE_TAP_MS } from './CardWidget';
import { LONG_PRESS_MS } from './LongPressWrapper';

/**
 * The mixed case in definition and partOfSpeech lets the tests tell lower-cased text from the raw
 * field. With isLiked false, a double tap must ask for true.
 */
const word = new Word({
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
});

/**
 * Likes, hides, copies and haptics go into the caller's log as short strings; the other actions do
 * nothing, so they leave no entries to assert on.
 */
function fakeActions(log: string[]): CardActions {
  return {
    toggleLike: async (id, liked) => void log.push(`like ${id} ${liked}`),
    toggleHide: async (id, hidden) => void log.push(`hide ${id} ${hidden}`),
    precacheTexts: async () => {},
    speak: async () => {},
    stopSpeaking: async () => {},
    copyToClipboard: async (text) => void log.push(`copy ${text}`),
    haptic: (kind) => log.push(`haptic ${kind}`),
    logWordLiked: () => {},
    logWordVoiced: () => {},
    logWordHidden: () => {},
    logWordReported: () => {},
    sendReport: async () => {},
  };
}

function renderCard(card: ReactNode, log: string[]) {
  const navigator = new AppNavigator(
    withKitRoutes(() => ({ kind: 'page', settings: { name: 'Test' }, build: () => card })),
  );
  // The route is pushed before rendering, so the navigator already has the card's page when
  // NavigatorView mounts. The route builder ignores its arguments, so the name pushed here does
  // not affect which card is shown.
  void navigator.pushNamed('/test');
  return render(
    <KitHarness>
      <CardActionsProvider actions={fakeActions(log)}>
        <NavigatorView navigator={navigator} />
      </CardActionsProvider>
    </KitHarness>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before real timers return, so a timer cleared on unmount is cleared on the
  // fake clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe('CardWidget gestures', () => {
  it('a tap goes to the next card after the double-tap window; a double tap likes instead', async () => {
    const log: string[] = [];
    const onNext = vi.fn();
    renderCard(<CardWidget word={word} screenType={ScreenType.main} onNext={onNext} />, log);
    const text = screen.getByTestId('card-text');
    fireEvent.click(text);
    expect(onNext).not.toHaveBeenCalled();
    // One tap cannot act at once, because a second tap inside the window would turn it into a
    // like. Advancing inside act also lets React apply the resulting updates.
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    expect(onNext).toHaveBeenCalledTimes(1);

    fireEvent.click(text);
    fireEvent.click(text);
    // The extra time gives a delayed move from either tap a chance to fire. The count must stay at
    // 1, which is the call from the earlier single tap.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(log).toContain('like 42 true');
    expect(log).toContain('haptic heavy');
  });

  it('a long press copies the lower-cased definition and lifting the finger does not move on', async () => {
    const log: string[] = [];
    const onNext = vi.fn();
    renderCard(<CardWidget word={word} screenType={ScreenType.main} onNext={onNext} />, log);
    // The text match is case-sensitive and getByText throws when nothing matches, so this lookup
    // already proves the definition is shown lower-cased.
    const definition = screen.getByText('destruction of something');
    fireEvent.pointerDown(definition, { clientX: 10, clientY: 10 });
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    fireEvent.pointerUp(definition);
    // A browser sends a click after the finger lifts, but fireEvent.pointerUp does not, so the
    // click is fired by hand. It must not count as a tap after a long press.
    fireEvent.click(definition);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // arrayContaining accepts further log entries and any order, so this does not check that the
    // haptic comes before the copy.
    expect(log).toEqual(expect.arrayContaining(['haptic medium', 'copy destruction of something']));
    expect(snackbarManager.current?.message).toContain('Copied to clipboard');
    expect(onNext).not.toHaveBeenCalled();
  });

  it('shows the part of speech lower-cased and the transcription in brackets', () => {
    renderCard(<CardWidget word={word} screenType={ScreenType.main} onNext={() => {}} />, []);
    expect(screen.getByText('noun')).toBeTruthy();
    expect(screen.getByText('[ˈruən]')).toBeTruthy();
  });
});

describe('card menu items', () => {
  // The stack row passes a hide handler and still expects no hide item, so the handler alone is
  // not enough; the history row covers a card without one.
  it.each([
    ['home feed with a hide handler', ScreenType.main, true, ['Hide word', 'Report word']],
    ['stack details', ScreenType.stack, true, ['Report word']],
    ['no hide handler', ScreenType.history, false, ['Report word']],
  ])('%s', async (_name, type, withHide, items) => {
    renderCard(
      <CardWidget word={word} screenType={type} onNext={() => {}} onHide={withHide ? () => {} : undefined} />,
      [],
    );
    fireEvent.click(screen.getByTestId('more-button'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    const menu = screen.getByTestId('card-menu');
    // Titles are read in document order and compared as a whole array, so an extra, missing or
    // reordered item fails the test.
    const titles = [...menu.querySelectorAll('.card-menu-title')].map((e) => e.textContent);
    expect(titles).toEqual(items);
  });
});
