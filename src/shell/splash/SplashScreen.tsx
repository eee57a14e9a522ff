/*
 * Shows the start-up logo and starts the view model's initialization after the first render. When
 * its status is 'failed', an alert appears below the logo, and its button runs retry on the same
 * view model.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../../ui/hooks/use-notifier';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import type { SplashViewModel } from './splash-view-model';
import './splash.css';

/** The logo while start-up runs; when a step fails, a short message and a way to try again. */
export function SplashScreen({ viewModel }: { viewModel: SplashViewModel }) {
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  // Runs after mounting and again if another view model is passed; a re-render with the same one
  // does not repeat the start-up.
  useEffect(() => {
    void viewModel.initializeApp();
  }, [viewModel]);
  const logo = `${import.meta.env.BASE_URL}assets/images/logo_${dark ? 'dark' : 'light'}.png`;
  return (
    <div className="splash" data-testid="splash">
      <img className="splash-logo" src={logo} width={120} height={120} alt="Plimo" />
      {viewModel.status === 'failed' && (
        <div className="splash-failure" role="alert">
          <p>{l10n.splashStartFailed}</p>
          <button type="button" className="splash-retry" onClick={() => void viewModel.retry()}>
            {l10n.tryAgain}
          </button>
        </div>
      )}
    </div>
  );
}
