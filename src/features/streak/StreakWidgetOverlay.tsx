import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { FireIcon } from './FireIcon';
import { WeekCirclesWidget } from './WeekCirclesWidget';
import './streak.css';

export interface OverlayStreakData {
  readonly currentStreak: number;
  readonly lastVisitDate: Date;
  readonly isActive: boolean;
  getStreakText(localizations: AppLocalizations): string;
}

const FADE_MS = 300;
/** Logical pixels a second upwards that make a drag on the card a fling. */
const FLING_VELOCITY = 300;
const FLING_WINDOW_MS = 100;
/** Travel before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 18;
const AUTO_HIDE_MS = 4000;

/** The card that drops in after the first visit of a day; it hides itself after 4 s, on a tap or an upward fling. */
export function StreakWidgetOverlay({
  streakData,
  onDismiss,
}: {
  streakData: OverlayStreakData;
  onDismiss: () => void;
}) {
  const l10n = useAppLocalizations();
  const [visible, setVisible] = useState(false);
  const hiding = useRef(false);
  const mounted = useRef(true);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // Recent pointer samples of a drag on the card; the fling speed is read from the last 100 ms of them.
  const drag = useRef<{ y: number; t: number }[] | null>(null);

  const hide = () => {
    if (hiding.current) return;
    hiding.current = true;
    setVisible(false);
    setTimeout(() => {
      if (mounted.current) dismiss.current();
    }, FADE_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the overlay is inserted
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => setVisible(true));
    const auto = setTimeout(hide, AUTO_HIDE_MS);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(auto);
    };
  }, []);

  return (
    <div className={`streak-overlay${visible ? ' streak-overlay-visible' : ''}`} data-testid="streak-overlay">
      <button type="button" className="streak-overlay-scrim" aria-label={l10n.a11yClose} onClick={hide} />
      <div
        className="streak-overlay-card"
        onPointerDown={(e) => {
          drag.current = [{ y: e.clientY, t: e.timeStamp }];
        }}
        onPointerMove={(e) => {
          drag.current?.push({ y: e.clientY, t: e.timeStamp });
        }}
        onPointerUp={(e) => {
          const samples = drag.current;
          drag.current = null;
          if (!samples || samples[0].y - e.clientY < DRAG_SLOP) return;
          if (flingVelocity([...samples, { y: e.clientY, t: e.timeStamp }]) < -FLING_VELOCITY) hide();
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
      >
        <span className="streak-overlay-fire">
          <FireIcon currentStreak={streakData.currentStreak} />
        </span>
        <div className="streak-overlay-texts">
          <span className="streak-overlay-title">{streakData.getStreakText(l10n)}</span>
          <WeekCirclesWidget
            currentStreak={streakData.currentStreak}
            lastVisitDate={streakData.lastVisitDate}
            isActive={streakData.isActive}
            animate
          />
        </div>
      </div>
    </div>
  );
}

/** Vertical speed (px/s, negative upwards) at the end of a drag, over its last 100 ms. */
export function flingVelocity(samples: readonly { y: number; t: number }[]): number {
  const last = samples[samples.length - 1];
  const first = samples.find((p) => last.t - p.t <= FLING_WINDOW_MS) ?? last;
  const ms = last.t - first.t;
  if (ms <= 0) return 0;
  return ((last.y - first.y) / ms) * 1000;
}
