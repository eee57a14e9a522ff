// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { applyDocumentDirection, textDirectionOf } from './document-direction';

describe('document direction', () => {
  // The region plays no part: ar_EG is cut at the underscore to ar, which is found in the
  // right-to-left set.
  it.each([
    ['ar', 'rtl'],
    ['ar_EG', 'rtl'],
    ['en', 'ltr'],
    ['uk', 'ltr'],
    ['zh', 'ltr'],
  ] as const)('%s reads %s', (locale, direction) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });

  it('turns the page right to left for Arabic and back for the other languages', () => {
    applyDocumentDirection('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    // The second call writes to the same document element, so ltr has to be set explicitly or the
    // rtl from the Arabic call would remain.
    applyDocumentDirection('de');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('de');
  });
});
