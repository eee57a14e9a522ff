/*
 * Checks the timing of the mascot's idle cycle, of imposed emotions and of taps against a fake
 * clock. Each test builds its own scheduler, starts a state on it and moves time forward by hand,
 * so seconds of waiting pass at once and both sides of a deadline can be tested to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { Scheduler } from '../../../core/scheduler';
import { MascotEmotion, MascotEmotionState } from './mascot-emotion-state';

/** Timers on a fake clock: `advance` runs what falls due, in order. */
function fakeScheduler() {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; fn: () => void }>();
  const scheduler: Scheduler = {
    setTimeout: (fn, ms) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, fn });
      return id;
    },
    clearTimeout: (id) => void timers.delete(id as number),
    delay: () => Promise.resolve(),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The timers are searched again on each turn because a callback may add one that also falls
      // due before the end; with equal times, the stable sort runs the one set first.
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      timers.delete(due[0]);
      // The clock stands at the timer's own due time while its callback runs, so a follow-up is
      // counted from there: in advance(6000), the step at 5000 sets the next for 10000, not 11000.
      now = due[1].at;
      due[1].fn();
    }
    now = end;
  };
  return { scheduler, advance, pending: () => timers.size };
}

const { regular, smile, mad, thinking } = MascotEmotion;

describe('MascotEmotionState', () => {
  it('left alone: regular, then smile, bored, mad, regular, smile, 5 s each', () => {
    const { scheduler, advance } = fakeScheduler();
    const state = new MascotEmotionState(scheduler);
    state.start();
    const seen = [state.current];
    for (let i = 0; i < 5; i++) {
      advance(5000);
      seen.push(state.current);
    }
    expect(seen).toEqual([regular, smile, MascotEmotion.bored, mad, regular, smile]);
  });

  it('an imposed emotion holds until it is lifted; the cycle then restarts at regular after 5 s', () => {
    const { scheduler, advance } = fakeScheduler();
    const state = new MascotEmotionState(scheduler);
    state.start();
    advance(6000);
    state.onEmotionChanged(thinking);
    advance(20000);
    expect(state.current).toBe(thinking);
    // Lifted at 26000, so regular is due at 31000 and smile at 36000; thinking stays on display
    // until regular comes.
    state.onEmotionChanged(null);
    advance(4999);
    expect(state.current).toBe(thinking);
    advance(1);
    expect(state.current).toBe(regular);
    advance(5000);
    expect(state.current).toBe(smile);
  });

  it('a tap shows mad for 5.5 s, then regular and the idle cycle', () => {
    const { scheduler, advance } = fakeScheduler();
    const state = new MascotEmotionState(scheduler);
    state.start();
    state.tap();
    expect(state.current).toBe(mad);
    // The 5500 ms are the 500 ms before the cycle resumes plus one idle step of 5000 ms.
    advance(5499);
    expect(state.current).toBe(mad);
    advance(1);
    expect(state.current).toBe(regular);
    advance(5000);
    expect(state.current).toBe(smile);
  });

  it('leaving the screen cancels the cycle', () => {
    const { scheduler, advance, pending } = fakeScheduler();
    const state = new MascotEmotionState(scheduler);
    state.start();
    state.dispose();
    expect(pending()).toBe(0);
    advance(10000);
    expect(state.current).toBe(regular);
  });
});
