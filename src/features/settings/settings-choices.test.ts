import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n/generated';
import type { ThemeMode } from '../../services/app-state/theme-provider';
import { THEME_CHOICES, themeCardsPerRow, themeCardWidth } from './appearance-choices';
import { APP_LANGUAGES, getLocaleTranslationWithAppLocalizations, LanguageViewModel } from './language-view-model';

describe('appearance cards', () => {
  it.each([
    [375, 2, (375 - 48 - 16) / 2],
    [600, 2, (600 - 48 - 16) / 2],
    [601, 3, (601 - 48 - 32) / 3],
    [1024, 3, (1024 - 48 - 32) / 3],
  ])('a body %i wide holds %i cards a row, each %d wide', (width, perRow, cardWidth) => {
    expect(themeCardsPerRow(width)).toBe(perRow);
    expect(themeCardWidth(width)).toBeCloseTo(cardWidth, 6);
  });

  it('light, dark and system drive the theme provider in that order', () => {
    const calls: string[] = [];
    const control = {
      themeMode: 'system' as ThemeMode,
      toggleTheme: (dark: boolean) => calls.push(`toggle:${dark}`),
      setSystemDefault: () => calls.push('system'),
    };
    for (const choice of THEME_CHOICES) choice.select(control);
    expect(THEME_CHOICES.map((c) => c.mode)).toEqual(['light', 'dark', 'system']);
    expect(calls).toEqual(['toggle:false', 'toggle:true', 'system']);
  });
});

describe('app language page', () => {
  it('offers the seven languages, named in the current language', () => {
    expect(APP_LANGUAGES).toEqual(['en', 'ar', 'de', 'es', 'fr', 'uk', 'zh']);
    const en = new AppLocalizationsEn();
    const de = new AppLocalizationsDe();
    expect(APP_LANGUAGES.map((c) => getLocaleTranslationWithAppLocalizations(en, c))).toEqual([
      'English',
      'Arabic',
      'German',
      'Spanish',
      'French',
      'Ukrainian',
      'Chinese',
    ]);
    expect(getLocaleTranslationWithAppLocalizations(de, 'de')).toBe(de.locale_de);
    expect(getLocaleTranslationWithAppLocalizations(de, 'en')).toBe(de.locale_en);
    expect(de.locale_en).not.toBe('English');
  });

  it('starts on the language the app is shown in and keeps a later choice over it', async () => {
    const setLocale = vi.fn(async () => {});
    const vm = new LanguageViewModel({ setLocale });
    expect(vm.selected).toBeNull();
    vm.attach('en_US');
    expect(vm.selected).toBe('en');
    await vm.onLocaleTap('fr');
    vm.attach('en');
    expect(vm.selected).toBe('fr');
    expect(setLocale).toHaveBeenCalledWith({ languageCode: 'fr', countryCode: null });
  });

  it('tapping the selected row stores the same language again', async () => {
    const setLocale = vi.fn(async () => {});
    const vm = new LanguageViewModel({ setLocale });
    vm.attach('de');
    await vm.onLocaleTap('de');
    expect(vm.selected).toBe('de');
    expect(setLocale).toHaveBeenCalledTimes(1);
  });

  it('a failed write is reported, not thrown, and the selection stays', async () => {
    const report = vi.fn();
    const vm = new LanguageViewModel(
      {
        setLocale: async () => {
          throw new Error('quota');
        },
      },
      report,
    );
    await expect(vm.onLocaleTap('uk')).resolves.toBeUndefined();
    expect(vm.selected).toBe('uk');
    expect(report).toHaveBeenCalledOnce();
  });
});
