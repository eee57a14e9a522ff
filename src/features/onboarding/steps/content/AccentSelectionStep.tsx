/*
 * Lists the offered accents, each with one radio tile per offered gender, and works out which tile
 * is chosen by comparing voice names with the one in the view model's state. A tap goes to the
 * view model, and the tiles hold no choice of their own, so what is marked follows from that
 * state. Apart from this, the step asks once per view model whether cloud voices are available and
 * shows a notice when they are not.
 */
import { useEffect, useState } from 'react';
import {
  VoiceGenderOptions as Genders,
  VoiceAccentOptions,
  type VoiceGenderOptions,
} from '../../../../data/onboarding/onboarding-options';
import type { AppLocalizations } from '../../../../l10n';
import { useLocalizations } from '../../../../l10n/react';
import {
  AnimationAssets,
  AppAnimationWidget,
  assetUrl,
  OptionTile,
  SelectionWidget,
  textClass,
  useIsDarkMode,
} from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { StepColumn, StepText, StepTitle } from '../StepParts';
import { ACCENT_FLAGS, OFFERED_ACCENTS, OFFERED_GENDERS, predefinedVoiceName } from '../voices';

/**
 * Title first, subtitle second. They are functions because the localizations are known only while
 * rendering. `none` has an entry because the record must cover the whole type.
 */
const GENDER_TEXTS: Readonly<
  Record<VoiceGenderOptions, readonly [(l: AppLocalizations) => string, (l: AppLocalizations) => string]>
> = {
  female: [(l) => l.femaleVoiceGender, (l) => l.femaleVoiceGenderSubtitle],
  male: [(l) => l.maleVoiceGender, (l) => l.maleVoiceGenderSubtitle],
  neutral: [(l) => l.neutralVoiceGender, (l) => l.neutralVoiceGenderSubtitle],
  none: [() => '', () => ''],
};

/** True once the server has said that it has no cloud voices. */
function usePreviewsOnly(viewModel: OnboardingPageProps['viewModel']): boolean {
  // Starts false, so the notice stays hidden while the answer is pending and also if the request
  // fails, since the catch leaves this state alone.
  const [previewsOnly, setPreviewsOnly] = useState(false);
  useEffect(() => {
    // Guards against a late answer: after the cleanup has run, on unmount or for a new view model,
    // the old request may still resolve but no longer sets state.
    let current = true;
    void viewModel
      .cloudVoicesAvailable()
      .then((available) => {
        if (current) setPreviewsOnly(!available);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [viewModel]);
  return previewsOnly;
}

/**
 * Three accents with three voices each. Choosing a voice saves it and plays its sample while its icon moves;
 * tapping the chosen voice clears the choice and stops the sample.
 */
export function AccentSelectionStep({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  const { isSpeaking, contentPersonalizationData } = viewModel.state;
  const chosenName = contentPersonalizationData.selectedName;
  const voiceIcon = AnimationAssets.voiceAnimation({ brightness: dark ? 'dark' : 'light' });
  const previewsOnly = usePreviewsOnly(viewModel);
  return (
    <StepColumn endSpace={96}>
      <StepTitle>{l10n.accentSelectionTitle}</StepTitle>
      <StepText>{l10n.accentSelectionSubtitle}</StepText>
      {previewsOnly && (
        <p className={`ob-previews-only ${textClass('bodyMedium')}`} data-testid="voice-previews-only">
          {l10n.cloudVoicePreviewsOnly}
        </p>
      )}
      {OFFERED_ACCENTS.map((accent) => (
        <section key={accent} className="ob-accent-group" data-accent={accent}>
          <h2 className={`ob-accent-heading ${textClass('bodyLarge')}`}>
            {OnboardingTexts.getAccentCategoryTitle(accent, l10n)}
          </h2>
          <div className="ob-options ob-options-tight" role="radiogroup">
            {OFFERED_GENDERS.map((gender) => {
              const voiceName = predefinedVoiceName(accent, gender);
              // The empty check keeps a pair without a voice name from looking chosen when the
              // stored name is empty too.
              const selected = voiceName !== '' && chosenName === voiceName;
              // The icon moves only on the chosen tile, and only while the step is active and
              // something is being spoken; speech going on after the step is left does not animate
              // it.
              const speaking = active && isSpeaking && selected;
              return (
                <OptionTile
                  key={gender}
                  title={GENDER_TEXTS[gender][0](l10n)}
                  subtitle={GENDER_TEXTS[gender][1](l10n)}
                  leading={<img className="ob-flag-32" src={assetUrl(ACCENT_FLAGS[accent])} alt="" />}
                  animation={
                    <span className="ob-voice-icon" data-speaking={speaking}>
                      <AppAnimationWidget assetPath={voiceIcon} width={24} height={24} repeat animate={speaking} />
                    </span>
                  }
                  isSelected={selected}
                  selectionWidget={SelectionWidget.radio}
                  onChanged={() =>
                    void (selected
                      ? viewModel.onVoiceOptionSelected(VoiceAccentOptions.none, Genders.none, '')
                      : viewModel.onVoiceOptionSelected(accent, gender, voiceName))
                  }
                />
              );
            })}
          </div>
        </section>
      ))}
    </StepColumn>
  );
}
