/*
 * Shows a counter in front of a confetti animation and links the two: when the count finishes, the
 * view model is told to show the continue button and the confetti starts. The counter is mounted
 * just while the step is active, and an inactive step shows the end number as plain text, so
 * coming back mounts a new counter. The confetti takes its width and height from the measured
 * block around it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AnimationAssets, AppAnimationWidget, color, type TextStyleName, textClass, useIsDarkMode } from '../../../ui';
import { AnimatedCounter } from '../../../ui/animation/animated-counter';
import type { OnboardingViewModel } from '../onboarding-view-model';

const COUNTER_DURATION_MS = 1000;
const COUNTER_START_DELAY_MS = 350;

/**
 * A number counting up over confetti that stays still until the count has arrived, then plays once. Each new
 * showing of the step counts again.
 */
export function CounterFeedback({
  viewModel,
  active,
  start,
  end,
  caption,
  textStyle,
}: {
  viewModel: OnboardingViewModel;
  active: boolean;
  start: number;
  end: number;
  caption: string;
  textStyle: TextStyleName;
}) {
  const dark = useIsDarkMode();
  const [confettiShown, setConfettiShown] = useState(false);
  const block = useRef<HTMLDivElement>(null);
  const size = useSize(block);
  return (
    <div ref={block} className="ob-counter-block" data-confetti={confettiShown}>
      <div className="ob-confetti">
        <AppAnimationWidget
          assetPath={AnimationAssets.confettiAnimation({ brightness: dark ? 'dark' : 'light' })}
          width={size.width}
          height={size.height}
          repeat={false}
          animate={confettiShown}
          scheduler={viewModel.scheduler}
        />
      </div>
      <div className="ob-counter">
        {active ? (
          <AnimatedCounter
            startValue={start}
            endValue={end}
            durationMs={COUNTER_DURATION_MS}
            startDelayMs={COUNTER_START_DELAY_MS}
            textStyle={textStyle}
            fontScale={2.3}
            color={color('onSurface')}
            clock={viewModel.clock}
            scheduler={viewModel.scheduler}
            onFinished={() => {
              // Both effects hang on the end of the count, so a step left before then neither asks
              // for the button nor starts the confetti.
              viewModel.onContinueButtonShow();
              setConfettiShown(true);
            }}
          />
        ) : (
          <span className={textClass(textStyle)}>{String(end)}</span>
        )}
        <span className={textClass('bodyLarge')}>{caption}</span>
      </div>
    </div>
  );
}

/** The element's size, followed as it changes. */
function useSize(ref: { readonly current: HTMLElement | null }): { width: number; height: number } {
  // Zero by zero until the layout effect has measured the element.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    // Measuring inside a layout effect sets the real size before the browser paints, so the zero
    // size is not seen.
    measure();
    // Without `ResizeObserver` the first measurement stands and later size changes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
