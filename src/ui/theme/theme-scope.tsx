import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import { type AppTheme, themeFor } from './app-theme';
import { applyThemeMode, DARK_QUERY, resolveBrightness, systemPrefersDark, type ThemeMode } from './theme-mode';

function subscribeSystem(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the device asks for the dark look; follows changes while mounted. */
function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(subscribeSystem, systemPrefersDark, () => false);
}

const ThemeModeContext = createContext<ThemeMode>('system');

/** The theme in force here: the nearest scope's mode, resolved against the device setting. */
export function useAppTheme(): AppTheme {
  const mode = useContext(ThemeModeContext);
  const prefersDark = useSystemPrefersDark();
  return themeFor(resolveBrightness(mode, prefersDark));
}

export function useIsDarkMode(): boolean {
  return useAppTheme().brightness === 'dark';
}

interface ThemeScopeProps {
  mode: ThemeMode;
  children: ReactNode;
  /** Put the mode on the document root (the app) instead of a wrapping element (previews). */
  document?: boolean;
  className?: string;
}

/** Gives its subtree a theme mode, both to CSS (data-theme) and to `useAppTheme`. */
export function ThemeScope({ mode, children, document: onDocument = false, className }: ThemeScopeProps) {
  useEffect(() => {
    if (onDocument) applyThemeMode(mode);
  }, [mode, onDocument]);
  const provided = <ThemeModeContext.Provider value={mode}>{children}</ThemeModeContext.Provider>;
  if (onDocument) return provided;
  return (
    <div data-theme={mode} className={className}>
      {provided}
    </div>
  );
}
