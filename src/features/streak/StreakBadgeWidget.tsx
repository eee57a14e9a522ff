/*
 * Shows a day count with a fixed badge picture and a looping flame whose asset follows the current
 * theme brightness. The count is printed as given, even zero, so the caller decides which days get
 * a badge.
 */
import { AnimationAssets, AppAnimationWidget, textClass } from '../../ui';
import { assetUrl } from '../../ui/assets/asset-url';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import './streak.css';

export function StreakBadgeWidget({ days }: { days: number }) {
  const dark = useIsDarkMode();
  return (
    <div className="streak-badge" data-testid="streak-badge">
      <img src={assetUrl('assets/images/badge_success.png')} width={168} height={168} alt="" />
      <span className={`streak-badge-days ${textClass('displayLarge')}`}>{days}</span>
      <span className="streak-badge-flame">
        <AppAnimationWidget
          assetPath={AnimationAssets.streakMilestoneAnimation({ brightness: dark ? 'dark' : 'light' })}
          height={64}
          width={64}
          repeat
          animate
        />
      </span>
    </div>
  );
}
