/*
 * Four onboarding pages that share the IntroPage layout and differ in picture, texts and layout
 * flags. Each one reads its strings and the dark-mode flag from hooks, turns the flag into the
 * argument that the picture lookup takes, and passes the result down as props. Continuing calls a
 * view-model method of that page's own, so the pages keep no state and leave the next position to
 * the view model.
 */
import { useLocalizations } from '../../../l10n/react';
import { ImageAssets, useIsDarkMode } from '../../../ui';
import type { OnboardingPageProps } from '../onboarding-page-types';
import { IntroPage } from './IntroPage';

/**
 * The const assertions keep the two literal types. Without them the property would widen to string
 * and no longer fit a parameter that accepts just 'dark' or 'light'. For example, true gives {
 * brightness: 'dark' }.
 */
const brightness = (dark: boolean) => ({ brightness: dark ? ('dark' as const) : ('light' as const) });

/** The very first page: the promise of the product. */
export function GreetingsScreen({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  return (
    <IntroPage
      testId="onboarding-greetings"
      image={ImageAssets.greetingsImage(brightness(dark))}
      fitHeight
      titleClearOfEnd
      title={l10n.personalInfoTitle}
      subtitle={l10n.personalInfoSubtitle}
      onContinue={() => void viewModel.onGreetingsContinuePressed()}
    />
  );
}

export function ContentPersonalizationScreen({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  return (
    <IntroPage
      testId="onboarding-content-intro"
      image={ImageAssets.contentPersonalizationImage(brightness(dark))}
      title={l10n.contentPersonalizationTitle}
      subtitle={l10n.contentPersonalizationSubtitle}
      onContinue={() => void viewModel.onContentPersonalizationContinuePressed()}
    />
  );
}

/**
 * The void operator in onContinue discards what the view model returns, so the page does not wait
 * for the step change and shows no progress of its own.
 */
export function LearningProcessScreen({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  return (
    <IntroPage
      testId="onboarding-learning-intro"
      image={ImageAssets.learningProcessImage(brightness(dark))}
      title={l10n.learningProcessSetupTitle}
      subtitle={l10n.learningProcessSetupSubtitle}
      onContinue={() => void viewModel.onLearningProcessScreenContinuePressed()}
    />
  );
}

export function PersonalInfoScreen({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  return (
    <IntroPage
      testId="onboarding-personal-intro"
      image={ImageAssets.personalInfoImage(brightness(dark))}
      spaceAbovePicture
      title={l10n.personalInfoScreenTitle}
      subtitle={l10n.personalInfoScreenSubtitle}
      onContinue={() => void viewModel.onPersonalInfoContinuePressed()}
    />
  );
}
