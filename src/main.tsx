import './ui';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DatabaseInUseElsewhereError } from './data/sql/sql-error';
import { localizations } from './l10n';
import { App } from './shell/app/App';
import { registerScreens } from './shell/app/screens';
import { registerServiceWorker } from './shell/app/service-worker-registration';
import { startUp } from './shell/app/start-up';
import './shell/app/app.css';

const root = createRoot(document.getElementById('root') as HTMLElement);

async function main(): Promise<void> {
  registerScreens();
  registerServiceWorker();
  try {
    const app = await startUp();
    void app.navigator.pushNamed('/');
    root.render(
      <StrictMode>
        <App
          scope={app.scope}
          navigator={app.navigator}
          themeProvider={app.themeProvider}
          localeProvider={app.localeProvider}
          deviceLocales={navigator.languages ?? [navigator.language]}
        />
      </StrictMode>,
    );
  } catch (error) {
    // Start-up failed before the app frame existed: say so plainly rather than leave a blank page.
    const text =
      error instanceof DatabaseInUseElsewhereError ? localizations.appOpenElsewhere : localizations.splashStartFailed;
    root.render(
      <main className="start-failure" role="alert" data-testid="start-failure">
        <p>{text}</p>
      </main>,
    );
    console.error(error);
  }
}

void main();
