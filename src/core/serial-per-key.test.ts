/*
 * Checks with real timers that tasks of one key wait for each other while another key's task
 * overlaps them. The tasks write to one shared log, and the order of its entries is what gets
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { serialPerKey } from './serial-per-key';

describe('serialPerKey', () => {
  it('runs the writes of one word in order, even when an earlier one is slow or fails', async () => {
    const run = serialPerKey<number>();
    const log: string[] = [];
    const slow =
      (label: string, ms: number, fail = false) =>
      async () => {
        log.push(`${label} start`);
        await new Promise((r) => setTimeout(r, ms));
        log.push(`${label} end`);
        if (fail) throw new Error(label);
      };
    const first = run(1, slow('like', 20, true));
    const second = run(1, slow('unlike', 1));
    const other = run(2, slow('other', 1));
    // `Promise.all` would reject as soon as "like" fails, before "unlike" has run.
    await Promise.allSettled([first, second, other]);
    expect(log.indexOf('like end')).toBeLessThan(log.indexOf('unlike start'));
    expect(log.indexOf('other end')).toBeLessThan(log.indexOf('like end'));
  });
});
