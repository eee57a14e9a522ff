import type { SpendingTimeOptions } from '../../../data/onboarding/onboarding-options';

export interface TimeSpendingPromise {
  readonly minutes: number;
  readonly wordsPerMonth: number;
  /** Where the words-per-month counter starts. */
  readonly counterStart: number;
}

/** What each daily time promises on its feedback step. */
export const TIME_SPENDING_PROMISES: Readonly<Record<SpendingTimeOptions, TimeSpendingPromise>> = {
  quickBoost: { minutes: 3, wordsPerMonth: 90, counterStart: 0 },
  steadyProgress: { minutes: 7, wordsPerMonth: 210, counterStart: 88 },
  deepDive: { minutes: 11, wordsPerMonth: 330, counterStart: 88 },
  none: { minutes: 0, wordsPerMonth: 0, counterStart: 88 },
};
