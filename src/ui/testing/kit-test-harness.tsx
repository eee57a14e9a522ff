/*
 * Renders a kit element for a test inside the providers it reads from, and returns the Testing
 * Library result together with the haptics fake the element plays on.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppLocalizationsProvider } from '../../l10n/react';
import { FakeHaptics } from '../../platform/haptics/haptics';
import { KitServicesProvider } from '../kit-services';
import type { ThemeMode } from '../theme/theme-mode';
import { ThemeScope } from '../theme/theme-scope';

interface HarnessOptions {
  locale?: string;
  mode?: ThemeMode;
  haptics?: FakeHaptics;
}

/** The providers every kit element expects: the catalogue, the kit's services and a theme. */
export function KitHarness({
  locale = 'en',
  mode = 'light',
  haptics,
  children,
}: HarnessOptions & { children: ReactNode }) {
  // Without haptics the key is left out altogether, since spreading an undefined value would
  // overwrite the inherited service.
  return (
    <AppLocalizationsProvider locale={locale}>
      <KitServicesProvider services={haptics ? { haptics } : {}}>
        <ThemeScope mode={mode}>{children}</ThemeScope>
      </KitServicesProvider>
    </AppLocalizationsProvider>
  );
}

export function renderKit(ui: ReactElement, options: HarnessOptions = {}) {
  const haptics = options.haptics ?? new FakeHaptics();
  const result = render(ui, {
    // As a wrapper, the providers also surround whatever the test passes to rerender, with the
    // same fake.
    wrapper: ({ children }) => (
      <KitHarness {...options} haptics={haptics}>
        {children}
      </KitHarness>
    ),
  });
  return { ...result, haptics };
}
