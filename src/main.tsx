import './ui';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { registerScreens } from './app/routes';
import { SystemBarStyle } from './app/SystemBarStyle';
import { registerServiceWorker } from './app/service-worker-registration';
import { splashHandedOver } from './app/splash/hand-over';
import { BootSplash } from './app/splash/SplashScreen';
import { classifyStartFailure, type StartFailure, StartFailurePage } from './app/splash/start-failure';
import { startUp } from './app/start-up';
import { loadThemeMode, requestedLocale, resolveLocale, type ThemeMode } from './app/start-up-rules';
import { APP_DATABASE_SETTINGS, askOtherTabToLetGo, letDatabaseGoWhenAsked } from './data/browser/browser-database';
import { applyDocumentDirection, loadCatalogue, localizationsHolder } from './l10n';
import { LocalStoragePreferences } from './platform/preferences/local-storage-preferences';
import { LOCALE_KEY } from './services/app-state/locale-provider';
import { reportFrameworkError } from './services/crash-reports/crash-hooks';
import { ThemeScope } from './ui/theme/theme-scope';
import './app/app.css';

// Rendering errors that no screen caught go to crash reporting once the splash has installed it.
const root = createRoot(document.getElementById('root') as HTMLElement, {
  onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack ?? null),
});

/**
 * The stored look and language, so the first paint and a start failure already match the app. The language's
 * catalogue loads alongside the rest of start-up; should it fail, the texts stay English.
 */
async function bootLook(): Promise<{ mode: ThemeMode; catalogue: Promise<void> }> {
  try {
    const preferences = new LocalStoragePreferences();
    const stored = await preferences.getString(LOCALE_KEY);
    const language = resolveLocale(
      requestedLocale(stored ? { languageCode: stored } : null, navigator.languages ?? [navigator.language]),
    );
    applyDocumentDirection(language);
    const catalogue = loadCatalogue(language).then(
      () => localizationsHolder.setLocale(language),
      (error: unknown) => console.error(error),
    );
    return { mode: await loadThemeMode(preferences), catalogue };
  } catch {
    return { mode: 'system', catalogue: Promise.resolve() };
  }
}

async function main(): Promise<void> {
  registerScreens();
  registerServiceWorker(splashHandedOver);
  const { mode, catalogue } = await bootLook();
  root.render(
    <ThemeScope mode={mode} document>
      <SystemBarStyle />
      <BootSplash />
    </ThemeScope>,
  );
  try {
    const [app] = await Promise.all([startUp(), catalogue]);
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
    // Another tab's "Use Plimo here": the database goes to it, and this tab says the app is open there.
    letDatabaseGoWhenAsked(() => showStartFailure(app.themeProvider.themeMode, 'elsewhere', true));
  } catch (error) {
    // Start-up failed before the app frame existed: say what failed and offer a way on rather than a blank page,
    // in the language in use once its catalogue is there.
    await catalogue;
    showStartFailure(mode, classifyStartFailure(error, 'unknown'), false);
    console.error(error);
  }
}

function showStartFailure(mode: ThemeMode, failure: StartFailure, letGo: boolean): void {
  root.render(
    <ThemeScope mode={mode} document>
      <StartFailurePage
        failure={failure}
        letGo={letGo}
        lockName={APP_DATABASE_SETTINGS.lockName ?? ''}
        reload={() => window.location.reload()}
        askToLetGo={askOtherTabToLetGo}
      />
    </ThemeScope>,
  );
}

void main();
