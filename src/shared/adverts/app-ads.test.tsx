// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceScope } from '../../core/service-scope';
import { AppLocalizationsEn } from '../../l10n/generated';
import { ServiceScopeProvider } from '../../navigation/scope/ServiceScopeView';
import { appLinkSettings } from '../../services/apps/app-links';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { PagerAdvert } from './AppAdWidget';
import { AdvertSlots, AppAdChoices, getRandomAppAdData, WORDS_PER_ADVERT } from './app-ads';

const en = new AppLocalizationsEn();
/**
 * Only the Rendo link is set here; for the other two apps the expected addresses are Play Store
 * pages with the package id.
 */
const links = appLinkSettings({ rendoShortLink: 'https://short.example/rendo' });

// Unmounting alone would leave the stubbed IntersectionObserver and open on the global object for
// later tests.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the advert choice', () => {
  // The draw is multiplied by three and floored: 0.34 gives 1.02 and so index 1, 0.99 gives 2.97
  // and so index 2. A draw of 1 gives 3, which is held at 2.
  it.each([
    [0, 'com.tovenmark.frasko'],
    [0.34, 'com.tovenmark.mivel'],
    [0.99, 'com.tovenmark.rendo.app'],
    [1, 'com.tovenmark.rendo.app'],
  ])('a random draw of %s gives %s', (draw, appId) => {
    expect(getRandomAppAdData(en, links, () => draw).appId).toBe(appId);
  });

  it('each advert carries its own texts and link', () => {
    const ads = [0, 0.5, 0.9].map((d) => getRandomAppAdData(en, links, () => d));
    expect(ads.map((a) => [a.title, a.installLabel, a.url])).toEqual([
      [en.fraskoAdTitle, en.installFrasko, 'https://play.google.com/store/apps/details?id=com.tovenmark.frasko'],
      [en.mivelAdTitle, en.mivelInstall, 'https://play.google.com/store/apps/details?id=com.tovenmark.mivel'],
      [en.rendoAdTitle, en.rendoInstall, 'https://short.example/rendo'],
    ]);
  });

  it('a slot keeps its advert across rebuilds and reports itself shown once', () => {
    // 0.9 picks index 2 and 0.1 picks index 0. A slot that drew again would use up the list and
    // fall back to 0.5, which is index 1 and appears nowhere in the expected row.
    const draws = [0.9, 0.1];
    const choices = new AppAdChoices(() => draws.shift() ?? 0.5);
    expect([choices.adIndex(0), choices.adIndex(0), choices.adIndex(1), choices.adIndex(0)]).toEqual([2, 2, 0, 2]);
    expect([choices.markShown(0), choices.markShown(0), choices.markShown(1)]).toEqual([true, false, true]);
  });
});

describe('advert places among the pages', () => {
  const n = WORDS_PER_ADVERT;
  it('stand after every block of words, never first, last or alone', () => {
    // With 10 words per advert these counts are 0, 1, 10, 12, 21 and 23. The tenth word brings no
    // advert, as it would stand last; the eleventh brings its own page and the advert's.
    expect([0, 1, n, n + 1, 2 * n, 2 * n + 1].map(AdvertSlots.pageCount)).toEqual([
      0,
      1,
      n,
      n + 2,
      2 * n + 1,
      2 * n + 3,
    ]);
    const pages = AdvertSlots.pageCount(2 * n + 1);
    // 21 words fill 23 pages, with the adverts on pages 10 and 21 and the last word on page 22.
    const layout = Array.from({ length: pages }, (_, p) =>
      AdvertSlots.isAdvert(p) ? 'ad' : AdvertSlots.wordIndexOf(p),
    );
    expect(layout.filter((x) => x === 'ad')).toHaveLength(2);
    expect(layout.filter((x) => x !== 'ad')).toEqual(Array.from({ length: 2 * n + 1 }, (_, i) => i));
    // Round trip for each word: word 10 sits on page 11, past the first advert, and page 11 gives
    // word 10 back.
    for (let i = 0; i <= 2 * n; i++) expect(AdvertSlots.wordIndexOf(AdvertSlots.pageOfWord(i))).toBe(i);
  });

  it.each([
    ['a middle word', n + 1, 3, 4, 3],
    ['the word before an advert: the advert stays shown', n + 2, n - 1, n, n],
    ['the last word: back one', 3, 2, 1, 1],
    ['the last word after an advert: the advert goes with it', n + 1, n, n, n - 1],
    ['the only word', 1, 0, null, 0],
  ])('hiding %s', (_, words, index, animateTo, after) => {
    // For 11 words and index 10 the word is on page 11, so the move goes back to the advert on
    // page 10. The ten words left fill only pages 0 to 9, which holds the result at 9.
    const move = AdvertSlots.moveOffWord(words, index);
    expect(move.animateTo).toBe(animateTo);
    // With a single word nothing remains to show, so the page afterwards is not checked.
    if (words > 1) expect(move.pageAfter(words - 1)).toBe(after);
  });
});

describe('an advert page', () => {
  it('logs "internal_ad_shown" once when it comes into view, and its install link without turning the page', () => {
    // Holds the callback of the last observer built, so the test can report visibility itself in
    // place of the browser.
    let report: ((entries: { isIntersecting: boolean }[]) => void) | null = null;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const events: [string, unknown][] = [];
    const analytics = new AnalyticsService({
      logEvent: async (name, parameters) => {
        events.push([name, parameters]);
      },
    });
    const onNext = vi.fn();
    // A draw of 0 picks the Frasko advert, and page 10 is the first advert page, slot 0.
    const choices = new AppAdChoices(() => 0);
    renderKit(
      <ServiceScopeProvider scope={new ServiceScope().provide(AnalyticsService, analytics)}>
        <PagerAdvert page={WORDS_PER_ADVERT} choices={choices} onNext={onNext} />
      </ServiceScopeProvider>,
    );
    act(() => report?.([{ isIntersecting: false }]));
    expect(events).toEqual([]);
    act(() => report?.([{ isIntersecting: true }]));
    act(() => report?.([{ isIntersecting: true }]));
    expect(events).toEqual([['internal_ad_shown', { app: 'com.tovenmark.frasko' }]]);

    fireEvent.click(screen.getByRole('button', { name: en.installFrasko }));
    expect(onNext).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.tovenmark.frasko',
      '_blank',
      'noopener,noreferrer',
    );
    expect(events[1]).toEqual(['install_internal_ad_pressed', { app: 'com.tovenmark.frasko' }]);
    fireEvent.click(screen.getByTestId('app-ad'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
