/*
 * Runs the closing page of the onboarding: a progress ring, and a checklist whose rows light up in
 * turn. When the step becomes active it builds a timeline that keeps the time and computes the
 * ring's value and the rows' opacities; the component just redraws on each notification. The
 * timeline's start and finish callbacks lead back to the view model, which uploads the answers and
 * ends the flow. Leaving the step disposes the timeline.
 */
import { useEffect, useState } from 'react';
import { useLocalizations } from '../../l10n/react';
import { SvgIcon } from '../../ui/icons/svg-icon';
import { color, textClass, withAlpha } from '../../ui/theme/app-theme';
import type { OnboardingPageProps } from './onboarding-page-types';
import { DIM_OPACITY, SavingDataProgress } from './saving-data-progress';

const RING = 88;
const STROKE = 10;
/**
 * A stroke is centred on its circle, so half of it lies outside: radius 39 plus 5 is 44, exactly
 * half of the 88 box, and the ring is not cut off.
 */
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring that fills while the app is personalised. */
function SavingRing({ value }: { value: number }) {
  // The upper circle is a single dash as long as the whole circumference, about 245, shifted back
  // by the part not yet reached. At 0.25 the offset is about 184, so some 61 show. SVG circles
  // start at three o'clock, hence the turn by -90 degrees to begin at the top.
  return (
    <svg
      className="saving-ring"
      width={RING}
      height={RING}
      viewBox={`0 0 ${RING} ${RING}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={RADIUS}
        fill="none"
        stroke={withAlpha('#FFFFFF', 60)}
        strokeWidth={STROKE}
      />
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={RADIUS}
        fill="none"
        stroke={color('tertiaryContainer')}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - value)}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </svg>
  );
}

/**
 * The last page: a 5 s ring and a checklist that lights row by row while the answers are uploaded (not waited
 * for); when the ring is full the onboarding ends on the home feed.
 */
export function SavingDataStep({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  // Null until the effect has run, so the first render shows an empty ring and three dimmed rows.
  const [progress, setProgress] = useState<SavingDataProgress | null>(null);
  // The timeline changes in place, and setting the same object again would not redraw. Counting up
  // forces the render that reads its new values.
  const [, setTick] = useState(0);

  useEffect(() => {
    if (!active) return;
    const timeline = new SavingDataProgress({
      clock: viewModel.clock,
      scheduler: viewModel.scheduler,
      haptics: viewModel.haptics,
      vibrate: viewModel.vibrate,
      // Neither callback is awaited, so a slow upload does not hold up the ring.
      onStarted: () => void viewModel.onStartFinishStep(),
      onFinished: () => void viewModel.onSetupFinished(),
    });
    // The listener is added before start, so a notification sent while starting is not missed.
    timeline.addListener(() => setTick((n) => n + 1));
    setProgress(timeline);
    timeline.start();
    // Without this a timeline left behind would keep running and could end the onboarding from a
    // page no longer shown.
    return () => timeline.dispose();
  }, [active, viewModel]);

  const opacities = progress?.lineOpacities ?? [DIM_OPACITY, DIM_OPACITY, DIM_OPACITY];
  // The order must match the timeline's opacities, which are read by the same index. The texts
  // also serve as React keys, so they have to differ.
  const rows = [l10n.consideringInterests, l10n.adaptingVocabulary, l10n.optimizingPractice];
  // The line into a row takes that row's opacity; the line out of the last row follows it as well.
  const lineBefore = [0, opacities[1], opacities[2]];
  // With the first two rows lit and the third dim, the values are 1, dim, dim. The line below row
  // 0 and the one above row 1 are both 1, so the two halves of a link light together.
  const lineAfter = [opacities[1], opacities[2], opacities[2]];
  return (
    <div className="saving-data" data-testid="saving-data">
      <SavingRing value={progress?.value ?? 0} />
      <p className={`saving-data-wait ${textClass('bodyLarge')}`} style={{ color: color('onSecondary') }}>
        {l10n.justAMoment}
      </p>
      <h1 className={`saving-data-title ${textClass('displayLarge')}`} style={{ color: color('onPrimary') }}>
        {l10n.personalizingExperience}
      </h1>
      <ol className="saving-data-checklist">
        {rows.map((text, i) => (
          <li key={text} className="saving-data-row" data-lit={opacities[i] === 1} style={{ opacity: opacities[i] }}>
            <span className="saving-data-rail" aria-hidden>
              <span
                className="saving-data-line"
                style={{ opacity: i === 0 ? 0 : lineBefore[i], backgroundColor: color('onPrimary') }}
              />
              <span className="saving-data-dot">
                <SvgIcon path="assets/icons/check-selected.svg" width={24} />
              </span>
              <span
                className="saving-data-line"
                style={{ opacity: lineAfter[i], backgroundColor: color('onPrimary') }}
              />
            </span>
            <span className={textClass('bodyLarge')}>{text}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
