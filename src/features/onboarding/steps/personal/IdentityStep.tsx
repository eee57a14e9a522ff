/*
 * Asks for an identity from a single-choice list, reading the current choice from the view model
 * and reporting a new one back to it. Titles are looked up at render time, so they follow the
 * current localizations.
 */
import { IdentityOptions, OptionValues } from '../../../../data/onboarding/onboarding-options';
import { useLocalizations } from '../../../../l10n/react';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { SingleChoiceList, StepColumn, StepTitle } from '../StepParts';

/**
 * `none` is the state before an answer, not an answer, so it gets no row. The remaining options
 * keep their order.
 */
const OPTIONS = OptionValues.IdentityOptions.filter((i) => i !== IdentityOptions.none);

export function IdentityStep({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  return (
    // Room for "Prefer not to say" or the continue button below the last row.
    <StepColumn endSpace={96}>
      <StepTitle>{l10n.yourIdentity}</StepTitle>
      <div className="ob-gap-24" />
      <SingleChoiceList
        options={OPTIONS}
        chosen={viewModel.state.personalInfoData.identity}
        title={(i) => OnboardingTexts.getIdentityTitle(i, l10n)}
        onSelected={(i) => viewModel.onIdentitySelected(i)}
      />
    </StepColumn>
  );
}
