/*
 * Passes the number of words worked out from the chosen topics to the shared counter block, which
 * counts up to it from zero. The title and subtitle below come from the same topics, so number and
 * texts agree.
 */
import { useLocalizations } from '../../../../l10n/react';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { CounterFeedback } from '../CounterFeedback';
import { OnboardingTexts } from '../onboarding-texts';
import { StepColumn, StepText, StepTitle } from '../StepParts';

/** The words collected for the chosen topics, counted up, then confetti. */
export function InterestsFeedbackStep({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  // Read from the view model's state on each render, so a changed choice gives a new total and new
  // texts.
  const topics = viewModel.state.contentPersonalizationData.favoriteTopics;
  return (
    <StepColumn endSpace={96} testId="interests-feedback">
      <CounterFeedback
        viewModel={viewModel}
        active={active}
        start={0}
        end={OnboardingTexts.getInterestsWordsAmount(topics)}
        caption={l10n.wordsCollected}
        textStyle="headlineMedium"
      />
      <div className="ob-gap-24" />
      <StepTitle onPrimary>{OnboardingTexts.getInterestsFeedbackTitle(topics, l10n)}</StepTitle>
      <StepText>{OnboardingTexts.getInterestsFeedbackSubtitle(topics, l10n)}</StepText>
    </StepColumn>
  );
}
