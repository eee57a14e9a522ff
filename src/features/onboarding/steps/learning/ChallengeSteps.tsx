/*
 * Two steps around one answer: the first offers the challenges and hands a tap to the view model,
 * the second words its feedback from the same selectedChallenge. Neither keeps a copy, so
 * returning to the list and choosing another challenge changes the feedback when it is next drawn.
 */
import { ChallengeOptions, OptionValues } from '../../../../data/onboarding/onboarding-options';
import { useLocalizations } from '../../../../l10n/react';
import { AnimationAssets, AppAnimationWidget, useIsDarkMode } from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { SingleChoiceList, StepColumn, StepText, StepTitle } from '../StepParts';

/**
 * The none value means that nothing has been chosen, so it gets no row; while the state holds it,
 * no listed option equals the chosen value.
 */
const OPTIONS = OptionValues.ChallengeOptions.filter((c) => c !== ChallengeOptions.none);

export function ChallengeSelectionStepScreen({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  return (
    <StepColumn endSpace={96}>
      <StepTitle>{l10n.challengeSelectionTitle}</StepTitle>
      <div className="ob-gap-24" />
      <SingleChoiceList
        options={OPTIONS}
        chosen={viewModel.state.selectedChallenge}
        title={(c) => OnboardingTexts.getChallengeTitle(l10n, c)}
        onSelected={(c) => viewModel.onChallengeSelected(c)}
      />
    </StepColumn>
  );
}

/**
 * The animation runs once and follows the active flag, so a page that is built but not yet current
 * can hold it back. For the none challenge the title text is empty.
 */
export function ChallengeSelectionFeedback({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  const challenge = viewModel.state.selectedChallenge;
  return (
    <StepColumn endSpace={96} className="ob-challenge-feedback">
      <AppAnimationWidget
        assetPath={AnimationAssets.loveAnimation({ brightness: dark ? 'dark' : 'light' })}
        width={88}
        height={88}
        repeat={false}
        animate={active}
      />
      <div className="ob-gap-24" />
      <StepTitle onPrimary>{OnboardingTexts.getChallengeFeedbackTitle(l10n, challenge)}</StepTitle>
      <StepText>{OnboardingTexts.getChallengeFeedbackSubtitle(l10n, challenge)}</StepText>
    </StepColumn>
  );
}
