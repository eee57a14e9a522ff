/*
 * Checks the counting animation on a fake clock and scheduler, so that a run of over a second
 * takes no real time. The first block tests the pure functions at chosen progress values; the
 * second drives whole runs through the `counter` helper, advancing the scheduler and then reading
 * the values shown, the taps and the finish count. Taps are recorded after an awaited question to
 * the vibrator, so they are read only once `advance` has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/clock';
import { FakeScheduler } from '../../platform/notifications/fake-scheduler';
import { CounterMotion, counterTapAt, counterValueAt, positiveModulo } from './counter-motion';
import type { Vibrator } from './vibrator';

/**
 * The motion and the scheduler must share one clock, or elapsed time would not follow `advance`.
 * The run is already started on return, with its 350 ms delay pending. `finished` is handed out as
 * a function because a plain number would stay at the 0 it had then.
 */
function counter(start: number, end: number, hasVibrator = true) {
  const clock = new FakeClock(0);
  const scheduler = new FakeScheduler(clock);
  const taps: Array<[number, number]> = [];
  const vibrator: Vibrator = { hasVibrator: async () => hasVibrator, vibrate: (ms, amp) => void taps.push([ms, amp]) };
  let finished = 0;
  const shown: number[] = [];
  const motion = new CounterMotion({
    start,
    end,
    durationMs: 1000,
    startDelayMs: 350,
    clock,
    scheduler,
    vibrator,
    onFinished: () => finished++,
  });
  motion.addListener(() => shown.push(motion.value));
  motion.start();
  return { motion, scheduler, taps, shown, finished: () => finished };
}

describe('counter values', () => {
  // Ease-out has covered three quarters of the way at t=0.5: 88 to 330 gives 88 + 181.5 = 269.5,
  // shown as 270, and 330 to 88 gives 148.5, shown as 149.
  it.each([
    [0, 14000, 0, 0],
    [0, 14000, 0.5, 10500],
    [0, 14000, 1, 14000],
    [88, 330, 0.5, 270],
    [330, 88, 0.5, 149],
    [0, -5, 0.5, -4],
  ])('from %d to %d at t=%d shows %d', (start, end, t, value) => {
    expect(counterValueAt(start, end, t)).toBe(value);
  });

  // Fractions are cut off, not rounded: at t=0.5 the amplitude is 147.5 and becomes 147.
  it.each([
    [0, { amplitude: 40, durationMs: 10, spacing: 2 }],
    [0.5, { amplitude: 147, durationMs: 30, spacing: 5 }],
    [1, { amplitude: 255, durationMs: 50, spacing: 8 }],
  ])('taps at t=%d with %o', (t, tap) => {
    expect(counterTapAt(t)).toEqual(tap);
  });

  it('keeps the remainder non-negative below the start', () => {
    // Plain `%` keeps the sign of the left side, so -3 % 2 is -1; adding the divisor and taking
    // the remainder again gives 1.
    expect([positiveModulo(-3, 2), positiveModulo(-8, 8), positiveModulo(5, 3)]).toEqual([1, 0, 2]);
  });
});

describe('CounterMotion', () => {
  it('waits the delay, arrives after 1.35 s and finishes once', async () => {
    const c = counter(0, 14000);
    await c.scheduler.advance(349);
    expect(c.motion.value).toBe(0);
    expect(c.shown).toEqual([]);
    // Now at 1349 ms. Ticks come 16 ms apart from 350, so the latest possible one is at 1342 with
    // progress 0.992; the next, at 1358, is clamped to 1 and finishes the run within the following
    // 20 ms.
    await c.scheduler.advance(1000);
    expect(c.finished()).toBe(0);
    await c.scheduler.advance(20);
    expect(c.motion.value).toBe(14000);
    expect(c.finished()).toBe(1);
    await c.scheduler.advance(1000);
    expect(c.finished()).toBe(1);
    // Listeners are told on every tick, even when the rounded number has not changed, so equal
    // neighbours are allowed.
    expect(c.shown.every((v, i) => i === 0 || v >= c.shown[i - 1])).toBe(true);
  });

  it('equal start and end: taps once on the first tick and still finishes', async () => {
    const c = counter(7, 7);
    await c.scheduler.advance(1400);
    // The last shown value starts as null, so even an unchanging 7 counts as new on the first
    // tick; later ticks see the same 7 and do not tap.
    expect(c.taps).toEqual([[10, 40]]);
    expect(c.finished()).toBe(1);
  });

  it('counts down, tapping on values an even spacing from the start', async () => {
    const c = counter(330, 88);
    await c.scheduler.advance(1400);
    expect(c.motion.value).toBe(88);
    expect(c.shown.every((v, i) => i === 0 || v <= c.shown[i - 1])).toBe(true);
    // The first shown value is the start itself: distance 0 taps, light and short.
    expect(c.taps[0]).toEqual([10, 40]);
    expect(c.taps.length).toBeGreaterThan(1);
    // An amplitude above 200 needs progress of about 0.75, so this proves that taps go on into the
    // last quarter. Arrival itself need not tap: the distance 242 is a multiple of neither 7 nor
    // 8, the spacings near the end.
    expect(c.taps.at(-1)?.[1]).toBeGreaterThan(200);
  });

  it('runs silently without a vibrator, and a counter removed during its delay never starts', async () => {
    const silent = counter(0, 90, false);
    await silent.scheduler.advance(1400);
    expect([silent.taps, silent.finished(), silent.motion.value]).toEqual([[], 1, 90]);

    const removed = counter(0, 90);
    await removed.scheduler.advance(100);
    // At 100 ms the start timer is still pending; disposing clears it, so neither a tick nor the
    // finish callback follows.
    removed.motion.dispose();
    await removed.scheduler.advance(2000);
    expect([removed.shown, removed.finished()]).toEqual([[], 0]);
  });
});
