import { useEffect } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { assetUrl } from '../../ui/assets/asset-url';
import { AppFilledButton } from '../../ui/buttons/app-filled-button';
import { textClass } from '../../ui/theme/app-theme';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import type { SplashViewModel } from './splash-view-model';
import './splash.css';

/** The app logo, centred, in the variant of the theme in force. */
export function SplashLogo() {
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
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  useEffect(() => {
    void viewModel.initializeApp();
  }, [viewModel]);
  return (
    <div className="splash" data-testid="splash">
      <SplashLogo />
      {viewModel.status === 'failed' && (
        <div className="splash-failure" role="alert">
          <p className={textClass('bodyLarge')}>{l10n.splashStartFailed}</p>
          <AppFilledButton text={l10n.tryAgain} isEnabled isLoading={false} onPressed={() => void viewModel.retry()} />
        </div>
      )}
    </div>
  );
}
