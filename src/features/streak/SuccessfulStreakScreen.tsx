/*
 * Shows a full-page celebration for a day count that is a milestone, and closes itself for one
 * that is not. The view model resolves the milestone and its texts, while the streak source feeds
 * only the week row, so the title and badge depend on days alone. Both the close icon and the
 * continue button run the same onClose callback.
 */
import { useEffect } from 'react';
import type { AppLocalizations } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { StreakMilestone } from '../../services/streaks/streak-data';
import { AppFilledButton, AppIconButton, textClass } from '../../ui';
import { StreakBadgeWidget } from './StreakBadgeWidget';
import { WeekCirclesWidget } from './WeekCirclesWidget';
import { getMilestone } from './week-days';
import './streak.css';

export interface MilestoneStreakSource {
  /**
   * Null is allowed; the screen then draws the week with streak 0, today as last visit and
   * inactive.
   */
  readonly streakData: { currentStreak: number; lastVisitDate: Date; isActive: boolean } | null;
}

function milestoneText(
  localizations: AppLocalizations,
  key: string,
  keyOf: (milestone: StreakMilestone) => string,
): string {
  // Guards the dynamic lookup below, so a key outside the milestone list gives '' even if the
  // localizations hold a text for it.
  if (!StreakMilestone.all.some((m) => keyOf(m) === key)) return '';
  const value = (localizations as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export class SuccessfulStreakViewModel {
  /**
   * The screen hands onClose to its buttons as a bare function, so it must not rely on `this`.
   */
  constructor(
    readonly onClose: () => void,
    readonly streakProvider: MilestoneStreakSource,
  ) {}

  getMilestone(days: number) {
    return getMilestone(days);
  }

  /** The title of a milestone key of the list; any other key gives the empty text. */
  getLocalizedTitle(localizations: AppLocalizations, key: string): string {
    return milestoneText(localizations, key, (m) => m.titleKey);
  }

  /** The subtitle of a milestone key of the list; any other key gives the empty text. */
  getLocalizedSubtitle(localizations: AppLocalizations, key: string): string {
    return milestoneText(localizations, key, (m) => m.subtitleKey);
  }
}

export function SuccessfulStreakScreen({ viewModel, days }: { viewModel: SuccessfulStreakViewModel; days: number }) {
  const l10n = useAppLocalizations();
  const milestone = viewModel.getMilestone(days);
  // Waits one frame so onClose does not run inside the effect itself; unmounting first cancels it.
  // A viewModel recreated on each render would keep restarting the wait.
  useEffect(() => {
    if (!milestone) {
      const frame = requestAnimationFrame(() => viewModel.onClose());
      return () => cancelAnimationFrame(frame);
    }
  }, [milestone, viewModel]);
  // Stays below the hooks, which must run in the same order on each render.
  if (!milestone) return null;
  // Read at render time; nothing here subscribes to later changes.
  const data = viewModel.streakProvider.streakData;
  return (
    <div className="successful-streak" data-testid="successful-streak">
      <span className="successful-streak-close">
        <AppIconButton
          iconPath="assets/icons/close.svg"
          size={{ width: 24, height: 24 }}
          color="var(--color-on-primary)"
          onPressed={viewModel.onClose}
          useIconButton
          label={l10n.a11yClose}
        />
      </span>
      <span className="successful-streak-gap" />
      <span className="successful-streak-badge">
        <StreakBadgeWidget days={days} />
      </span>
      <h1 className={`successful-streak-title ${textClass('displayLarge')}`}>
        {viewModel.getLocalizedTitle(l10n, milestone.titleKey)}
      </h1>
      <p className={`successful-streak-subtitle ${textClass('titleMedium')}`}>
        {viewModel.getLocalizedSubtitle(l10n, milestone.subtitleKey)}
      </p>
      <div className="successful-streak-week">
        <WeekCirclesWidget
          currentStreak={data?.currentStreak ?? 0}
          lastVisitDate={data?.lastVisitDate ?? new Date()}
          isActive={data?.isActive ?? false}
          animate
        />
      </div>
      <p className={`successful-streak-keep ${textClass('titleMedium')}`}>{l10n.streakKeepGoing}</p>
      <span className="successful-streak-gap" />
      <AppFilledButton text={l10n.streakContinue} onPressed={viewModel.onClose} isEnabled isLoading={false} />
    </div>
  );
}
