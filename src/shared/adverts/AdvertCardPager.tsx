import { type ReactNode, useState } from 'react';
import { CardPager } from '../cards/pager/CardPager';
import type { PageController } from '../cards/pager/page-controller';
import { PagerAdvert } from './AppAdWidget';
import { AdvertSlots, AppAdChoices } from './app-ads';

interface AdvertCardPagerProps {
  controller: PageController;
  wordCount: number;
  /** A stable key for word `index`; advert pages are keyed by their slot. */
  wordKey: (index: number) => string;
  buildWord: (index: number) => ReactNode;
  /** The pager's go-to-next-page action, which an advert runs too. */
  onNext: () => void;
  onPageChanged?: (page: number) => void;
}

/** A card pager with the adverts standing between its words, each slot keeping the advert it first drew. */
export function AdvertCardPager({
  controller,
  wordCount,
  wordKey,
  buildWord,
  onNext,
  onPageChanged,
}: AdvertCardPagerProps) {
  const [choices] = useState(() => new AppAdChoices());
  return (
    <CardPager
      controller={controller}
      itemCount={AdvertSlots.pageCount(wordCount)}
      pageKey={(page) =>
        AdvertSlots.isAdvert(page) ? `ad:${AdvertSlots.slotOf(page)}` : wordKey(AdvertSlots.wordIndexOf(page))
      }
      buildPage={(page) =>
        AdvertSlots.isAdvert(page) ? (
          <PagerAdvert page={page} choices={choices} onNext={onNext} />
        ) : (
          buildWord(AdvertSlots.wordIndexOf(page))
        )
      }
      onPageChanged={onPageChanged}
    />
  );
}
