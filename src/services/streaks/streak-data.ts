/** The catalogue texts the streak records show. */
export interface StreakTexts {
  readonly streakMotivationStart: string;
  readonly streakDaysSingle: string;
  streakDaysMultiple(days: number): string;
  readonly streakMotivationBroken: string;
  readonly streakMotivationKeepUp: string;
  readonly streakMotivationGreat: string;
  readonly streakMotivationAmazing: string;
  readonly streakMotivationFire: string;
  readonly streakMotivationLegendary: string;
}

/**
 * An immutable snapshot of the streak. isActive is handed in, not derived from the dates, so
 * whoever builds it must judge that.
 */
export class StreakData {
  constructor(
    readonly currentStreak: number,
    readonly longestStreak: number,
    readonly lastVisitDate: Date,
    readonly streakStartDate: Date,
    readonly isActive: boolean,
  ) {
    // The freeze is shallow: fields can't be reassigned, but the Date objects in them can still be
    // changed through their setters.
    Object.freeze(this);
  }

  getStreakText(texts: StreakTexts): string {
    if (this.currentStreak === 0) return texts.streakMotivationStart;
    if (this.currentStreak === 1) return texts.streakDaysSingle;
    return texts.streakDaysMultiple(this.currentStreak);
  }

  getMotivationMessage(texts: StreakTexts): string {
    // Tested before the count, since the count may still hold the old streak: 100 days with
    // isActive false gives the broken text.
    if (!this.isActive) return texts.streakMotivationBroken;
    const n = this.currentStreak;
    // Each limit belongs to the next text: 6 is still great, 7 is already amazing.
    if (n < 3) return texts.streakMotivationKeepUp;
    if (n < 7) return texts.streakMotivationGreat;
    if (n < 30) return texts.streakMotivationAmazing;
    if (n < 100) return texts.streakMotivationFire;
    return texts.streakMotivationLegendary;
  }
}

export class StreakCheckResult {
  constructor(
    readonly streakData: StreakData,
    readonly showOverlay: boolean,
    readonly milestone: number | null,
  ) {
    Object.freeze(this);
  }
}

export class StreakMilestone {
  constructor(
    readonly days: number,
    readonly titleKey: string,
    readonly subtitleKey: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Built once when the class loads. The text keys follow from the number: 7 gives
   * 'streakMilestone7Title' and 'streakMilestone7Subtitle'.
   */
  static readonly all: readonly StreakMilestone[] = Object.freeze(
    [3, 7, 14, 21, 30, 60, 90, 100, 180, 365].map(
      (days) => new StreakMilestone(days, `streakMilestone${days}Title`, `streakMilestone${days}Subtitle`),
    ),
  );

  /**
   * Exact match only: 7 finds an entry, 8 gives null.
   */
  static forDays(days: number): StreakMilestone | null {
    return StreakMilestone.all.find((m) => m.days === days) ?? null;
  }
}
