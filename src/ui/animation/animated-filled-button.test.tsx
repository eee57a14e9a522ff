// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../core/clock';
import { FakeScheduler } from '../../platform/notifications/fake-scheduler';
import { renderKit } from '../testing/kit-test-harness';
import { AnimatedFilledButton } from './animated-filled-button';

afterEach(cleanup);

/**
 * The fake scheduler keeps the fallback timer from firing until a test advances it, so a test
 * decides which signal ends the move.
 */
function setUp(shown: boolean) {
  const scheduler = new FakeScheduler(new FakeClock(0));
  const action = vi.fn();
  const ui = (s: boolean, label = 'Continue', act2: () => void = action) => (
    <AnimatedFilledButton shown={s} label={label} action={act2} scheduler={scheduler} />
  );
  const view = renderKit(ui(shown));
  // The wrapper is aria-hidden while the button is not shown, so the role query needs hidden: true
  // to find it. The click is dispatched straight to the button, which makes these tests exercise
  // the choice between action and ignore.
  const tap = () => fireEvent.click(screen.getByRole('button', { hidden: true }));
  const box = () => view.container.querySelector('.animated-filled-button') as HTMLElement;
  return {
    scheduler,
    action,
    tap,
    box,
    // An omitted label or action arrives as undefined, so the defaults of ui apply.
    rerender: (s: boolean, label?: string, a?: () => void) => view.rerender(ui(s, label, a)),
  };
}

describe('AnimatedFilledButton', () => {
  it('a button created shown takes taps at once; a hidden one never', () => {
    const shown = setUp(true);
    shown.tap();
    expect(shown.action).toHaveBeenCalledTimes(1);
    cleanup();
    const hidden = setUp(false);
    hidden.tap();
    expect(hidden.action).not.toHaveBeenCalled();
    expect(hidden.box().style.bottom).toBe('-40px');
  });

  it('ignores taps while sliding in; the end of the move, or the timer, lets them through', async () => {
    const b = setUp(false);
    b.rerender(true);
    b.tap();
    expect(b.action).not.toHaveBeenCalled();
    // Fired on the outer box itself, since the handler ignores transition ends that bubble up from
    // a child.
    fireEvent.transitionEnd(b.box());
    b.tap();
    expect(b.action).toHaveBeenCalledTimes(1);

    // Each change of shown counts as a move and replaces the earlier fallback timer, so the last
    // one is due 150 + 50 = 200 ms from here.
    b.rerender(false);
    b.rerender(true);
    b.tap();
    expect(b.action).toHaveBeenCalledTimes(1);
    // No transition end ever comes (as in a background tab): the timer ends the move.
    await act(() => b.scheduler.advance(200));
    b.tap();
    expect(b.action).toHaveBeenCalledTimes(2);
  });

  it('a hidden button sliding out takes no tap; a new label or action applies at once', async () => {
    const b = setUp(true);
    b.rerender(false);
    b.tap();
    await act(() => b.scheduler.advance(200));
    // The move is over by now, but shown is still false, which alone keeps the action from
    // running.
    b.tap();
    expect(b.action).not.toHaveBeenCalled();

    const other = vi.fn();
    const c = setUp(true);
    c.rerender(true, 'Save & Continue', other);
    // The first button is still mounted, so the last match is the one under test.
    expect(screen.getAllByRole('button', { hidden: true }).at(-1)?.textContent).toBe('Save & Continue');
    fireEvent.click(screen.getAllByRole('button', { hidden: true }).at(-1) as HTMLElement);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
