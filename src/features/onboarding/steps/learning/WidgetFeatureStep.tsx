import { useLocalizations } from '../../../../l10n/react';
import { assetUrl, ImageAssets, textClass, useIsDarkMode } from '../../../../ui';
import { StepColumn, StepText, StepTitle } from '../StepParts';

/** What the home-screen widget offers, and that a browser has none; nothing here reacts to taps. */
export function WidgetFeatureStep() {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  return (
    // The browser's note ends the step, so it keeps the floating button's room below it like the other steps.
    <StepColumn endSpace={96} className="ob-widget-feature">
      <img
        className="ob-widget-picture"
        src={assetUrl(ImageAssets.widgetFeatureImage({ brightness: dark ? 'dark' : 'light' }))}
        alt=""
        draggable={false}
      />
      <div style={{ height: 42 }} />
      <StepTitle>{l10n.widgetFeatureTitle}</StepTitle>
      <StepText>{l10n.widgetFeatureSubtitle}</StepText>
      {/* A browser has no home screen to place a widget on, as the widget page says too. */}
      <p className={`ob-step-text ${textClass('bodyLarge')}`} data-testid="widget-needs-phone-app">
        {l10n.widgetFeatureWebNote}
      </p>
    </StepColumn>
  );
}
