/*
 * Tests how messages split into runs, when the snackbar closes and which snackbar a late call may
 * touch, how clipboard reads count as data, and that `delayedCall` defers its callback. Each
 * snackbar test makes its own manager and moves a fake clock by hand. Clipboard cases share the
 * module-wide port, so each installs its own memory clipboard first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayedCall } from '../../core/delayed-call';
import { MemoryClipboard } from '../../platform/clipboard/clipboard';
import { ClipboardManager } from './clipboard-manager';
import { parseMessage, SnackbarManager } from './snackbar-manager';

describe('parseMessage', () => {
  it.each([
    [
      'Card **apple** removed',
      [
        ['Card ', false],
        ['apple', true],
        [' removed', false],
      ],
    ],
    ['No stars at all', [['No stars at all', false]]],
    ['A lone ** pair', [['A lone ** pair', false]]],
    [
      '**a****b**',
      [
        ['a', true],
        ['b', true],
      ],
    ],
    ['x **multi\nline** y', [['x **multi\nline** y', false]]],
    ['<b>not html</b>', [['<b>not html</b>', false]]],
  ])('%j', (message, expected) => {
    expect(parseMessage(message).map((r) => [r.text, r.italic])).toEqual(expected);
  });
});

describe('SnackbarManager', () => {
  // Fake timers must be in place before `show` sets its timeout, or advancing the clock would not
  // fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes by itself after 3 s', () => {
    const m = new SnackbarManager();
    m.show('Word was hidden ✨', 'assets/icons/info.svg');
    expect(m.isSnackbarShown).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(m.isSnackbarShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(m.isSnackbarShown).toBe(false);
  });

  it('runs the undo once and closes at once', () => {
    const m = new SnackbarManager();
    const undo = vi.fn();
    const s = m.show('Removed', null, undo);
    m.runAction(s.id);
    // The first call has already closed the snackbar, so this one finds no current request and
    // returns before the undo.
    m.runAction(s.id);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(m.isSnackbarShown).toBe(false);
  });

  it('keeps the flag of a new snackbar when the replaced one’s timer or close comes late', () => {
    const m = new SnackbarManager();
    const first = m.show('first');
    vi.advanceTimersByTime(2000);
    const second = m.show('second');
    // The first id is no longer current, so this close returns early and leaves the second
    // snackbar's timer running.
    m.close(first.id);
    // The clock now stands at 3500 ms, past the first snackbar's end at 3000. The second was shown
    // at 2000 and runs to 5000, which the next 1500 ms reach.
    vi.advanceTimersByTime(1500);
    expect(m.current?.id).toBe(second.id);
    expect(m.isSnackbarShown).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(m.isSnackbarShown).toBe(false);
  });
});

describe('ClipboardManager', () => {
  it.each([
    [null, false, false],
    ['', false, false],
    ['word', false, true],
    ['word', true, false],
  ])('text %j with failing reads %s has data: %s', async (text, failReads, expected) => {
    const clipboard = new MemoryClipboard();
    clipboard.text = text;
    clipboard.failReads = failReads;
    ClipboardManager.use(clipboard);
    // A failing read gives false rather than an error, because `getClipboardData` turns it into
    // null.
    expect(await ClipboardManager.hasClipboardData()).toBe(expected);
  });
});

describe('delayedCall', () => {
  it('runs the callback later even with a zero pause, and passes its error on', async () => {
    let ran = false;
    const done = delayedCall(0, () => {
      ran = true;
    });
    // Checked before the await, so a callback run synchronously would fail the test.
    expect(ran).toBe(false);
    await done;
    expect(ran).toBe(true);
    await expect(
      delayedCall(0, () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });
});
