/*
 * Checks when AnimationPlayback tells its player to loop, play or return to the first frame. A
 * fake player logs each call with the time, while setUp connects it to a playback on the system
 * scheduler and reports the file as loaded, at once or later. The tests then advance fake time,
 * change the inputs, and compare the log. Time starts at 0, so a stamp is the number of
 * milliseconds since the test began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemScheduler } from '../../core/scheduler';
import { type AnimationInputs, AnimationPlayback, type AnimationPlayer, animationMode } from './animation-playback';

/**
 * Serves both as the fake player's run length and as the duration reported on loading.
 */
const RUN_MS = 500;

/** A player whose runs take RUN_MS of fake time; it logs what it was told, with the time. */
class FakePlayer implements AnimationPlayer {
  log: string[] = [];
  /**
   * The pending end of the current run, or null when no run is in progress.
   */
  private runTimer: ReturnType<typeof setTimeout> | null = null;
  private stamp(what: string) {
    this.log.push(`${Date.now()}:${what}`);
  }
  loop() {
    this.stopRun();
    this.stamp('loop');
  }
  playOnce(onComplete: () => void) {
    // A new command drops the pending end of the previous run, so an interrupted run neither logs
    // "end" nor calls its completion.
    this.stopRun();
    this.stamp('play');
    this.runTimer = setTimeout(() => {
      this.runTimer = null;
      this.stamp('end');
      onComplete();
    }, RUN_MS);
  }
  showFirstFrame() {
    this.stopRun();
    this.stamp('first');
  }
  private stopRun() {
    if (this.runTimer) clearTimeout(this.runTimer);
    this.runTimer = null;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now then counts from zero, which lets the expected logs hold plain times.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

function setUp(inputs: AnimationInputs, loadAfter = 0) {
  const player = new FakePlayer();
  const playback = new AnimationPlayback(inputs, player, systemScheduler);
  // With no load delay the file is loaded before setUp returns, so calls can already be logged at
  // 0.
  if (loadAfter === 0) playback.onLoaded(RUN_MS);
  else setTimeout(() => playback.onLoaded(RUN_MS), loadAfter);
  return { player, playback };
}

describe('animationMode', () => {
  // Delays are rounded down, so 0.9 and 0.5 count as none and leave the player's own loop in
  // charge. With animate false the mode is 'still' whatever the delays are.
  it.each([
    [{ repeat: true, animate: true }, 'builtInLoop'],
    [{ repeat: true, animate: true, repeatDelay: 0.5 }, 'builtInLoop'],
    [{ repeat: true, animate: true, startDelay: 0.9, repeatDelay: 0.2 }, 'builtInLoop'],
    [{ repeat: true, animate: true, startDelay: 1000 }, 'controlled'],
    [{ repeat: false, animate: true }, 'controlled'],
    [{ repeat: true, animate: false, startDelay: 1000 }, 'still'],
  ] as const)('%o is %s', (inputs, mode) => {
    expect(animationMode(inputs)).toBe(mode);
  });
});

describe('AnimationPlayback', () => {
  it('lets the player loop by itself when there is nothing to wait for', () => {
    const { player } = setUp({ repeat: true, animate: true, repeatDelay: 0.5 });
    vi.advanceTimersByTime(5000);
    expect(player.log).toEqual(['0:loop']);
  });

  it('with only a start delay waits, then loops continuously', () => {
    const { player } = setUp({ repeat: true, animate: true, startDelay: 1000 });
    // One millisecond short of the delay, to show that nothing starts early.
    vi.advanceTimersByTime(999);
    expect(player.log).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(player.log).toEqual(['1000:loop']);
  });

  it('without repeat plays once after the delay and keeps the last frame', () => {
    const { player } = setUp({ repeat: false, animate: true, startDelay: 1000 });
    vi.advanceTimersByTime(10_000);
    expect(player.log).toEqual(['1000:play', '1500:end']);
  });

  it('plays after 1 s, then again 3 s after each run ends', () => {
    // The pause counts from the end of a run: 1000 + 500 = 1500, then 1500 + 3000 = 4500. The
    // first frame comes before each repeat because playOnce continues from where the player
    // stands. The fourth run would be due at 11500, past the 9000 advanced here.
    const { player } = setUp({ repeat: true, animate: true, startDelay: 1000, repeatDelay: 3000 });
    vi.advanceTimersByTime(9000);
    expect(player.log).toEqual([
      '1000:play',
      '1500:end',
      '4500:first',
      '4500:play',
      '5000:end',
      '8000:first',
      '8000:play',
      '8500:end',
    ]);
  });

  it('starts when the file loads after the delay has passed', () => {
    // The delay ends at 100 but only sets a flag, as nothing is loaded yet; onLoaded at 700 finds
    // the flag and starts the run.
    const { player } = setUp({ repeat: false, animate: true, startDelay: 100 }, 700);
    vi.advanceTimersByTime(2000);
    expect(player.log).toEqual(['700:play', '1200:end']);
  });

  it('never starts when the file never loads', () => {
    const player = new FakePlayer();
    // No onLoaded call follows, so the start delay runs out without starting the player.
    new AnimationPlayback({ repeat: true, animate: true, startDelay: 100, repeatDelay: 100 }, player, systemScheduler);
    vi.advanceTimersByTime(10_000);
    expect(player.log).toEqual([]);
  });

  it('stops at once on animate false and restarts without the start delay on true', () => {
    const inputs = { repeat: true, animate: true, startDelay: 1000, repeatDelay: 3000 };
    const { player, playback } = setUp(inputs);
    // 200 ms into the first run, which would otherwise end at 1500.
    vi.advanceTimersByTime(1200);
    playback.update({ ...inputs, animate: false });
    vi.advanceTimersByTime(10_000);
    expect(player.log).toEqual(['1000:play', '1200:first']);
    // The time is now 1200 + 10000 = 11200. The controller already exists, so update treats the
    // start delay as passed and plays at once.
    playback.update(inputs);
    vi.advanceTimersByTime(600);
    expect(player.log.slice(2)).toEqual(['11200:play', '11700:end']);
  });

  it('does not start from a pending start delay while animate is false', () => {
    const inputs = { repeat: false, animate: true, startDelay: 1000 };
    const { player, playback } = setUp(inputs);
    vi.advanceTimersByTime(500);
    // Cancels the start timer at 500, halfway through the delay; the first frame is shown at the
    // same moment.
    playback.update({ ...inputs, animate: false });
    vi.advanceTimersByTime(5000);
    expect(player.log).toEqual(['500:first']);
  });

  it('keeps the delays when animate starts false and later becomes true', () => {
    // Beginning still, the playback sets up no controller and no start timer. The delay therefore
    // counts from the update at 2000, and the first run begins at 3000.
    const inputs = { repeat: true, animate: false, startDelay: 1000, repeatDelay: 3000 };
    const { player, playback } = setUp(inputs);
    expect(player.log).toEqual(['0:first']);
    vi.advanceTimersByTime(2000);
    playback.update({ ...inputs, animate: true });
    vi.advanceTimersByTime(999);
    expect(player.log).toEqual(['0:first']);
    vi.advanceTimersByTime(4400);
    expect(player.log.slice(1)).toEqual(['3000:play', '3500:end', '6500:first', '6500:play', '7000:end']);
  });

  it('loops by itself when animate turns true in the built-in case', () => {
    // Without delays there is no controller to wait for, so update calls loop directly on the
    // loaded player.
    const inputs = { repeat: true, animate: false };
    const { player, playback } = setUp(inputs);
    playback.update({ ...inputs, animate: true });
    expect(player.log).toEqual(['0:first', '0:loop']);
  });

  it('stops repeating once repeat turns false', () => {
    const inputs = { repeat: true, animate: true, repeatDelay: 1000, startDelay: 0 };
    const { player, playback } = setUp(inputs);
    // The first run ended at 500 and its repeat timer is due at 1500. Changing repeat alone
    // cancels nothing; the timer still fires, reads the new inputs and returns without playing.
    vi.advanceTimersByTime(600);
    playback.update({ ...inputs, repeat: false });
    vi.advanceTimersByTime(5000);
    expect(player.log).toEqual(['0:play', '500:end']);
  });

  it('cancels its timers on removal, so nothing plays later', () => {
    const { player, playback } = setUp({ repeat: true, animate: true, startDelay: 1000, repeatDelay: 1000 });
    // At this point the start delay is still pending; dispose clears its timer.
    playback.dispose();
    vi.advanceTimersByTime(10_000);
    expect(player.log).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
