import type { FakeClock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';

interface Timer {
  id: number;
  due: number;
  fn: () => void;
}

/** Timers on a fake clock: `advance` moves the clock and runs what fell due, in order. For tests. */
export class FakeScheduler implements Scheduler {
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(readonly clock: FakeClock) {}

  setTimeout(fn: () => void, ms: number): unknown {
    const timer = { id: this.nextId++, due: this.clock.nowMs() + Math.max(0, ms), fn };
    this.timers.push(timer);
    return timer.id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, running each due timer at its own time and letting promises settle between. */
  async advance(ms: number): Promise<void> {
    const end = this.clock.nowMs() + ms;
    for (;;) {
      await flush();
      const next = this.timers.filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      if (next.due > this.clock.nowMs()) this.clock.set(next.due);
      next.fn();
    }
    this.clock.set(end);
    await flush();
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
