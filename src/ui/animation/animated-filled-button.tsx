import { useEffect, useState } from 'react';
import { type Scheduler, systemScheduler } from '../../core/scheduler';
import { AppFilledButton } from '../buttons/app-filled-button';
import { useKeyboardInset } from '../hooks/use-keyboard-inset';
import { color } from '../theme/app-theme';
import './animation.css';

const BUTTON_MOVE_MS = 150;
/** Ends a move whose transition never reported its end (a hidden tab, reduced motion, no layout). */
const MOVE_FALLBACK_MS = BUTTON_MOVE_MS + 50;

export interface AnimatedFilledButtonProps {
  shown: boolean;
  label: string;
  action: () => void;
  scheduler?: Scheduler;
}

const ignore = () => {};

/**
 * The floating continue button of the onboarding's steps: it slides up and fades in when the step may be left,
 * and down and out when not. While hidden or moving it takes no taps, so a tap during the move cannot leave a step.
 */
export function AnimatedFilledButton({ shown, label, action, scheduler = systemScheduler }: AnimatedFilledButtonProps) {
  const keyboard = useKeyboardInset();
  const [last, setLast] = useState({ shown, moves: 0 });
  const [moving, setMoving] = useState(false);
  if (last.shown !== shown) {
    setLast({ shown, moves: last.moves + 1 });
    setMoving(true);
  }

  useEffect(() => {
    if (last.moves === 0) return;
    const handle = scheduler.setTimeout(() => setMoving(false), MOVE_FALLBACK_MS);
    return () => scheduler.clearTimeout(handle);
  }, [last.moves, scheduler]);

  const accepts = shown && !moving;
  return (
    <div
      className="animated-filled-button"
      data-shown={shown}
      data-moving={moving}
      aria-hidden={!shown}
      inert={!shown}
      style={{
        bottom: shown ? `calc(env(safe-area-inset-bottom, 0px) + ${keyboard}px + 24px)` : '-40px',
        opacity: shown ? 1 : 0,
      }}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget) setMoving(false);
      }}
    >
      <AppFilledButton
        isEnabled
        isLoading={false}
        text={label}
        textColor={color('tertiary')}
        backgroundColor={color('tertiaryContainer')}
        onPressed={accepts ? action : ignore}
      />
    </div>
  );
}
