/*
 * Draws a looping flame and adds the streak number to it only when the count is above zero.
 */
import { AppAnimationWidget, textClass } from '../../ui';
import './streak.css';

export function FireIcon({ currentStreak }: { currentStreak: number }) {
  return (
    <span className="fire-icon">
      <AppAnimationWidget assetPath="assets/animations/streak_flame.json" height={80} width={80} repeat animate />
      {currentStreak > 0 && <span className={`fire-icon-badge ${textClass('labelSmall')}`}>{currentStreak}</span>}
    </span>
  );
}
