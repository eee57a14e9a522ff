// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n';
import { SnackbarManager } from '../../navigation/snackbar/snackbar-manager';
import { SnackbarHost } from './SnackbarHost';

/**
 * The same texts are handed to the host and read back in the queries below, so the assertions
 * follow the wording of the localization instead of repeating it.
 */
const english = lookupAppLocalizations({ languageCode: 'en' });

// Installed before each test calls `show`, so the timer behind the automatic close is a fake one
// that the tests can move forward by hand.
beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still in place, then gives the real timers back to whatever
// runs next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each call makes a new manager and passes it in place of the default shared one, so no message
 * carries over between tests.
 */
function host() {
  const manager = new SnackbarManager();
  render(<SnackbarHost localizations={english} manager={manager} />);
  return manager;
}

describe('SnackbarHost', () => {
  it('shows the icon, the message runs as text, and only the close control without an undo', () => {
    const manager = host();
    // `void` discards what `show` returns, so `act` gets undefined and stays synchronous.
    act(() => void manager.show('Word **<b>apple</b>** hidden', 'assets/icons/info.svg'));
    const bar = screen.getByTestId('snackbar');
    expect(bar.querySelector('[data-icon="assets/icons/info.svg"]')).not.toBeNull();
    const runs = [...bar.querySelectorAll('.snackbar-message > span')].map((s) => [s.className, s.textContent]);
    expect(runs).toEqual([
      ['snackbar-bold', 'Word '],
      ['snackbar-italic', '<b>apple</b>'],
      ['snackbar-bold', ' hidden'],
    ]);
    // The `<b>` inside the message must arrive as literal characters: no element may be created
    // from it.
    expect(bar.querySelector('b')).toBeNull();
    expect(bar.querySelector('.snackbar-action')).toBeNull();
    expect(bar.querySelector('.snackbar-divider')).toBeNull();
    expect(bar.querySelector('[data-icon="assets/icons/close.svg"]')).not.toBeNull();
  });

  it('offers UNDO with a divider; the undo runs once and closes the snackbar at once', () => {
    const manager = host();
    const undo = vi.fn();
    act(() => void manager.show('Removed', 'assets/icons/info.svg', undo));
    expect(screen.getByTestId('snackbar').querySelector('.snackbar-divider')).not.toBeNull();
    fireEvent.click(screen.getByText(english.notification_undo_button.toUpperCase()));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // No timer was advanced here, so the undo itself has to clear the snackbar.
    expect(manager.isSnackbarShown).toBe(false);
  });

  it('closes on the close control and by itself after 3 s', () => {
    const manager = host();
    act(() => void manager.show('Copied'));
    fireEvent.click(screen.getByLabelText(english.cancel));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => void manager.show('Copied again'));
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
