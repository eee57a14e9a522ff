/*
 * Asks for one motivation through the shared radio list, taking the current answer from the view
 * model's state and sending each change back to it.
 */
import { MotivationOptions, OptionValues } from '../../../../data/onboarding/onboarding-options';
import { useLocalizations } from '../../../../l10n/react';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { SingleChoiceList, StepColumn, StepTitle } from '../StepParts';

/**
 * `none` means no answer, so it gets no tile; the list still reports it when the chosen tile is
 * tapped again.
 */
const OPTIONS = OptionValues.MotivationOptions.filter((m) => m !== MotivationOptions.none);

export function MotivationStep({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  return (
    <StepColumn endSpace={80}>
      <StepTitle>{l10n.yourMotivation}</StepTitle>
      <div className="ob-gap-24" />
      <SingleChoiceList
        options={OPTIONS}
        chosen={viewModel.state.contentPersonalizationData.motivation}
        title={(m) => OnboardingTexts.getMotivationTitle(m, l10n)}
        onSelected={(m) => viewModel.onMotivationSelected(m)}
      />
    </StepColumn>
  );
}
