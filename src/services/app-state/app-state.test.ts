/*
 * Checks how the theme and locale providers start from stored preferences, notify listeners and
 * save changes. Both run on in-memory preferences, whose map the listeners read directly to prove
 * that a notification comes before the write. The providers differ on a failed save: the theme one
 * logs it, while the locale one passes it to the caller, and both keep the new choice.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { LocaleProvider } from './locale-provider';
import { loadThemeMode } from './theme-mode';
import { ThemeProvider } from './theme-provider';

/**
 * A zero timer fires after the promise callbacks already queued, which gives saves that
 * toggleTheme started without returning them time to finish.
 */
async function flush() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ThemeProvider', () => {
  // Matching depends on case: "DARK" is not "dark" and falls back to system, as a missing entry
  // does.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['System', 'system'],
    ['DARK', 'system'],
    [undefined, 'system'],
  ] as const)('starts from the stored "theme" %s as %s', async (stored, mode) => {
    const prefs = new MemoryPreferences(stored === undefined ? {} : { theme: stored });
    expect(new ThemeProvider(prefs, await loadThemeMode(prefs)).themeMode).toBe(mode);
  });

  it('notifies with the new mode before writing it, and the next start reads it back', async () => {
    const prefs = new MemoryPreferences();
    const theme = new ThemeProvider(prefs);
    const seen: [string, string | null][] = [];
    theme.addListener(() => seen.push([theme.themeMode, (prefs.store.get('theme')?.v as string) ?? null]));

    theme.toggleTheme(true);
    theme.toggleTheme(false);
    await flush();
    // Each pair is the new mode and the stored one at that moment. The second still shows "dark"
    // because "light" had been announced but not yet written.
    expect(seen).toEqual([
      ['dark', null],
      ['light', 'dark'],
    ]);
    expect(await loadThemeMode(prefs)).toBe('light');

    theme.setSystemDefault();
    await flush();
    expect(theme.themeMode).toBe('system');
    expect(await prefs.getString('theme')).toBe('system');
  });

  it('prints a failed save and keeps the new mode', async () => {
    const prefs = new MemoryPreferences();
    // Replaces the method on this instance only, so each save rejects while the other methods work
    // as before.
    prefs.setString = async () => {
      throw new Error('quota');
    };
    const lines: string[] = [];
    const theme = new ThemeProvider(prefs, 'system', (l) => lines.push(l));
    theme.toggleTheme(true);
    await flush();
    expect(theme.themeMode).toBe('dark');
    expect(lines).toEqual(['Error saving theme preference: Error: quota']);
  });
});

describe('LocaleProvider', () => {
  // A missing code and an empty one both leave the locale null, yet listeners are still told once
  // that initialising has finished.
  it.each([
    [{}, null],
    [{ locale_language: '' }, null],
    [{ locale_language: 'uk' }, 'uk'],
  ])('initialises from %o as %s and notifies', async (stored, code) => {
    const locale = new LocaleProvider(new MemoryPreferences(stored));
    let calls = 0;
    locale.addListener(() => calls++);
    await locale.initialize();
    expect(locale.locale?.languageCode ?? null).toBe(code);
    expect(locale.locale?.countryCode ?? null).toBeNull();
    expect(calls).toBe(1);
  });

  it('notifies before writing the language code, which the next start reads', async () => {
    const prefs = new MemoryPreferences();
    const locale = new LocaleProvider(prefs);
    const seenStored: (string | null)[] = [];
    locale.addListener(() => seenStored.push((prefs.store.get('locale_language')?.v as string) ?? null));
    await locale.setLocale({ languageCode: 'zh' });
    // The listener ran while the store was still empty, and the code is there once setLocale
    // resolves.
    expect(seenStored).toEqual([null]);
    expect(await prefs.getString('locale_language')).toBe('zh');

    const next = new LocaleProvider(prefs);
    await next.initialize();
    expect(next.locale).toEqual({ languageCode: 'zh', countryCode: null });
  });

  it('passes a failed write to the caller after switching', async () => {
    const prefs = new MemoryPreferences();
    prefs.setString = async () => {
      throw new Error('denied');
    };
    const locale = new LocaleProvider(prefs);
    // The rejection reaches the caller, but the switch is not rolled back, so the new language
    // stays active for this run.
    await expect(locale.setLocale({ languageCode: 'fr' })).rejects.toThrow('denied');
    expect(locale.locale?.languageCode).toBe('fr');
  });
});
