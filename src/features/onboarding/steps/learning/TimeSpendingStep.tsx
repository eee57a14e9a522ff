/*
 * Offers the daily learning times as a single-choice list. The chosen row is read from the view
 * model's learning preferences and a tap is reported back there, so the step has no state of its
 * own.
 */
import { OptionValues, SpendingTimeOptions } from '../../../../data/onboarding/onboarding-options';
import { useLocalizations } from '../../../../l10n/react';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { SingleChoiceList, StepColumn, StepText, StepTitle } from '../StepParts';

/**
 * The none option marks a missing choice and gets no row. Filtering once at module load also gives
 * the list the same array on each redraw.
 */
const OPTIONS = OptionValues.SpendingTimeOptions.filter((o) => o !== SpendingTimeOptions.none);

export function TimeSpendingStep({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  return (
    <StepColumn endSpace={96}>
      <StepTitle>{l10n.timeSpendingTitle}</StepTitle>
      <StepText>{l10n.timeSpendingSubtitle}</StepText>
      <div className="ob-gap-24" />
      <SingleChoiceList
        options={OPTIONS}
        chosen={viewModel.state.learningPreferences.selectedTimeSpending}
        title={(o) => OnboardingTexts.getSpendingTimeTitle(o, l10n)}
        subtitle={(o) => OnboardingTexts.getSpendingTimeSubtitle(o, l10n)}
        onSelected={(o) => viewModel.onSpendingTimeSelected(o)}
      />
    </StepColumn>
  );
}
