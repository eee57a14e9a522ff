// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics/haptics';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { FireIcon } from './FireIcon';
import { flingVelocity, type OverlayStreakData, StreakWidgetOverlay } from './StreakWidgetOverlay';
import { SuccessfulStreakScreen, SuccessfulStreakViewModel } from './SuccessfulStreakScreen';
import { WeekCirclesWidget } from './WeekCirclesWidget';

// Installed before rendering, so the timers a component schedules on mount land on the fake clock.
beforeEach(() => vi.useFakeTimers());
// Unmounts first, while the fake clock that holds the components' timers is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// 2027-01-03 is a Sunday.
const sunday = new Date(2027, 0, 3, 10);
const states = () => screen.getAllByTestId('week-circles')[0].querySelectorAll('.day-circle');
const shownStates = () => [...states()].map((c) => (c as HTMLElement).dataset.state);
const labels = () =>
  [...screen.getByTestId('week-circles').querySelectorAll('.week-day-label')].map((l) => l.textContent);

describe('WeekCirclesWidget reveal', () => {
  // In German the week starts on Monday, so Sunday 3 January has index 6 and the reveal takes 7 *
  // 300 = 2100 ms.
  it('a week from Monday, on a Sunday: today is last and all seven circles pulse 300 ms apart', async () => {
    const haptics = new FakeHaptics();
    renderKit(
      <WeekCirclesWidget currentStreak={3} lastVisitDate={new Date(2027, 0, 3)} isActive animate now={() => sunday} />,
      { locale: 'de', haptics },
    );
    expect(labels()[0]).toBe('Mo');
    expect(shownStates()).toEqual(Array(7).fill('future'));
    // Step i fires at 300 * (i + 1) ms, so each advance releases exactly one haptic.
    for (let i = 0; i < 7; i++) {
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(haptics.events.filter((c) => c === 'heavy')).toHaveLength(i + 1);
    }
    // Streak 3 ending on Sunday 3 January starts on Friday 1 January: Monday to Thursday come
    // before it, Friday and Saturday are filled, and today wins over filled.
    expect(shownStates()).toEqual([
      'beforeStreak',
      'beforeStreak',
      'beforeStreak',
      'beforeStreak',
      'filled',
      'filled',
      'today',
    ]);
  });

  it('a week from Sunday, on a Sunday: "Su" first, only today pulses and the rest follow at once', async () => {
    const haptics = new FakeHaptics();
    renderKit(
      <WeekCirclesWidget currentStreak={1} lastVisitDate={new Date(2027, 0, 3)} isActive animate now={() => sunday} />,
      { locale: 'en', haptics },
    );
    expect(labels()).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shownStates()).toEqual(['today', 'future', 'future', 'future', 'future', 'future', 'future']);
    // 3000 ms is longer than a full seven-step reveal, so a stray extra pulse would show up here.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(haptics.events.filter((c) => c === 'heavy')).toHaveLength(1);
  });

  // Without animate the effect returns early, so no timer is set and the computed week is drawn
  // directly.
  it('plain mode shows the real states at once and pulses nothing', () => {
    const haptics = new FakeHaptics();
    renderKit(
      <WeekCirclesWidget
        currentStreak={0}
        lastVisitDate={new Date(2027, 0, 3)}
        isActive={false}
        animate={false}
        now={() => sunday}
      />,
      { locale: 'de', haptics },
    );
    expect(shownStates()).toEqual([...Array(6).fill('beforeStreak'), 'today']);
    expect(haptics.events).toEqual([]);
  });
});

const data = (currentStreak: number): OverlayStreakData => ({
  currentStreak,
  lastVisitDate: new Date(),
  isActive: true,
  getStreakText: () => `${currentStreak} days`,
});

describe('StreakWidgetOverlay', () => {
  it('hides itself after 4 s plus its 300 ms fade and calls onDismiss once', async () => {
    const onDismiss = vi.fn();
    renderKit(<StreakWidgetOverlay streakData={data(2)} onDismiss={onDismiss} />);
    // At 4000 ms hide only starts the fade; onDismiss waits for a second timer of 300 ms, so it is
    // due at 4300 ms.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(onDismiss).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap on the scrim dismisses it after the fade, and the automatic hide does not fire again', async () => {
    const onDismiss = vi.fn();
    renderKit(<StreakWidgetOverlay streakData={data(2)} onDismiss={onDismiss} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Passes the 4000 ms mark with the overlay still mounted, since the mock does not remove it.
    // The automatic hide then finds hiding already set and returns.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('an upward fling on the card hides it', async () => {
    const onDismiss = vi.fn();
    const { container } = renderKit(<StreakWidgetOverlay streakData={data(2)} onDismiss={onDismiss} />);
    const card = container.querySelector('.streak-overlay-card') as HTMLElement;
    fireEvent.pointerDown(card, { clientY: 200 });
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Travel is 200 - 100 = 100 px upwards, past the 18 px slop, so the release goes on to the
    // speed check.
    fireEvent.pointerUp(card, { clientY: 100 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('flingVelocity', () => {
  // Points are [y, time in ms] pairs. In the flick, the window from 900 to 1000 ms gives (240 -
  // 280) / 100 * 1000 = -400 px/s, and the slow start is ignored. In the second row the sample at
  // 200 ms is exactly 100 ms old and still counts, giving 0. A single sample spans 0 ms, which
  // returns 0 instead of dividing by zero.
  it.each([
    [
      'a quick flick at the end of a slow drag',
      [
        [300, 0],
        [290, 500],
        [280, 900],
        [240, 1000],
      ],
      -400,
    ],
    [
      'a drag that slows to a stop',
      [
        [300, 0],
        [200, 50],
        [195, 200],
        [195, 300],
      ],
      0,
    ],
    ['a single sample', [[300, 0]], 0],
  ])('%s', (_name, points, velocity) => {
    const samples = (points as number[][]).map(([y, t]) => ({ y, t }));
    expect(flingVelocity(samples)).toBeCloseTo(velocity);
  });
});

describe('FireIcon', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('a streak of %i shows badge %s', (days, badge) => {
    const { container } = renderKit(<FireIcon currentStreak={days} />);
    // Zero renders no badge element at all, which the fallback turns into null.
    expect(container.querySelector('.fire-icon-badge')?.textContent ?? null).toBe(badge);
  });
});

describe('SuccessfulStreakScreen', () => {
  it('30 days: the badge with 30, "Monthly legend!" and "30 days of excellence"', () => {
    const vm = new SuccessfulStreakViewModel(vi.fn(), { streakData: null });
    renderKit(<SuccessfulStreakScreen viewModel={vm} days={30} />);
    expect(screen.getByTestId('streak-badge').textContent).toContain('30');
    expect(screen.getByText('Monthly legend!')).toBeTruthy();
    expect(screen.getByText('30 days of excellence')).toBeTruthy();
    expect(screen.getByText('Stay on track')).toBeTruthy();
  });

  it('5 days: nothing is shown and the page closes after one frame', async () => {
    const onClose = vi.fn();
    const vm = new SuccessfulStreakViewModel(onClose, { streakData: null });
    const { container } = renderKit(<SuccessfulStreakScreen viewModel={vm} days={5} />);
    expect(container.textContent).toBe('');
    expect(onClose).not.toHaveBeenCalled();
    // 20 ms covers one frame at 60 per second, about 16.7 ms.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without streak data the week row shows no streak days', async () => {
    const vm = new SuccessfulStreakViewModel(vi.fn(), { streakData: null });
    renderKit(<SuccessfulStreakScreen viewModel={vm} days={7} />);
    // Outlasts the longest reveal of 2100 ms, whichever weekday the test runs on.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // The fallbacks are streak 0 and inactive, so past days resolve to beforeStreak and only today
    // is marked.
    expect(shownStates().filter((s) => s === 'filled' || s === 'missed')).toEqual([]);
    expect(shownStates().filter((s) => s === 'today')).toHaveLength(1);
  });

  it('knows only the milestone keys of the list', () => {
    const vm = new SuccessfulStreakViewModel(vi.fn(), { streakData: null });
    // The 5-day text exists here, yet must not come back, because 5 is not in the milestone list.
    const l10n = { streakMilestone7Title: 'T', streakMilestone7Subtitle: 'S', streakMilestone5Title: 'X' } as never;
    expect(vm.getLocalizedTitle(l10n, 'streakMilestone7Title')).toBe('T');
    expect(vm.getLocalizedSubtitle(l10n, 'streakMilestone7Subtitle')).toBe('S');
    // A subtitle key is no title key, so the title lookup rejects it although the text exists.
    expect(vm.getLocalizedTitle(l10n, 'streakMilestone7Subtitle')).toBe('');
    expect(vm.getLocalizedTitle(l10n, 'streakMilestone5Title')).toBe('');
  });
});
