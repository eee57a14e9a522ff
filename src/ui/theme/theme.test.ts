/*
 * Checks that the theme objects in TypeScript and the blocks of theme.css agree, and tests the
 * small helpers around them. The stylesheet is read as text and its custom properties are parsed
 * out by block, then compared with what themeCssVariables yields. The remaining tests fix single
 * values, such as the shared accents, the resolved brightness, the mode titles and the picker's
 * digits.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n';
import { darkTheme, lightTheme, themeCssVariables, withAlpha } from './app-theme';
import { resolveBrightness } from './theme-mode';
import { ThemeUtils } from './theme-utils';
import { timePickerTheme } from './time-picker-theme-wrapper';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/**
 * Takes the text between the first brace after the selector and the next closing brace, so the
 * block must not contain nested braces. The selector has to match the sheet's text exactly, line
 * break included.
 */
function block(selectorStart: string): Record<string, string> {
  const at = css.indexOf(selectorStart);
  const body = css.slice(css.indexOf('{', at) + 1, css.indexOf('}', at));
  return Object.fromEntries(
    [...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim().toUpperCase()]),
  );
}

describe('themes', () => {
  it.each([
    ['light', ':root,\n[data-theme="light"]', lightTheme],
    ['dark', '[data-theme="dark"]', darkTheme],
    ['system dark', ':root:not([data-theme])', darkTheme],
  ])('the %s stylesheet block matches the theme object', (_name, selector, theme) => {
    // Both sides are put in upper case, so the case of hex digits makes no difference.
    const expected = Object.fromEntries(Object.entries(themeCssVariables(theme)).map(([k, v]) => [k, v.toUpperCase()]));
    // Equality works in both directions: a property missing from the block fails, and so does an
    // extra one.
    expect(block(selector)).toEqual(expected);
  });

  it('keeps the shared accent roles identical in both themes', () => {
    for (const role of ['tertiary', 'onTertiary', 'tertiaryContainer', 'primaryFixed', 'inversePrimary'] as const) {
      expect(darkTheme.colors[role]).toBe(lightTheme.colors[role]);
    }
    expect(lightTheme.colors.tertiaryContainer).toBe('#FCA311');
    // The surface role and the page background are separate fields holding one colour, so they
    // have to change together.
    expect(lightTheme.colors.surface).toBe(lightTheme.scaffoldBackground);
    expect(darkTheme.colors.surface).toBe(darkTheme.scaffoldBackground);
  });

  it('has the reversed label and title colours', () => {
    expect([lightTheme.text.labelLarge.color, darkTheme.text.labelLarge.color]).toEqual(['#FFFFFF', '#000000']);
    expect([lightTheme.text.titleSmall.color, darkTheme.text.titleSmall.color]).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  it('resolves the system mode by the device setting', () => {
    expect(resolveBrightness('system', true)).toBe('dark');
    expect(resolveBrightness('system', false)).toBe('light');
    expect(resolveBrightness('light', true)).toBe('light');
  });

  it('turns an 8-bit alpha into a CSS colour', () => {
    expect(withAlpha('#494949', 150)).toBe('rgba(73, 73, 73, 0.588)');
  });

  it.each([
    ['system', 'System defaults'],
    ['light', 'Light'],
    ['dark', 'Dark'],
  ] as const)('names the %s mode', (mode, title) => {
    expect(ThemeUtils.getThemeTileTitle(lookupAppLocalizations('en'), mode)).toBe(title);
  });

  it('names the modes in the current language', () => {
    for (const code of ['de', 'ar', 'zh']) {
      const texts = lookupAppLocalizations(code);
      const titles = (['system', 'light', 'dark'] as const).map((mode) => ThemeUtils.getThemeTileTitle(texts, mode));
      expect(titles).toEqual([texts.appearance_system, texts.appearance_light, texts.appearance_dark]);
      // The comparison above would also hold if every code fell back to English; this line rules
      // that out.
      expect(titles[0]).not.toBe('System defaults');
    }
  });

  it('builds the time picker digits from the display style', () => {
    const style = timePickerTheme(darkTheme).hourMinuteTextStyle;
    // The size is a floating-point product, 28 * 2.03, so it is compared approximately.
    expect(style.fontSize).toBeCloseTo(56.84);
    expect(style.fontWeight).toBe(400);
    expect(style.fontFamily).toBe('Roboto');
  });
});
