/*
 * Draws the current week as seven labelled circles, either at once or revealed by timers. The
 * states are computed on each render, but an animated row displays its own copy in shown, which
 * starts as all future and is filled from the week saved in weekRef. Each revealed day up to today
 * also sets pulsing and fires a haptic.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { SvgIcon, textClass, useHaptics } from '../../ui';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import { calculateWeekData, DayState, firstDayOfWeek, weekdayLabelKeys } from './week-days';
import './streak.css';

export interface WeekCirclesProps {
  currentStreak: number;
  lastVisitDate: Date;
  isActive: boolean;
  animate: boolean;
  /** The current time; injected in tests. */
  now?: () => Date;
}

const REVEAL_STEP_MS = 300;

/** The seven day circles of this week; animated, they are revealed one by one up to today. */
export function WeekCirclesWidget({
  currentStreak,
  lastVisitDate,
  isActive,
  animate,
  now = () => new Date(),
}: WeekCirclesProps) {
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  const haptics = useHaptics();
  const firstDay = firstDayOfWeek(l10n.localeName);
  const labelKeys = weekdayLabelKeys(firstDay);
  const labels = labelKeys.map((key) => l10n[key] as string);
  // Labels and states share firstDay, so index i means the same weekday in both arrays.
  const plain = calculateWeekData(now(), firstDay, currentStreak, lastVisitDate, isActive);
  const weekRef = useRef<DayState[] | null>(null);
  const [shown, setShown] = useState<DayState[] | null>(null);
  const [pulsing, setPulsing] = useState<number | null>(null);

  // The reveal runs once per mount and keeps the week it started with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (!animate) return;
    // Turning animate off and on again replays this saved week, even if the date has changed
    // since.
    const week = weekRef.current ?? plain;
    weekRef.current = week;
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    setShown(Array(7).fill(DayState.future));
    // Today is at index 0 to 6, so the reveal lasts from 300 ms to 7 * 300 = 2100 ms.
    const lastIndex = week.indexOf(DayState.today);
    for (let i = 0; i <= lastIndex; i++) {
      timers.push(
        setTimeout(
          () => {
            if (!alive) return;
            setPulsing(i);
            haptics.heavyImpact();
            // Copies one slot by index; the updater form builds on the state left by the earlier
            // timers.
            setShown((s) => (s ? s.map((d, j) => (j === i ? week[i] : d)) : s));
            // Days after today come with today's circle, without a pulse or delay of their own.
            if (i === lastIndex) setShown((s) => (s ? s.map((d, j) => (j > lastIndex ? week[j] : d)) : s));
          },
          REVEAL_STEP_MS * (i + 1),
        ),
      );
    }
    return () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
    };
  }, [animate]);

  // Before the effect has filled shown, the first render already has seven future circles.
  const states = animate ? (shown ?? Array(7).fill(DayState.future)) : plain;
  return (
    <div className={`week-circles${dark ? ' week-circles-dark' : ''}`} data-testid="week-circles">
      {states.map((state, i) => (
        <div className="week-day" key={labelKeys[i]}>
          <span className={`week-day-label ${textClass('labelSmall')}`}>{labels[i]}</span>
          <span
            className={`day-circle day-${state}${pulsing === i ? ' day-pulse' : ''}`}
            data-state={state}
            onAnimationEnd={() => setPulsing((p) => (p === i ? null : p))}
          >
            {state === DayState.filled || state === DayState.today ? (
              <SvgIcon path="assets/icons/checkmark_icon.svg" width={12} />
            ) : state === DayState.missed ? (
              <SvgIcon path="assets/icons/close.svg" width={12} />
            ) : null}
          </span>
        </div>
      ))}
    </div>
  );
}
