/*
 * Draws the splash in two forms: a bare logo that needs no view model, and the '/' screen, which
 * starts the start-up sequence once mounted and redraws as the view model reports changes. The
 * view model holds all the state: a 'failed' status brings up a message with a retry, a non-null
 * recovery report a notice with a continue button. Both buttons only call back into the view
 * model, which also does the navigation away.
 */
import { useEffect } from 'react';
import { type RecoveryReport, recoveredAnything } from '../../data/database-helper';
import type { AppLocalizations } from '../../l10n/generated/app-localizations';
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { assetUrl } from '../../ui/assets/asset-url';
import { AppFilledButton } from '../../ui/buttons/app-filled-button';
import { textClass } from '../../ui/theme/app-theme';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import type { SplashViewModel } from './splash-view-model';
import { startFailureText } from './start-failure';
import './splash.css';

/** The app logo, centred, in the variant of the theme in force. */
function SplashLogo() {
  const dark = useIsDarkMode();
  return (
    <img
      className="splash-logo"
      src={assetUrl(`assets/images/logo_${dark ? 'dark' : 'light'}.png`)}
      width={120}
      height={120}
      alt="Plimo"
    />
  );
}

/** What shows while the services are built, before the app frame exists: the splash's own look. */
export function BootSplash() {
  return (
    <div className="splash" data-testid="boot-splash">
      <SplashLogo />
    </div>
  );
}

/** The logo while start-up runs; when a step fails, a short message and a way to try again. */
export function SplashScreen({ viewModel }: { viewModel: SplashViewModel }) {
  // Status, failure and recovery are plain getters, not React state, so the blocks below appear
  // only because this redraws on the view model's notifications.
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  // A repeated effect for the same view model is harmless, since initializeApp hands back the run
  // already started. The promise can be dropped because a failing step ends up in the status, not
  // in a rejection.
  useEffect(() => {
    void viewModel.initializeApp();
  }, [viewModel]);
  return (
    <div className="splash" data-testid="splash">
      <SplashLogo />
      {viewModel.status === 'failed' && (
        <div className="splash-failure" role="alert" data-failure={viewModel.failure}>
          <p className={textClass('bodyLarge')}>{startFailureText(l10n, viewModel.failure ?? 'unknown')}</p>
          <AppFilledButton text={l10n.tryAgain} isEnabled isLoading={false} onPressed={() => void viewModel.retry()} />
        </div>
      )}
      {viewModel.recovery && (
        <div className="splash-failure" role="alert" data-testid="recovery-notice">
          <p className={textClass('bodyLarge')}>{recoveryText(l10n, viewModel.recovery)}</p>
          <AppFilledButton
            text={l10n.continueTitle}
            isEnabled
            isLoading={false}
            onPressed={() => viewModel.continueAfterRecovery()}
          />
        </div>
      )}
    </div>
  );
}

function recoveryText(l10n: AppLocalizations, r: RecoveryReport): string {
  if (!recoveredAnything(r)) return l10n.databaseRecoveredNothing;
  // The counts are passed by position, so their order has to match the parameters of the localized
  // message.
  return l10n.databaseRecovered(r.likes, r.hidden, r.stacks, r.stackWords, r.customWords, r.history);
}
