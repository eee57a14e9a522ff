// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenType } from '../../../navigation/routes/routing-args';
import { snackbarManager } from '../../../navigation/snackbar/snackbar-manager';
import { renderCard, testWord } from '../testing/card-test-harness';
import { CardWidget, DOUBLE_TAP_MS } from './CardWidget';
import { LONG_PRESS_MS } from './LongPressWrapper';

/**
 * Unliked, with id 42, so liking it is logged as "like 42 true".
 */
const word = testWord();

// The tap window and the long press both run on setTimeout, so the tests move a fake clock instead
// of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cleared during the unmount belong
  // to the clock that made them.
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
    // Right after the click the tap is still waiting for a possible second one.
    expect(onNext).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run between timers, and act applies the React
    // updates they cause.
    await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
    expect(onNext).toHaveBeenCalledTimes(1);

    // The first tap's timer has fired, so these two clicks form a new pair: one starts the window,
    // the other cancels it and likes.
    fireEvent.click(text);
    fireEvent.click(text);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Still one call from the earlier single tap, even though 1000 ms is well past the 300 ms
    // window.
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(log).toContain('like 42 true');
    expect(log).toContain('haptic heavy');
  });

  it('a long press copies the lower-cased definition and lifting the finger does not move on', async () => {
    const log: string[] = [];
    const onNext = vi.fn();
    renderCard(<CardWidget word={word} screenType={ScreenType.main} onNext={onNext} />, log);
    // The sample definition is "Destruction OF something"; finding it in lower case already proves
    // what is displayed, and the copy is checked below.
    const definition = screen.getByText('destruction of something');
    fireEvent.pointerDown(definition, { clientX: 10, clientY: 10 });
    // Reaches exactly the 500 ms at which the press counts as long, with the finger still down.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    fireEvent.pointerUp(definition);
    // A browser sends a click after the release, but a simulated pointerUp does not, so it is sent
    // by hand. The wrapper must stop it before the card's own click handler sees it.
    fireEvent.click(definition);
    // Long enough for a tap that slipped through to have moved on, which gives the last check its
    // meaning.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(log).toEqual(expect.arrayContaining(['haptic medium', 'copy destruction of something']));
    expect(snackbarManager.current?.message).toContain('Copied to clipboard');
    expect(onNext).not.toHaveBeenCalled();
  });

  // `outcomes` lists the result of each write in order. The first write comes from the timer; if
  // it is refused while the finger is down, the text is kept and the release writes it again. So
  // "ok" needs one write, and a refusal makes two, whose second result decides the message.
  it.each([
    ['the first write succeeds', ['ok'], 'Copied to clipboard', 1],
    ["the timer's write is refused, the release's succeeds", ['refuse', 'ok'], 'Copied to clipboard', 2],
    ['both writes are refused', ['refuse', 'refuse'], 'Couldn’t copy', 2],
  ])('long-press copy: %s', async (_name, outcomes, message, writes) => {
    // The manager is shared between tests, and a "Copied" message left from the one before would
    // be mistaken for one shown too early.
    snackbarManager.hideCurrentSnackBar();
    const attempts: string[] = [];
    let shownBeforeWrite = false;
    renderCard(<CardWidget word={word} screenType={ScreenType.main} onNext={() => {}} />, [], {
      overrides: {
        copyToClipboard: async (text) => {
          // Looks at the snackbar as each write begins: in the second case the refused first write
          // must not have announced success by then.
          if (snackbarManager.current?.message.includes('Copied')) shownBeforeWrite = true;
          attempts.push(text);
          // Settles the write after the call has returned, as a real clipboard does.
          await Promise.resolve();
          // Writes do not overlap here, so the number of attempts so far still points at this
          // write's own outcome.
          if (outcomes[attempts.length - 1] === 'refuse') throw new Error('NotAllowedError');
        },
      },
    });
    const definition = screen.getByText('destruction of something');
    fireEvent.pointerDown(definition, { clientX: 10, clientY: 10 });
    // The refusal must be handled before the release below, because the text is kept for a retry
    // just while the press is held.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    fireEvent.pointerUp(definition);
    // Gives the second write and its snackbar time to finish.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(attempts).toHaveLength(writes);
    expect(shownBeforeWrite).toBe(false);
    expect(snackbarManager.current?.message).toContain(message);
  });

  // An empty quote must still leave its element in the card, with empty text rather than no
  // element.
  it('draws the quote box for an empty quote, and keeps the text left to right in a right-to-left language', () => {
    renderCard(<CardWidget word={testWord({ quote: '' })} screenType={ScreenType.main} onNext={() => {}} />, [], {
      locale: 'ar',
    });
    const quote = document.querySelector('.word-card-quote');
    expect(quote).not.toBeNull();
    expect(quote?.textContent).toBe('');
    // The direction is set on the text block itself, so the Arabic locale does not turn the
    // English text around.
    expect(screen.getByTestId('card-text').getAttribute('dir')).toBe('ltr');
  });

  it('shows the part of speech lower-cased and the transcription in brackets', () => {
    renderCard(<CardWidget word={word} screenType={ScreenType.main} onNext={() => {}} />, []);
    expect(screen.getByText('noun')).toBeTruthy();
    expect(screen.getByText('[ˈruən]')).toBeTruthy();
  });
});

describe('card menu items', () => {
  // The hide item needs both a handler and a screen other than a stack: the second case has the
  // handler but loses the item to the screen, the third lacks the handler. Reporting is offered in
  // all three.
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
    // Lets the menu open and render before it is looked up.
    await act(() => vi.advanceTimersByTimeAsync(10));
    const menu = screen.getByTestId('card-menu');
    const titles = [...menu.querySelectorAll('.card-menu-title')].map((e) => e.textContent);
    // Compares the whole list, so an extra item or a changed order fails too.
    expect(titles).toEqual(items);
  });
});
