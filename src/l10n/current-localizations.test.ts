/*
 * Exercises the holder of the current language, the proxy that reads through it, and the delegate
 * that loads catalogues. The proxy is created once and must show new texts after the holder
 * switches, without being replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { followingLocalizations, LocalizationsHolder } from './current-localizations';
import { appLocalizationsDelegate } from './delegate';

describe('LocalizationsHolder', () => {
  it('follows the app language and tells its listeners once per change', () => {
    const holder = new LocalizationsHolder('en');
    const texts = followingLocalizations(holder);
    const listener = vi.fn();
    holder.addListener(listener);

    expect(texts.localeName).toBe('en');
    expect(texts.cancel).toBe('Cancel');
    holder.setLocale('fr-CA');
    // Both tags resolve to `fr`, so the second call changes nothing and the listener count stays
    // at 1.
    holder.setLocale('fr');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.language).toBe('fr');
    expect(texts.localeName).toBe('fr');
    expect(texts.amountHours(1)).toBe(holder.current.amountHours(1));
    expect(texts.cancel).toBe(texts.notification_undo_button);
  });

  it('keeps the current language when asked for an unsupported one', () => {
    const holder = new LocalizationsHolder('de');
    // The look-up throws before the holder assigns anything, which is why German is still current
    // afterwards.
    expect(() => holder.setLocale('pt-BR')).toThrow('unsupported locale "pt-BR"');
    expect(holder.language).toBe('de');
  });
});

describe('appLocalizationsDelegate', () => {
  it('supports the seven languages whatever the region, and never reloads', async () => {
    expect(appLocalizationsDelegate.isSupported('zh-HK')).toBe(true);
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'iw', countryCode: 'IL' })).toBe(false);
    expect(appLocalizationsDelegate.isSupported('pt')).toBe(false);
    expect((await appLocalizationsDelegate.load('uk-UA')).localeName).toBe('uk');
    // An unsupported locale surfaces as a rejected promise, so the assertion has to be awaited.
    await expect(appLocalizationsDelegate.load('pt')).rejects.toThrow('unsupported locale "pt"');
    expect(appLocalizationsDelegate.shouldReload(null)).toBe(false);
  });
});
