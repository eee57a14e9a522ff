// Fake time and a scripted fetch for the AI client's tests.
import { FakeClock } from '../../../../core/clock';
import type { Scheduler } from '../../../../core/scheduler';
import type { FetchLike } from '../network-optimized-client';

/** Waits return at once and move the clock; time limits fire only when `expire` is called. */
export class InstantTime implements Scheduler {
  readonly clock = new FakeClock(0);
  readonly waits: number[] = [];
  private timers = new Map<number, { due: number; fn: () => void }>();
  private nextId = 1;

  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { due: this.clock.nowMs() + ms, fn });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  async delay(ms: number): Promise<void> {
    this.waits.push(ms);
    this.clock.advance(ms);
  }

  /** Runs every pending timer as if its time had come. */
  expire(): void {
    const due = [...this.timers.entries()].sort((a, b) => a[1].due - b[1].due);
    for (const [id, timer] of due) {
      this.timers.delete(id);
      this.clock.set(Math.max(this.clock.nowMs(), timer.due));
      timer.fn();
    }
  }
}

/**
 * What one scripted attempt does: answer with a status (and body), fail to connect, hang until its time limit,
 * break off while the body is read, or throw some other error.
 */
export type Outcome =
  | number
  | { status: number; body?: string; headers?: Record<string, string>; latencyMs?: number }
  | 'socket'
  | 'hang'
  | 'broken'
  | Error;

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export function scriptedFetch(time: InstantTime, outcomes: Outcome[]): { fetch: FetchLike; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: FetchLike = async (url, init) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    const outcome = outcomes.shift() ?? 200;
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'socket') throw new TypeError('Failed to fetch');
    if (outcome === 'hang') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        queueMicrotask(() => time.expire());
      });
    }
    if (outcome === 'broken') {
      const stream = new ReadableStream({ start: (c) => c.error(new TypeError('terminated')) });
      return new Response(stream, { status: 200 });
    }
    const answer = typeof outcome === 'number' ? { status: outcome } : outcome;
    if ('latencyMs' in answer && answer.latencyMs) time.clock.advance(answer.latencyMs);
    return new Response(answer.body ?? '', {
      status: answer.status,
      headers: answer.headers ?? { 'content-type': 'application/json' },
    });
  };
  return { fetch, sent };
}
