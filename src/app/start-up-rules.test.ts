/*
 * Checks the start-up decisions as tables of inputs and expected results: the theme, the word id,
 * the word to open first and the app language. The rows use in-memory values, so the rules run
 * without a browser or a notification service. The last group feeds requestedLocale into
 * resolveLocale, the path a stored or device language takes at start-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { chooseInitialCardId, loadThemeMode, parseWordId, requestedLocale, resolveLocale } from './start-up-rules';

describe('loadThemeMode', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    [undefined, 'system'],
  ])('%s gives %s', async (stored, mode) => {
    // The undefined row leaves the key out, so it tests a missing theme and not a stored one.
    const prefs = new MemoryPreferences(stored ? { theme: stored } : {});
    expect(await loadThemeMode(prefs)).toBe(mode);
  });
});

describe('parseWordId', () => {
  // Digits alone make an id: '0012' gives 12, while '1e3' and ' 5', which Number() would accept,
  // give null.
  it.each([
    ['12', 12],
    ['0012', 12],
    ['', null],
    ['12a', null],
    ['1e3', null],
    ['-1', null],
    [' 5', null],
    [null, null],
  ])('%j is %s', (text, id) => expect(parseWordId(text)).toBe(id));
});

describe('chooseInitialCardId', () => {
  it.each([
    ['notification with a word id beats the widget', { didNotificationLaunchApp: true, payload: '42' }, 7, 42, ['42']],
    [
      'notification without payload: nothing opens, nothing logged',
      { didNotificationLaunchApp: true, payload: null },
      7,
      null,
      [],
    ],
    [
      'notification with a streak tag: logged, nothing opens',
      { didNotificationLaunchApp: true, payload: 'streak_reminder' },
      7,
      null,
      ['streak_reminder'],
    ],
    ['not launched by a notification: the widget id', { didNotificationLaunchApp: false, payload: '42' }, 7, 7, []],
    ['no launch details and no widget id', null, null, null, []],
  ])('%s', (_name, launch, widget, expected, logged) => {
    const log = vi.fn();
    expect(chooseInitialCardId(launch, widget, log)).toBe(expected);
    // Comparing the whole list also proves that the rows with [] log nothing.
    expect(log.mock.calls.map((c) => c[0])).toEqual(logged);
  });
});

describe('resolveLocale', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['de-AT', 'de'],
    ['pt-BR', 'en'],
    ['zh-Hans-CN', 'zh'],
    ['uk_UA', 'uk'],
    ['iw-IL', 'en'],
    ['ar', 'ar'],
    [null, 'en'],
  ])('%s resolves to %s', (requested, expected) => expect(resolveLocale(requested)).toBe(expected));
});

describe('the app language', () => {
  it.each<[string, { languageCode: string; countryCode?: string | null } | null, string[], string]>([
    ['a stored language overrides the device', { languageCode: 'de' }, ['fr-CA'], 'de'],
    ['no stored language follows the device', null, ['fr-CA', 'de'], 'fr'],
    ['only the device’s first choice counts', null, ['pt-BR', 'fr'], 'en'],
    ['no stored language and no device locale is English', null, [], 'en'],
  ])('%s', (_name, stored, device, expected) => {
    // For ['pt-BR', 'fr'], requestedLocale passes on 'pt-BR' alone, which ends at 'en' although
    // 'fr' is supported.
    expect(resolveLocale(requestedLocale(stored, device))).toBe(expected);
  });
});
