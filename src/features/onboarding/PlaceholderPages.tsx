import type { AppLocalizations } from '../../l10n';
import { useLocalizations } from '../../l10n/react';
import { AppFilledButton } from '../../ui/buttons/app-filled-button';
import { color, textClass } from '../../ui/theme/app-theme';
import type { OnboardingViewModel } from './onboarding-view-model';

/**
 * A function rather than a string, so a page can be defined before any language is known; the text
 * is looked up at each render.
 */
type Text = (l10n: AppLocalizations) => string;

/** A step not built yet: its question's title, so the flow can be walked through. */
export function PlaceholderStep({ title }: { title: Text }) {
  const l10n = useLocalizations();
  return (
    <div className="onboarding-step onboarding-placeholder">
      <h1 className={`onboarding-step-title ${textClass('displayLarge')}`}>{title(l10n)}</h1>
    </div>
  );
}

/** An introduction page not built yet: its title, text and always enabled continue button. */
export function PlaceholderIntro({
  viewModel,
  title,
  subtitle,
  onContinue,
}: {
  viewModel: OnboardingViewModel;
  title: Text;
  subtitle: Text;
  /**
   * Gets the view model as an argument, so the handler can be written in a static page definition,
   * where no view model exists yet.
   */
  onContinue: (viewModel: OnboardingViewModel) => void;
}) {
  const l10n = useLocalizations();
  return (
    <div className="onboarding-intro onboarding-placeholder">
      <div className="onboarding-intro-space" />
      <h1 className={`onboarding-step-title ${textClass('displayLarge')}`}>{title(l10n)}</h1>
      <p className={`onboarding-step-text ${textClass('bodyLarge')}`}>{subtitle(l10n)}</p>
      <AppFilledButton
        isEnabled
        isLoading={false}
        text={l10n.continueTitle}
        textColor={color('tertiary')}
        backgroundColor={color('tertiaryContainer')}
        onPressed={() => onContinue(viewModel)}
      />
    </div>
  );
}
