/*
 * Greets the user once the name step is done, choosing its words by whether the stored name is
 * empty. It only reads the view model and changes nothing.
 */
import { useLocalizations } from '../../../../l10n/react';
import { AnimationAssets, AppAnimationWidget, useIsDarkMode } from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { StepColumn, StepText, StepTitle } from '../StepParts';

/** A greeting by the name just given, or as a secret agent without one. */
export function GreetingsStep({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  // The title and the subtitle both test this value for emptiness, so keep the two tests alike.
  // The name is wrapped in bdi because it may run right to left, which could otherwise move the
  // exclamation mark after it.
  const name = viewModel.state.personalInfoData.name;
  return (
    <StepColumn endSpace={96} testId="greetings-step">
      <AppAnimationWidget
        assetPath={AnimationAssets.greetingAnimation({ brightness: dark ? 'dark' : 'light' })}
        width={88}
        height={88}
        repeat={false}
        animate={active}
      />
      <div className="ob-gap-24" />
      <StepTitle onPrimary>
        {name === '' ? (
          l10n.onboardingUnknownName
        ) : (
          <>
            {l10n.greetingTitle}
            <br />
            <span className="ob-greeted-name">
              <bdi>{name}</bdi>!
            </span>
          </>
        )}
      </StepTitle>
      <StepText>{name === '' ? l10n.noNameSubtitle : l10n.letYourJourneyBegin}</StepText>
    </StepColumn>
  );
}
