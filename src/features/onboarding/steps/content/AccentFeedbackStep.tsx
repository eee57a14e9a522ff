/*
 * Answers the accent choice with its flag, an animation and texts that depend on the accent. The
 * accent is read from the view model's state on each render, and the animation plays once, driven
 * by whether the step is active.
 */
import { useLocalizations } from '../../../../l10n/react';
import { AnimationAssets, AppAnimationWidget, assetUrl, useIsDarkMode } from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { StepColumn, StepText, StepTitle } from '../StepParts';
import { ACCENT_FLAGS } from '../voices';

export function AccentFeedbackStep({ viewModel, active }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  const accent = viewModel.state.contentPersonalizationData.voiceAccent;
  // The image is drawn just when the lookup finds a flag; without one, the animation and the texts
  // still appear.
  const flag = ACCENT_FLAGS[accent];
  return (
    <StepColumn endSpace={96}>
      <div className="ob-accent-flag">
        {flag && <img className="ob-accent-flag-image" src={assetUrl(flag)} alt="" />}
        <span className="ob-accent-flag-animation">
          <AppAnimationWidget
            assetPath={AnimationAssets.accentAnimation({ brightness: dark ? 'dark' : 'light' })}
            width={88}
            height={88}
            repeat={false}
            animate={active}
          />
        </span>
      </div>
      <div className="ob-gap-24" />
      <StepTitle onPrimary>{OnboardingTexts.getAccentFeedbackTitle(l10n, accent)}</StepTitle>
      <StepText>{OnboardingTexts.getAccentFeedbackSubtitle(l10n, accent)}</StepText>
    </StepColumn>
  );
}
