// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarManager } from '../../../navigation/snackbar/snackbar-manager';
import type { CardActions } from '../card-actions';
import { renderCard } from '../testing/card-test-harness';
import { MoreButton } from './MoreButton';

// The hide steps wait 300 ms, so the tests move a fake clock instead of really waiting.
beforeEach(() => vi.useFakeTimers());
// The snackbar manager is shared by the tests in this file, so a snackbar left open would show up
// in the next one, where a failed report expects none.
afterEach(() => {
  cleanup();
  const shown = snackbarManager.current;
  if (shown) snackbarManager.close(shown.id);
  vi.useRealTimers();
});

/**
 * Renders the button with both hide flags on, so the menu includes the hide item, and opens it.
 * Calls of onHide go into the same log as the card actions, which lets a test check their order.
 * Advancing by 0 ms lets pending promises and due timers run, so the sheet is on screen on return.
 */
async function openMenu(isHidden: boolean, log: string[], overrides: Partial<CardActions> = {}) {
  const onHide = vi.fn(() => log.push('onHide'));
  renderCard(<MoreButton wordId={42} onHide={onHide} isHidden={isHidden} showHideItem isOutsideStack />, log, {
    overrides,
  });
  fireEvent.click(screen.getByTestId('more-button'));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return onHide;
}

/**
 * Presses a button by its accessible name; the report tests use it for the reason chips.
 */
const pick = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('hide and unhide', () => {
  // Each row holds the current flag, the menu item it leads to and the write expected, which
  // carries the opposite flag: false stores true.
  it.each([
    [false, 'Hide word', 'hide 42 true'],
    [true, 'Unhide word', 'hide 42 false'],
  ])(
    'hidden %s: "%s" logs word_hidden, waits 300 ms, calls the screen, then stores the flag',
    async (hidden, item, stored) => {
      const log: string[] = [];
      await openMenu(hidden, log);
      fireEvent.click(screen.getByText(item));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('card-menu')).toBeNull();
      // At 0 ms the menu is gone and the event is logged, but neither the screen nor the store has
      // been called. Precache entries are filtered out because they are no part of this order.
      expect(log.filter((l) => !l.startsWith('precache'))).toEqual(['event word_hidden 42']);
      await act(() => vi.advanceTimersByTimeAsync(300));
      // An exact list, so swapping onHide and the write would fail here.
      expect(log.filter((l) => !l.startsWith('precache'))).toEqual(['event word_hidden 42', 'onHide', stored]);
    },
  );
});

describe('report', () => {
  // Goes through the menu as a user does, which also covers the step from the first sheet to the
  // second.
  async function openReport(log: string[], overrides: Partial<CardActions> = {}) {
    await openMenu(false, log, overrides);
    fireEvent.click(screen.getByText('Report word'));
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  it('submitting with no reason shows the error in place of the button until a chip changes', async () => {
    const log: string[] = [];
    await openReport(log);
    fireEvent.click(screen.getByTestId('report-submit'));
    expect(screen.getByRole('alert').textContent).toBe('Select at least one reason');
    expect(screen.queryByTestId('report-submit')).toBeNull();
    pick('Definition');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('report-submit')).toBeTruthy();
    // The submit without a reason must neither log an event nor send anything.
    expect(log.filter((l) => l.startsWith('report') || l.startsWith('event'))).toEqual([]);
  });

  it('sends the reasons in choice order, logs them as {3, 0} and confirms once stored', async () => {
    const log: string[] = [];
    await openReport(log);
    // Example has id 3 and Word spelling id 0. Choosing them in this order must give 3,0; sorting
    // the ids would give 0,3 and fail.
    pick('Example');
    pick('Word spelling');
    fireEvent.click(screen.getByTestId('report-submit'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(log).toEqual(expect.arrayContaining(['event word_reported 3,0 42', 'report 42 [3,0]']));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(snackbarManager.current?.message).toBe('Thanks! Your report was sent successfully 🤝');
    expect(snackbarManager.current?.svgIcon).toBe('assets/icons/info.svg');
  });

  it('a report that could not be stored is not confirmed: the sheet stays with its reasons and sends again', async () => {
    const log: string[] = [];
    let attempts = 0;
    await openReport(log, {
      sendReport: async () => {
        attempts++;
        // Only the first upload fails, so the second press can show that the sheet recovers.
        if (attempts === 1) throw new Error('quota');
        return 'sent';
      },
    });
    pick('Transcription');
    fireEvent.click(screen.getByTestId('report-submit'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    expect(screen.getByTestId('report-send-failed').textContent).toBe(
      'Your report could not be sent. Please try again.',
    );
    expect(snackbarManager.current).toBeNull();
    // No chip is chosen again before this press. Had the sheet lost its reasons, it would show the
    // missing-reason error and the attempts would stay at 1.
    fireEvent.click(screen.getByTestId('report-submit'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(attempts).toBe(2);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(snackbarManager.current?.message).toBe('Thanks! Your report was sent successfully 🤝');
  });

  it('a report kept on the device says so instead of claiming it was sent', async () => {
    // The upload resolves here too, so only the message tells a kept report from a sent one.
    await openReport([], { sendReport: async () => 'kept' });
    pick('Definition');
    fireEvent.click(screen.getByTestId('report-submit'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(snackbarManager.current?.message).toBe('Thanks! Your report is saved on this device 🤝');
  });
});
