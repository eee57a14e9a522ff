/*
 * Lets the user choose the tutor's tone and shows an animation that matches it. The picture and
 * the marked row both follow selectedTone in the view model, so a tap changes them together
 * through one state update. The animation plays once and only follows the active flag, while the
 * rows list the tone options in their given order.
 */
import { OptionValues, type PemmiToneOptions } from '../../../../data/onboarding/onboarding-options';
import { useLocalizations } from '../../../../l10n/react';
import { AppAnimationWidget, OptionTile, SelectionWidget } from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { StepColumn, StepTitle } from '../StepParts';

/**
 * The record type makes a new tone without an animation a compile error. File names need not equal
 * the tone: savage plays strict.json.
 */
const TONE_ANIMATIONS: Readonly<Record<PemmiToneOptions, string>> = {
  kind: 'assets/animations/kind.json',
  friendly: 'assets/animations/friendly.json',
  neutral: 'assets/animations/neutral.json',
  blunt: 'assets/animations/blunt.json',
  savage: 'assets/animations/strict.json',
};

/** The tone of the tutor; a tap always chooses (there is no clearing), and a new tone plays its own animation. */
export function PemmiToneSelection({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  // This value is also the animation's key. Tapping the tone already chosen leaves the key as it
  // was, so the element stays mounted and does not replay; going from friendly to savage replaces
  // it.
  const tone = viewModel.state.selectedTone;
  return (
    <StepColumn endSpace={96} className="ob-tone">
      <StepTitle>{l10n.pemmiToneSelectionTitle}</StepTitle>
      <div className="ob-gap-24" />
      <div className="ob-tone-image">
        {/* Keyed by the tone: a new choice starts its file from the first frame. */}
        <AppAnimationWidget
          key={tone}
          assetPath={TONE_ANIMATIONS[tone]}
          width={88}
          height={88}
          repeat={false}
          animate={active}
        />
      </div>
      <div className="ob-gap-24" />
      <div className="ob-options" role="radiogroup">
        {OptionValues.PemmiToneOptions.map((option) => (
          <OptionTile
            key={option}
            title={OnboardingTexts.getToneTitle(option, l10n)}
            subtitle={OnboardingTexts.getToneSubtitle(option, l10n)}
            isSelected={option === tone}
            selectionWidget={SelectionWidget.radio}
            onChanged={() => viewModel.onToneSelected(option)}
          />
        ))}
      </div>
    </StepColumn>
  );
}
