import { ScreenType } from '../../../navigation/routes/routing-args';
import { snackbarManager } from '../../../navigation/snackbar/snackbar-manager';
import { LikeButton } from '../../../shared/cards/buttons/LikeButton';
import { SharedButton } from '../../../shared/cards/buttons/SharedButton';
import { MoreButton } from '../../../shared/cards/menu/MoreButton';
import { textClass } from '../../../ui';
import type { CardRow } from '../card-list/card-list-state';

/**
 * Row values are untyped, so a missing or non-string field becomes an empty string and the card
 * still renders.
 */
const text = (row: CardRow, key: string) => (typeof row[key] === 'string' ? (row[key] as string) : '');

/** The compact card of the word lists; the whole card opens the card list. */
export function MiniCard({
  row,
  screenType,
  onTap,
  onUnliked,
  onHide,
}: {
  /**
   * The flags are compared strictly with 1, so a boolean true in isHide or isLiked would read as
   * not set.
   */
  row: CardRow;
  screenType: ScreenType;
  onTap: () => void;
  /**
   * Handed to LikeButton; taking the row out of the list is left to the parent.
   */
  onUnliked: () => void;
  onHide: () => void;
}) {
  // The cast is not checked at run time, so each row must carry a numeric id. It also becomes the
  // data-word-id attribute, by which the tests identify rows.
  const id = row.id as number;
  const partOfSpeech = text(row, 'type_of_speech');
  const definition = text(row, 'definition');
  // Shared by the card and the word's button. Any snackbar is hidden before onTap, so a notice
  // from this list does not stay up over what opens next.
  const open = () => {
    if (snackbarManager.isSnackbarShown) snackbarManager.hideCurrentSnackBar();
    onTap();
  };
  return (
    // The whole card takes the pointer's tap; the keyboard opens it from the word's button.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <article className="mini-card squircle" data-testid="mini-card" data-word-id={id} onClick={open}>
      <div className="mini-card-pos-row">
        <span className="mini-card-pos">{partOfSpeech.toLowerCase()}</span>
      </div>
      <div className="mini-card-text" dir="ltr">
        <h3 className={`mini-card-word ${textClass('titleMedium')}`}>
          <button
            type="button"
            className="kit-bare-button mini-card-open"
            onClick={(event) => {
              // Without this the click would bubble to the article and run open a second time,
              // calling onTap twice for one tap.
              event.stopPropagation();
              open();
            }}
          >
            {text(row, 'word')}
          </button>
        </h3>
        <p className={`mini-card-transcription ${textClass('bodySmall')}`}>[{text(row, 'transcription')}]</p>
        <p className={`mini-card-definition ${textClass('bodyMedium')}`}>{definition}</p>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the bar's taps from opening the card */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div className="mini-card-bar" onClick={(e) => e.stopPropagation()}>
        <MoreButton
          wordId={id}
          isHidden={row.isHide === 1}
          iconColor="var(--color-on-primary)"
          showHideItem={screenType === ScreenType.hidden}
          isOutsideStack
          onHide={onHide}
        />
        <span className="mini-card-actions">
          <SharedButton
            cardId={id}
            title={text(row, 'word')}
            partOfSpeech={partOfSpeech}
            definition={definition}
            quote={text(row, 'quote')}
            transcription={text(row, 'transcription')}
            iconColor="var(--color-on-primary)"
          />
          <LikeButton
            wordId={id}
            isLiked={row.isLiked === 1}
            iconColor="var(--color-on-primary)"
            showAnimation={false}
            onUnliked={onUnliked}
          />
        </span>
      </div>
    </article>
  );
}

/**
 * Uses the same outer classes and the same three sections as MiniCard, so layout changes there
 * should be repeated here. Fixed sizes stand in for the text and icons. It has no click handlers,
 * and its separate test id keeps it from being counted as a row.
 */
export function SkeletonMiniCard() {
  return (
    <div className="mini-card squircle mini-card-skeleton" data-testid="mini-card-skeleton" aria-busy="true">
      <div className="mini-card-pos-row">
        <span className="shimmer shimmer-on-primary" style={{ width: 56, height: 24 }} />
      </div>
      <div className="mini-card-text">
        <span className="shimmer shimmer-on-primary" style={{ width: 160, height: 22 }} />
        <span className="shimmer shimmer-on-primary" style={{ width: 100, height: 14, marginTop: 8 }} />
        <span className="shimmer shimmer-on-primary" style={{ height: 36, marginTop: 12 }} />
      </div>
      <div className="mini-card-bar">
        <span className="shimmer shimmer-on-primary" style={{ width: 24, height: 24 }} />
        <span className="mini-card-actions">
          <span className="shimmer shimmer-on-primary" style={{ width: 24, height: 24 }} />
          <span className="shimmer shimmer-on-primary" style={{ width: 24, height: 24 }} />
        </span>
      </div>
    </div>
  );
}
