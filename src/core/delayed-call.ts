import { type Scheduler, systemScheduler } from './scheduler';

/** Waits `ms`, then runs `callback` once; a zero pause still runs it later, never during the call. */
export function delayedCall<T>(
  ms: number,
  callback: () => T | Promise<T>,
  scheduler: Scheduler = systemScheduler,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    scheduler.setTimeout(
      () => {
        try {
          Promise.resolve(callback()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      },
      Math.max(0, ms),
    );
  });
}
