/*
 * Places a word card in a list, inside a frame whose padding follows the window size. The list's
 * callbacks are handed on to the card, with the hide callback bound to this word and its index.
 * The frame is exported separately, so other content can have the same padding.
 */
import type { ReactNode } from 'react';
import type { Word } from '../../../data/records/word';
import type { ScreenType } from '../../../navigation/routes/routing-args';
import { cardKey, cardPadding } from '../pager/page-controller';
import { useWindowSize } from '../pager/use-window-size';
import { CardWidget } from './CardWidget';

export interface CardElementWidgetProps {
  index: number;
  word: Word;
  /**
   * When false the card gets no hide handler at all, which also removes the hide item from its
   * menu.
   */
  canHide: boolean;
  screenType: ScreenType;
  onRemove: () => void;
  onNext: () => void;
  onUndo: () => boolean | undefined;
  onHideClick: (wordId: number, isHidden: boolean, index: number) => void;
}

/** A card of the card list, padded like the home feed's. */
export function CardElementWidget({
  index,
  word,
  canHide,
  screenType,
  onRemove,
  onNext,
  onUndo,
  onHideClick,
}: CardElementWidgetProps) {
  // The key sits on the card, not the frame: a like turns "42-false" into "42-true" and remounts
  // the card while the frame stays.
  return (
    <PaddedCard>
      <CardWidget
        key={cardKey(word)}
        word={word}
        screenType={screenType}
        onRemove={onRemove}
        onNext={onNext}
        onUndo={onUndo}
        onHide={canHide ? () => onHideClick(word.id, word.isHidden, index) : undefined}
      />
    </PaddedCard>
  );
}

/** The card pagers' padding by screen size. */
export function PaddedCard({ children }: { children: ReactNode }) {
  // Follows resizes, so a rotation pads again; 800 x 1400 gives 140px above and below, 200px at
  // the sides.
  const { width, height } = useWindowSize();
  const p = cardPadding(width, height);
  return (
    <div className="card-frame" style={{ padding: `${p.vertical}px ${p.horizontal}px` }}>
      {children}
    </div>
  );
}
