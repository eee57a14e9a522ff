/*
 * Adapts lottie's lasting `complete` event to a callback per run: one listener serves the whole
 * life of the player, and `pendingComplete` holds whom to tell.
 */
import type { AnimationItem } from 'lottie-web';
import type { AnimationPlayer } from './animation-playback';

/** The playback's player over a lottie animation item. */
export class LottiePlayer implements AnimationPlayer {
  private pendingComplete: (() => void) | null = null;
  private readonly removeListener: () => void;

  constructor(private readonly item: AnimationItem) {
    this.removeListener = item.addEventListener('complete', () => {
      // Cleared before the call, so a callback that starts the next run with `playOnce` keeps its
      // new registration.
      const done = this.pendingComplete;
      this.pendingComplete = null;
      done?.();
    });
  }

  loop(): void {
    this.pendingComplete = null;
    this.item.setLoop(true);
    this.item.play();
  }

  playOnce(onComplete: () => void): void {
    this.pendingComplete = onComplete;
    this.item.setLoop(false);
    this.item.play();
  }

  showFirstFrame(): void {
    this.pendingComplete = null;
    this.item.goToAndStop(0, true);
  }

  /**
   * Only detaches the listener; destroying the item is left to its creator.
   */
  dispose(): void {
    this.pendingComplete = null;
    this.removeListener();
  }
}
