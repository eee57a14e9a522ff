/*
 * Asks for an age from a single-choice list. The chosen value comes from the view model's state
 * and a selection goes straight back to it, so the step holds no answer itself.
 */
import { AgeOptions, OptionValues } from '../../../../data/onboarding/onboarding-options';
import { useLocalizations } from '../../../../l10n/react';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { SingleChoiceList, StepColumn, StepTitle } from '../StepParts';

/**
 * `none` stands for no answer yet, so it is not offered as a row.
 */
const OPTIONS = OptionValues.AgeOptions.filter((a) => a !== AgeOptions.none);

export function AgeStep({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  return (
    <StepColumn endSpace={96}>
      <StepTitle>{l10n.howOldAreYou}</StepTitle>
      <div className="ob-gap-24" />
      <SingleChoiceList
        options={OPTIONS}
        chosen={viewModel.state.personalInfoData.age}
        title={(a) => OnboardingTexts.getAgeTitle(a, l10n)}
        onSelected={(a) => viewModel.onAgeSelected(a)}
      />
    </StepColumn>
  );
}
