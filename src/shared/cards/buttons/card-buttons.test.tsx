// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenType } from '../../../navigation/routes/routing-args';
import { snackbarManager } from '../../../navigation/snackbar/snackbar-manager';
import { renderCard, testLikeAnimation, testWord } from '../testing/card-test-harness';
import { CardWidget } from '../word-card/CardWidget';
import { LIKE_ANIMATION_MS } from './like-animation-service';
import { SpeakButton } from './SpeakButton';

// The buttons wait on timed steps, so each test moves a fake clock by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  testLikeAnimation.dispose();
  // The snackbar manager is shared by the whole module, so a message left open would still be
  // there in the next test.
  const shown = snackbarManager.current;
  if (shown) snackbarManager.close(shown.id);
  vi.useRealTimers();
});

/**
 * Props given by a test come after the defaults and replace them.
 */
const card = (props: Partial<Parameters<typeof CardWidget>[0]> = {}) => (
  <CardWidget word={testWord()} screenType={ScreenType.main} onNext={() => {}} {...props} />
);

describe('LikeButton', () => {
  it('a like: haptic, event, stored by the card service as it grows, liked icon, then the animation', async () => {
    const log: string[] = [];
    renderCard(card(), log);
    const button = screen.getByTestId('like-button');
    fireEvent.click(button);
    // All three entries are there before the clock moves: the write starts in the tap itself and
    // does not wait for the growth. Precache entries come from mounting, not from the tap.
    expect(log.filter((l) => !l.startsWith('precache'))).toEqual([
      'haptic heavy',
      'event word_liked 42',
      'like 42 true',
    ]);
    expect(button.className).toContain('like-button-scaled');
    // The write was already asked for, yet the heart shows the old flag until the growth is over.
    expect(button.getAttribute('aria-pressed')).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.className).not.toContain('like-button-scaled');
    // The first 150 ms turn the heart; the animation starts only after the second 150 ms, when it
    // has shrunk back.
    expect(testLikeAnimation.entry).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(log.filter((l) => l.startsWith('like '))).toEqual(['like 42 true']);
    expect(testLikeAnimation.entry).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(LIKE_ANIMATION_MS));
  });

  it.each([
    ['turns only once a slow write is done', 'resolve', 'true', false],
    ['stays as it was when the write fails', 'reject', 'false', false],
    ['turns only once a screen handler’s slow write is done', 'resolve', 'true', true],
    ['stays as it was when a screen handler’s write fails', 'reject', 'false', true],
  ])('the heart %s', async (_label, outcome, pressed, ownHandler) => {
    let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
    const asked: boolean[] = [];
    // Leaves the write open until the test settles it, and notes which flag was asked for.
    const toggleLike = (_id: number, liked: boolean) =>
      new Promise<void>((resolve, reject) => {
        asked.push(liked);
        settle = { resolve, reject };
      });
    // Keeps the expected failure message out of the output and lets the test count it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The same outcomes run down both write paths: the screen's own onLikeChanged, or the card
    // service when there is none.
    if (ownHandler) renderCard(card({ screenType: ScreenType.stack, onLikeChanged: toggleLike }), []);
    else renderCard(card(), [], { overrides: { toggleLike } });
    const button = screen.getByTestId('like-button');
    fireEvent.click(button);
    // 400 ms is well past the 150 ms growth, so only the open write holds the heart back.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(button.getAttribute('aria-pressed')).toBe('false');
    await act(async () => {
      if (outcome === 'resolve') settle?.resolve();
      else settle?.reject(new Error('disk full'));
      // A step of zero lets the promise callbacks run while the 150 ms wait after a saved like is
      // still open.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    expect(button.className).not.toContain('like-button-scaled');
    expect(error).toHaveBeenCalledTimes(outcome === 'reject' ? 1 : 0);
    await act(() => vi.advanceTimersByTimeAsync(LIKE_ANIMATION_MS));
    // The next tap goes from what the heart shows: a like again after a failed one, an unlike after a saved one.
    fireEvent.click(button);
    await act(async () => {
      // The second tap has already replaced settle, so this ends the second write.
      settle?.resolve();
      await vi.advanceTimersByTimeAsync(400);
    });
    // After a saved like the flags asked for are true, false; after a failed one they are true,
    // true, because the button went back to unliked.
    expect(asked).toEqual([true, outcome === 'reject']);
    expect(button.getAttribute('aria-pressed')).toBe(outcome === 'reject' ? 'true' : 'false');
    await act(() => vi.advanceTimersByTimeAsync(LIKE_ANIMATION_MS));
    error.mockRestore();
  });

  it('an unlike on the home feed logs the event, plays no animation and leaves the card without a snackbar', async () => {
    const log: string[] = [];
    const onRemove = vi.fn();
    renderCard(card({ word: testWord({ isLiked: true }), onRemove }), log);
    fireEvent.click(screen.getByTestId('like-button'));
    // 150 ms of growth plus 150 ms of shrinking; an unlike is reported to the card only after
    // both.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(log).toEqual(expect.arrayContaining(['event word_liked 42', 'like 42 false']));
    expect(testLikeAnimation.entry).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
    expect(snackbarManager.current).toBeNull();
  });

  it('a screen with its own like handler gets the change instead of the card service', async () => {
    const log: string[] = [];
    const onLikeChanged = vi.fn();
    renderCard(card({ screenType: ScreenType.stack, onLikeChanged }), log);
    fireEvent.click(screen.getByTestId('like-button'));
    // Checked before the clock moves, since the handler is called in the tap itself.
    expect(onLikeChanged).toHaveBeenCalledWith(42, true);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onLikeChanged).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('like '))).toEqual([]);
  });

  it('on the liked list an unlike removes the card with an undo that likes it again', async () => {
    const log: string[] = [];
    const onRemove = vi.fn();
    const onUndo = vi.fn(() => undefined);
    renderCard(card({ word: testWord({ isLiked: true }), screenType: ScreenType.liked, onRemove, onUndo }), log);
    fireEvent.click(screen.getByTestId('like-button'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onRemove).toHaveBeenCalledTimes(1);
    const shown = snackbarManager.current;
    expect(shown?.message).toBe('Word removed from favorites ✨');
    expect(shown?.svgIcon).toBe('assets/icons/info.svg');
    // Plays the press on undo; the 300 ms that follow leave room for the like it writes.
    await act(async () => shown?.onAction?.());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('like '))).toEqual(['like 42 false', 'like 42 true']);
  });

  it('a second like while the animation plays restarts it', () => {
    const service = testLikeAnimation;
    service.showLikeAnimation();
    const first = service.entry as number;
    service.showLikeAnimation();
    // Acts as the timer of the first run firing late: it names the old entry, so the second run
    // must stay.
    service.complete(first);
    expect(service.entry).not.toBeNull();
    expect(service.entry).not.toBe(first);
  });
});

describe('SpeakButton', () => {
  it('a tap while speaking stops, waits 50 ms and speaks the word again', async () => {
    const log: string[] = [];
    // Holds the completion callback of the latest speak call.
    let finish: (() => void) | null = null;
    renderCard(<SpeakButton word="ruin" />, log, {
      overrides: {
        speak: (text, onComplete) => {
          log.push(`speak ${text}`);
          finish = onComplete;
          // The promise never settles, so the speaking state can end only through the callback or
          // a stop.
          return new Promise(() => {});
        },
      },
    });
    const button = screen.getByTestId('speak-button');
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(button.dataset.speaking).toBe('true');
    fireEvent.click(button);
    // One millisecond short of the pause: the stop is logged, the second speak is not.
    await act(() => vi.advanceTimersByTimeAsync(49));
    expect(log.filter((l) => l.startsWith('speak') || l === 'stop')).toEqual(['speak ruin', 'stop']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(log.filter((l) => l.startsWith('speak') || l === 'stop')).toEqual(['speak ruin', 'stop', 'speak ruin']);
    // Each tap gives one haptic and one event, the stopping tap included, because it goes on to
    // speak again.
    expect(log.filter((l) => l === 'event word_voiced ruin')).toHaveLength(2);
    expect(log.filter((l) => l === 'haptic selection')).toHaveLength(2);
    // By now finish belongs to the second speech, and calling it brings the still icon back.
    act(() => finish?.());
    expect(button.dataset.speaking).toBe('false');
  });

  it('a failed precache prints one line and the button still speaks', async () => {
    const log: string[] = [];
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderCard(<SpeakButton word="ruin" />, log, {
      overrides: { precacheTexts: () => Promise.reject(new Error('offline')) },
    });
    // Gives the rejected precache time to reach its catch.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(print).toHaveBeenCalledTimes(1);
    expect(print).toHaveBeenCalledWith('[SpeakButton] Failed to precache word "ruin": Error: offline');
    fireEvent.click(screen.getByTestId('speak-button'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The precache failure ends in its own catch, so speaking does not depend on it.
    expect(log).toContain('speak ruin');
    print.mockRestore();
  });

  it('leaving the card stops the speech', () => {
    const log: string[] = [];
    const { unmount } = renderCard(<SpeakButton word="ruin" />, log);
    // A stop is asked for on unmount even though no speech was started here.
    unmount();
    expect(log).toContain('stop');
  });
});

describe('SharedButton and BookmarkButton', () => {
  it('opens the share screen with the card map; an empty quote stays an empty text', () => {
    const log: string[] = [];
    renderCard(card({ word: testWord({ quote: '' }) }), log);
    fireEvent.click(screen.getByTestId('share-button'));
    // The arguments are compared as JSON text, so the keys must stand in the order in which
    // SharedButton builds its object.
    expect(log).toContain(
      `push /share ${JSON.stringify({
        cardId: 42,
        title: 'ruin',
        partOfSpeech: 'Noun',
        definition: 'destruction of something',
        quote: '',
        transcription: 'ˈruən',
      })}`,
    );
  });

  it('opens the stack selection sheet for the word', () => {
    const log: string[] = [];
    renderCard(card({ currentStackId: 9 }), log);
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    const push = log.find((l) => l.startsWith('push /select-stack'));
    expect(push).toBeDefined();
    // Only these fields are compared, so the arguments may hold others.
    expect(JSON.parse(push?.slice('push /select-stack '.length) ?? '{}')).toMatchObject({
      mode: 'create',
      cardId: 42,
      currentStackId: 9,
    });
  });
});
