import { type RandomSource, systemRandom } from '../../core/clock';
import type { AppLocalizations } from '../../l10n';
import { type AppLinkSettings, otherAppLink } from '../../services/apps/app-links';

/** The content of one advert for one of the maker's apps. */
export class AppAdData {
  constructor(
    readonly appId: string,
    readonly title: string,
    readonly subtitle: string,
    readonly lightLogoAsset: string,
    readonly darkLogoAsset: string,
    readonly ratingImageAsset: string,
    readonly installLabel: string,
    readonly url: string,
  ) {}
}

const RATING_IMAGE = 'assets/images/rating_placeholder_image.svg';

/** The three adverts in the current language, in the table's order: Frasko, Mivel, Rendo. */
export function buildAppAds(l10n: AppLocalizations, links: AppLinkSettings): AppAdData[] {
  return [
    new AppAdData(
      'com.tovenmark.frasko',
      l10n.fraskoAdTitle,
      l10n.fraskoAdSubtitle,
      'assets/images/light/frasko_ad_logo.png',
      'assets/images/dark/frasko_ad_logo_dark.png',
      RATING_IMAGE,
      l10n.installFrasko,
      otherAppLink('Frasko', links),
    ),
    new AppAdData(
      'com.tovenmark.mivel',
      l10n.mivelAdTitle,
      l10n.mivelAdSubtitle,
      'assets/images/light/mivel_ad_logo.webp',
      'assets/images/dark/mivel_ad_logo.webp',
      RATING_IMAGE,
      l10n.mivelInstall,
      otherAppLink('Mivel Affirmations', links),
    ),
    new AppAdData(
      'com.tovenmark.rendo.app',
      l10n.rendoAdTitle,
      l10n.rendoAdSubtitle,
      'assets/images/light/rendo_ad_logo.webp',
      'assets/images/dark/rendo_ad_logo.webp',
      RATING_IMAGE,
      l10n.rendoInstall,
      otherAppLink('Rendo AI', links),
    ),
  ];
}

/** An index below 3, uniform over the adverts; a source that returns 1 (or more) cannot step past the last. */
export function randomAdIndex(random: RandomSource = systemRandom): number {
  return Math.min(2, Math.max(0, Math.floor(random() * 3)));
}

export function getRandomAppAdData(
  l10n: AppLocalizations,
  links: AppLinkSettings,
  random: RandomSource = systemRandom,
): AppAdData {
  return buildAppAds(l10n, links)[randomAdIndex(random)];
}

/** Word cards between two adverts. */
export const WORDS_PER_ADVERT = 10;

/**
 * Where the adverts stand among a pager's pages: one after every `WORDS_PER_ADVERT` word cards, only between
 * words (never first, last or alone). Page numbers count adverts; word indexes do not.
 */
export const AdvertSlots = {
  pageCount(words: number): number {
    return words <= 0 ? 0 : words + Math.floor((words - 1) / WORDS_PER_ADVERT);
  },
  isAdvert(page: number): boolean {
    return (page + 1) % (WORDS_PER_ADVERT + 1) === 0;
  },
  /** The advert's number along the feed (0 for the first). */
  slotOf(page: number): number {
    return Math.floor(page / (WORDS_PER_ADVERT + 1));
  },
  /** The word shown on a page; an advert page gives the word before it. */
  wordIndexOf(page: number): number {
    return page - Math.floor((page + 1) / (WORDS_PER_ADVERT + 1));
  },
  pageOfWord(index: number): number {
    return index + Math.floor(index / WORDS_PER_ADVERT);
  },
  /** A card's go-to-next: the next page, or back one from the last. */
  nextPage(page: number, words: number): number | null {
    const last = AdvertSlots.pageCount(words) - 1;
    if (page < last) return page + 1;
    return page > 0 ? page - 1 : null;
  },
  /**
   * Hiding word `index` of `words`: the page to move to first (null when it is the only page) and, once the word
   * is gone, the page that shows what the move showed (an advert keeps its page; a word moved up by one).
   */
  moveOffWord(words: number, index: number): { animateTo: number | null; pageAfter: (remaining: number) => number } {
    const page = AdvertSlots.pageOfWord(index);
    const animateTo = AdvertSlots.nextPage(page, words);
    return {
      animateTo,
      pageAfter: (remaining) => {
        let shown = 0;
        if (animateTo !== null) {
          if (AdvertSlots.isAdvert(animateTo)) shown = animateTo;
          else shown = AdvertSlots.pageOfWord(animateTo > page ? index : index - 1);
        }
        return Math.max(0, Math.min(shown, AdvertSlots.pageCount(remaining) - 1));
      },
    };
  },
};

/**
 * The adverts of one pager: each slot picks its advert once (a rebuild keeps it) and reports itself shown once.
 * The choice is an index into the table, so a change of language keeps the same app.
 */
export class AppAdChoices {
  private readonly chosen = new Map<number, number>();
  private readonly shown = new Set<number>();

  constructor(private readonly random: RandomSource = systemRandom) {}

  adIndex(slot: number): number {
    let index = this.chosen.get(slot);
    if (index === undefined) {
      index = randomAdIndex(this.random);
      this.chosen.set(slot, index);
    }
    return index;
  }

  /** True the first time only. */
  markShown(slot: number): boolean {
    if (this.shown.has(slot)) return false;
    this.shown.add(slot);
    return true;
  }
}
