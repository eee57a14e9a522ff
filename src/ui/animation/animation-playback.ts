import type { Scheduler } from '../../core/scheduler';

/** What the playback needs of a vector-animation player. */
export interface AnimationPlayer {
  /** Loops by itself from where it stands. */
  loop(): void;
  /** Plays forward once from where it stands; `onComplete` runs when the run ends on its last frame. */
  playOnce(onComplete: () => void): void;
  /** Stops and shows the first frame. */
  showFirstFrame(): void;
}

export interface AnimationInputs {
  readonly repeat: boolean;
  readonly animate: boolean;
  /** Milliseconds; under 1 counts as none. */
  readonly startDelay?: number;
  /** Milliseconds; under 1 counts as none. */
  readonly repeatDelay?: number;
}

export type AnimationMode = 'builtInLoop' | 'controlled' | 'still';

const hasDelay = (ms: number | undefined) => Math.floor(ms ?? 0) >= 1;

export function animationMode(inputs: AnimationInputs): AnimationMode {
  if (!inputs.animate) return 'still';
  if (inputs.repeat && !hasDelay(inputs.startDelay) && !hasDelay(inputs.repeatDelay)) return 'builtInLoop';
  return 'controlled';
}

/**
 * Drives one animation: an optional start delay, then one run, a pause and another run, and so on; or the
 * player's own loop when there is nothing to wait for. Timers come from the injected scheduler.
 */
export class AnimationPlayback {
  private inputs: AnimationInputs;
  private hasController = false;
  private durationMs: number | null = null;
  private startDelayPassed = false;
  private compositionLoaded = false;
  private startTimer: unknown = null;
  private repeatTimer: unknown = null;
  private mounted = true;
  /** Bumped whenever a run is abandoned, so a stale completion does nothing. */
  private run = 0;

  constructor(
    inputs: AnimationInputs,
    private player: AnimationPlayer,
    private readonly scheduler: Scheduler,
  ) {
    this.inputs = inputs;
    if (animationMode(inputs) === 'controlled') this.setUp();
  }

  get mode(): AnimationMode {
    return animationMode(this.inputs);
  }

  private setUp(): void {
    this.hasController = true;
    if (!hasDelay(this.inputs.startDelay)) {
      this.startDelayPassed = true;
      return;
    }
    this.startTimer = this.scheduler.setTimeout(() => {
      this.startTimer = null;
      if (!this.mounted || !this.inputs.animate) return;
      this.startDelayPassed = true;
      if (this.compositionLoaded) this.start();
    }, this.inputs.startDelay!);
  }

  /** Hands in the real player once it exists (it is created after the element). */
  setPlayer(player: AnimationPlayer): void {
    this.player = player;
  }

  /** The player has loaded the file; `durationMs` is one run's length. */
  onLoaded(durationMs: number): void {
    if (!this.mounted) return;
    this.durationMs = durationMs;
    this.compositionLoaded = true;
    this.applyMode();
  }

  private applyMode(): void {
    switch (this.mode) {
      case 'still':
        this.player.showFirstFrame();
        break;
      case 'builtInLoop':
        this.player.loop();
        break;
      case 'controlled':
        if (this.startDelayPassed) this.start();
        break;
    }
  }

  private start(): void {
    if (!this.hasController || this.durationMs === null || !this.inputs.animate) return;
    const { repeat, repeatDelay } = this.inputs;
    if (!repeat || hasDelay(repeatDelay)) {
      const run = ++this.run;
      this.player.playOnce(() => {
        if (run !== this.run || !this.mounted) return;
        if (this.inputs.repeat && hasDelay(this.inputs.repeatDelay)) this.scheduleRepeat();
      });
    } else {
      this.player.loop();
    }
  }

  private scheduleRepeat(): void {
    this.cancel('repeat');
    this.repeatTimer = this.scheduler.setTimeout(() => {
      this.repeatTimer = null;
      if (!this.mounted || !this.inputs.repeat || !this.inputs.animate) return;
      this.player.showFirstFrame();
      const run = ++this.run;
      this.player.playOnce(() => {
        if (run !== this.run || !this.mounted) return;
        if (this.inputs.repeat) this.scheduleRepeat();
      });
    }, this.inputs.repeatDelay ?? 0);
  }

  /** New inputs from the element; only a change of `animate` acts. */
  update(inputs: AnimationInputs): void {
    const was = this.inputs.animate;
    this.inputs = inputs;
    if (was === inputs.animate || !this.mounted) return;
    if (!inputs.animate) {
      // Stop at once: no run, no timer left that could start one while the element is meant to be still.
      this.run++;
      this.cancel('start');
      this.cancel('repeat');
      this.player.showFirstFrame();
      return;
    }
    if (this.mode === 'controlled') {
      if (this.hasController) {
        this.startDelayPassed = true;
        if (this.compositionLoaded) this.start();
      } else {
        // An element that began still gets its delays too once it starts animating.
        this.setUp();
        if (this.compositionLoaded && this.startDelayPassed) this.start();
      }
    } else if (this.compositionLoaded) {
      this.player.loop();
    }
  }

  dispose(): void {
    this.mounted = false;
    this.run++;
    this.cancel('start');
    this.cancel('repeat');
    this.hasController = false;
  }

  private cancel(which: 'start' | 'repeat'): void {
    const handle = which === 'start' ? this.startTimer : this.repeatTimer;
    if (handle !== null) this.scheduler.clearTimeout(handle);
    if (which === 'start') this.startTimer = null;
    else this.repeatTimer = null;
  }
}
