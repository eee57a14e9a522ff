/*
 * Greets the user in the language that the view model's code resolves to. The code is looked up in
 * the language list, and the entry found supplies the greeting and decides between the English
 * subtitle and the general one. The rest of the text follows the app's own localization, not the
 * chosen language.
 */
import { useState } from 'react';
import { LanguageUtils } from '../../../../l10n/language-list';
import { useLocalizations } from '../../../../l10n/react';
import { AppAnimationWidget } from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { chosenLanguage, isEnglish } from '../language-choice';
import { StepColumn, StepText, StepTitle } from '../StepParts';

/** Pemmi greets the user in the chosen language. */
export function NativeLanguageFeedback({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  // The initializer function keeps one list for as long as the step is mounted instead of building
  // it again on each redraw.
  const [languages] = useState(() => LanguageUtils.getLanguages());
  // With no choice made the code is empty and the list's first entry greets. An entry is missing
  // just for an empty list; then the greeting is blank and the general subtitle appears.
  const language = chosenLanguage(languages, viewModel.state.nativeLanguageCode);
  return (
    <StepColumn endSpace={36} className="ob-native-feedback">
      <div className="ob-centred">
        <AppAnimationWidget
          assetPath="assets/animations/pemmi_onboarding.json"
          width={88}
          height={88}
          repeat
          animate={active}
          startDelay={1000}
          repeatDelay={3000}
        />
      </div>
      <StepTitle onPrimary>
        <span className="ob-greeting" data-testid="native-greeting">
          {language?.greetingMessage ?? ''}
        </span>
      </StepTitle>
      <StepText>
        {isEnglish(language)
          ? l10n.nativeLanguageSelectionFeedbackEnglishSubtitle
          : l10n.nativeLanguageSelectionFeedbackSubtitle}
      </StepText>
    </StepColumn>
  );
}
