/*
 * Lets the user type a name and keeps the text field and the view model's stored name in
 * agreement, cutting both to the same length.
 */
import { useLocalizations } from '../../../../l10n/react';
import { useNotifier } from '../../../../navigation/scope/use-notifier';
import { cutName, MAX_NAME_LENGTH } from '../../../../services/onboarding/onboarding-utils';
import { AppTextField, LengthCounter, TextEditingController, useOwned } from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { StepColumn, StepTitle } from '../StepParts';

/**
 * The name field, started from the stored name. Every change is stored (at most 64 characters); the keyboard's
 * done key stores it too and stays on the step.
 */
export function NameStep({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const field = useOwned(undefined, () => new TextEditingController(viewModel.state.personalInfoData.name));
  // The counter reads field.text while rendering, so the step must render again when the field
  // changes. It counts code points: an emoji stored as one surrogate pair counts as 1, not 2.
  useNotifier(field);
  const keep = (text: string, store: (text: string) => void) => {
    const cut = cutName(text);
    // Written back only when cutting changed the text, so ordinary typing leaves the controller
    // alone. The store receives the cut text too.
    if (cut !== text) field.text = cut;
    store(cut);
  };
  return (
    <StepColumn endSpace={96} testId="name-step">
      <StepTitle>{l10n.whatIsYourName}</StepTitle>
      <div className="ob-gap-24" />
      <AppTextField
        hintText={l10n.inputNameHint}
        controller={field}
        borderRadius={16}
        onChanged={(text) => keep(text, (t) => viewModel.onNameEntered(t))}
        onSubmitted={(text) => keep(text, (t) => viewModel.onNameSubmitted(t))}
      />
      <LengthCounter length={Array.from(field.text).length} max={MAX_NAME_LENGTH} />
    </StepColumn>
  );
}
