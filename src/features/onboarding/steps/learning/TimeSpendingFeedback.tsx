/*
 * Looks up the promise that belongs to the chosen daily time and shows it twice, as a running
 * counter and in a sentence. Both take their numbers from the same entry, so the counter's end and
 * the text agree.
 */
import { useLocalizations } from '../../../../l10n/react';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { CounterFeedback } from '../CounterFeedback';
import { TIME_SPENDING_PROMISES } from '../learning-promises';
import { StepColumn, StepText, StepTitle } from '../StepParts';

/** The words a month that the chosen daily time brings, counted up, then confetti. */
export function TimeSpendingFeedback({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  // The record's type demands an entry for each option, so the lookup needs no fallback. For
  // deepDive the counter runs from 88 to 330 and the subtitle gets 11 and 330.
  const promise = TIME_SPENDING_PROMISES[viewModel.state.learningPreferences.selectedTimeSpending];
  return (
    <StepColumn endSpace={96} testId="time-feedback">
      <CounterFeedback
        viewModel={viewModel}
        active={active}
        start={promise.counterStart}
        end={promise.wordsPerMonth}
        caption={l10n.wordsPerMonth}
        textStyle="displayLarge"
      />
      <div className="ob-gap-24" />
      <StepTitle onPrimary>{l10n.timeSpendingFeedbackTitle}</StepTitle>
      <StepText>{l10n.timeSpendingFeedbackSubtitle(promise.minutes, promise.wordsPerMonth)}</StepText>
    </StepColumn>
  );
}
