/*
 * Runs setLocale over in-memory preferences and checks that the code it saves and the code it
 * holds agree, with three old codes replaced and "de" left as it is.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { LocaleProvider } from './locale-provider';

describe('LocaleProvider.setLocale', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['de', 'de'],
  ])('stores %s as %s and holds the same code', async (given, stored) => {
    const prefs = new MemoryPreferences();
    const provider = new LocaleProvider(prefs);
    await provider.setLocale({ languageCode: given });
    expect(await prefs.getString('locale_language')).toBe(stored);
    expect(provider.locale?.languageCode).toBe(stored);
  });
});
