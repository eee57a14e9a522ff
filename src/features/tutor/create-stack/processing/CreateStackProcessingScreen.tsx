/*
 * Draws the progress of a stack creation run, or the reason why it stopped. All state belongs to
 * the view model; its owner must render the screen again on each notification, as the screen does
 * not subscribe itself. Between notifications the ring's value changes with the clock alone, so a
 * frame loop redraws the screen while the view model reports a movement.
 */
import { useEffect, useReducer } from 'react';
import { useAppLocalizations } from '../../../../l10n/react';
import { AppFilledButton, AppTextButton, SvgIcon, textClass } from '../../../../ui';
import { type CreateStackProcessingViewModel, ProcessingProblem } from './create-stack-processing-view-model';
import '../create-stack.css';

/**
 * Half the stroke of 10 lies outside the radius: 39 + 5 = 44, exactly half of the 88 wide view
 * box, so the ring is not clipped.
 */
const RING_RADIUS = 39;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** A determinate ring, 88 by 88 with a round-capped stroke of 10. */
function ProgressRingValue({ value }: { value: number }) {
  // The dash is the filled part and the gap is a full circumference, so no second dash can appear.
  // At 0.33 the dash is about 80.9 of 245. The rotation moves its start from three o'clock to
  // twelve.
  return (
    <svg className="processing-ring" viewBox="0 0 88 88" role="progressbar" aria-valuenow={Math.round(value * 100)}>
      <circle className="ring-track" cx="44" cy="44" r={RING_RADIUS} />
      <circle
        className="ring-value"
        cx="44"
        cy="44"
        r={RING_RADIUS}
        strokeDasharray={`${RING_LENGTH * value} ${RING_LENGTH}`}
        transform="rotate(-90 44 44)"
      />
    </svg>
  );
}

/**
 * Renders the calling component on every frame while active. The render after a movement ends
 * reads isAnimating as false, which runs the cleanup and ends the loop.
 */
function useFrameWhile(active: boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) return;
    let frame = requestAnimationFrame(function tick() {
      redraw();
      // Keeps the newest request id, since the cleanup must cancel the pending frame and not the
      // first one.
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);
}

function ProblemView({ viewModel }: { viewModel: CreateStackProcessingViewModel }) {
  const texts = useAppLocalizations();
  const problem = viewModel.problem;
  if (problem === null) return null;
  // Without words there is no retry button, because onRetryPressed acts only on the other two
  // problems.
  const noWords = problem === ProcessingProblem.noWords;
  return (
    <div className="processing-problem" data-testid="processing-problem" data-problem={problem}>
      <h2 className={textClass('headlineMedium')}>
        {noWords ? texts.tutorNoWordsToSaveTitle : texts.tutorStackNotCreatedTitle}
      </h2>
      <p className={textClass('bodyLarge')}>
        {noWords ? texts.tutorNoWordsToSaveSubtitle : texts.tutorStackNotCreatedSubtitle}
      </p>
      {!noWords && (
        <AppFilledButton
          text={texts.tryAgain}
          isEnabled
          isLoading={false}
          onPressed={() => viewModel.onRetryPressed()}
        />
      )}
      <AppTextButton text={texts.tutorBackToTutor} onPressed={() => viewModel.onClosePressed()} />
    </div>
  );
}

/**
 * The order must follow the view model's step opacities, which are read by index, and each entry
 * is also a key of the localized texts.
 */
const STEPS = ['analyzingYourPractice', 'preparingWords', 'savingWordsToStack'] as const;

export function CreateStackProcessingScreen({ viewModel }: { viewModel: CreateStackProcessingViewModel }) {
  const texts = useAppLocalizations();
  // Must stay above the early return below, as React needs the same hooks in the same order on
  // every render.
  useFrameWhile(viewModel.isAnimating);
  const opacities = viewModel.stepOpacities;
  // A run that stopped says only why: no ring, no "Just a moment…" and no ticked steps above it.
  if (viewModel.problem !== null) {
    return (
      <div className="tutor-stack-processing" data-testid="tutor-stack-processing">
        <ProblemView viewModel={viewModel} />
      </div>
    );
  }
  // The line below a step takes the next step's opacity: with 1, 0.4, 0.4 the first step is lit
  // while the line leading on from it is still faint. The last step has no next one, so the index
  // is capped at 2.
  return (
    <div className="tutor-stack-processing" data-testid="tutor-stack-processing">
      <ProgressRingValue value={viewModel.progressValue} />
      <p className={textClass('bodyLarge')}>{texts.justAMoment}</p>
      <h1 className={textClass('displayLarge')}>{texts.createStackProcessingTitle}</h1>
      <ol className="processing-timeline">
        {STEPS.map((key, index) => (
          <li key={key} className="processing-step" style={{ opacity: opacities[index] }} data-testid="processing-step">
            {index > 0 && <span className="processing-step-line above" style={{ opacity: opacities[index] }} />}
            <span
              className="processing-step-line below"
              style={{ opacity: opacities[Math.min(index + 1, STEPS.length - 1)] }}
            />
            <span className="processing-step-dot">
              <SvgIcon path="assets/icons/check-selected.svg" width={24} color="var(--color-tertiary-container)" />
            </span>
            <span className={textClass('bodyLarge')}>{texts[key]}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
