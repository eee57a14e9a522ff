import { useEffect, useRef, useState } from 'react';
import { type Clock, systemClock } from '../../core/clock';
import { type Scheduler, systemScheduler } from '../../core/scheduler';
import { type TextStyleName, textClass } from '../theme/app-theme';
import { useAppTheme } from '../theme/theme-scope';
import { CounterMotion } from './counter-motion';
import { useVibrator } from './vibrator';

export interface AnimatedCounterProps {
  endValue: number;
  startValue: number;
  durationMs: number;
  startDelayMs: number;
  textStyle: TextStyleName;
  /** Multiplies the style's font size. */
  fontScale?: number;
  color?: string;
  onFinished: () => void;
  clock?: Clock;
  scheduler?: Scheduler;
}

/** A whole number that counts from start to end, ticking on the vibrator, and tells once when it has arrived. */
export function AnimatedCounter({
  endValue,
  startValue,
  durationMs,
  startDelayMs,
  textStyle,
  fontScale = 1,
  color,
  onFinished,
  clock = systemClock,
  scheduler = systemScheduler,
}: AnimatedCounterProps) {
  const theme = useAppTheme();
  const vibrator = useVibrator();
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const [value, setValue] = useState(startValue);

  // A new count for new values; the one running is dropped with its delayed start.
  useEffect(() => {
    const motion = new CounterMotion({
      start: startValue,
      end: endValue,
      durationMs,
      startDelayMs,
      clock,
      scheduler,
      vibrator,
      onFinished: () => finished.current(),
    });
    setValue(motion.value);
    motion.addListener(() => setValue(motion.value));
    motion.start();
    return () => motion.dispose();
  }, [startValue, endValue, durationMs, startDelayMs, clock, scheduler, vibrator]);

  return (
    <span
      className={`animated-counter ${textClass(textStyle)}`}
      style={{ fontSize: theme.text[textStyle].fontSize * fontScale, color }}
    >
      {String(value)}
    </span>
  );
}
