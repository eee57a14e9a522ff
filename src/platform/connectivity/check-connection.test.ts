/*
 * Tests the connection check with an injected fetch and online state, so no real request is made.
 * The cases cover being offline, an answer, an error status, a failed request and a request that
 * hangs until the time limit aborts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkConnection } from './check-connection';

/** A fetch that never answers until its signal aborts. */
const hangingFetch = vi.fn(
  (_url: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      // Rejects on abort as a real fetch does; without this the check would stay pending after its
      // timeout.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    }),
);

describe('checkConnection', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The mock is shared at module level, so its recorded calls are cleared after each test.
    hangingFetch.mockClear();
  });

  it('is false at once while the browser is offline, without a request', async () => {
    const fetchFn = vi.fn();
    await expect(checkConnection('/x', { fetchFn, isOnline: () => false })).resolves.toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer', async () => new Response(null, { status: 200 }), true],
    ['an error status', async () => new Response(null, { status: 503 }), false],
    ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('online with %s gives %s', async (_name, fetchFn, expected) => {
    await expect(checkConnection('/x', { fetchFn, isOnline: () => true })).resolves.toBe(expected);
  });

  it('gives up after 5 s with false, not before', async () => {
    vi.useFakeTimers();
    let result: boolean | undefined;
    // Not awaited, because the promise settles only once the fake clock below has moved.
    void checkConnection('/x', { fetchFn: hangingFetch, isOnline: () => true }).then((r) => {
      result = r;
    });
    // The async variant also lets promise callbacks run, so `result` is up to date when it is
    // read.
    await vi.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(hangingFetch.mock.calls[0][1]).toMatchObject({ method: 'HEAD', cache: 'no-store' });
  });
});
