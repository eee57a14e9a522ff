/** Injectable time source so services and tests agree on "now". */
export interface Clock {
  now(): Date;
  nowMs(): number;
}

export const systemClock: Clock = {
  now: () => new Date(),
  nowMs: () => Date.now(),
};

export class FakeClock implements Clock {
  constructor(private _ms: number = Date.UTC(2026, 0, 1, 12)) {}
  now(): Date {
    return new Date(this._ms);
  }
  nowMs(): number {
    return this._ms;
  }
  set(date: Date | number): void {
    this._ms = typeof date === 'number' ? date : date.getTime();
  }
  advance(ms: number): void {
    this._ms += ms;
  }
}

/** Injectable randomness: returns a float in [0, 1). */
export type RandomSource = () => number;

export const systemRandom: RandomSource = Math.random;

/** Small deterministic generator (mulberry32) for tests and reproducible plans. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
