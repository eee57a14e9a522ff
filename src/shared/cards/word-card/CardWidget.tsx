/*
 * Shows one word and turns gestures on its text into actions: a tap moves on, a double tap toggles
 * the like, and a long press copies the pressed text. The gesture state lives in refs, so a tap or
 * press renders nothing by itself. The double tap and the undo of an unlike both go through the
 * like button's handle, which keeps the like logic in that button. On the liked screen an unlike
 * also removes the card and offers the undo in a snackbar.
 */
import { useRef } from 'react';
import type { Word } from '../../../data/records/word';
import { useAppLocalizations } from '../../../l10n/react';
import { ScreenType } from '../../../navigation/routes/routing-args';
import { showCustomSnackbar } from '../../../navigation/snackbar/snackbar-manager';
import { BookmarkButton } from '../buttons/BookmarkButton';
import { LikeButton, type LikeButtonHandle } from '../buttons/LikeButton';
import { SharedButton } from '../buttons/SharedButton';
import { SpeakButton } from '../buttons/SpeakButton';
import { MoreButton } from '../menu/MoreButton';
import { LongPressWrapper } from './LongPressWrapper';
import './word-card.css';

/**
 * How long a first tap waits for a second one, and so also the delay before a single tap moves on.
 */
export const DOUBLE_TAP_MS = 300;

export interface CardWidgetProps {
  word: Word;
  /**
   * Its presence matters as well as its call: without it the menu is told not to show the hide
   * item.
   */
  onHide?: () => void;
  onRemove?: () => void;
  /** Returns true when it restored the like itself; the card then leaves its like button alone. */
  onUndo?: () => boolean | undefined;
  onNext: () => void;
  screenType: ScreenType;
  /**
   * Handed straight to the like button; the card does not call it itself.
   */
  onLikeChanged?: (wordId: number, isLiked: boolean) => Promise<void> | void;
  /**
   * Used with `currentStackId` by the bookmark button, for a card shown within a stack.
   */
  onCardRemovedFromStack?: () => void;
  currentStackId?: number;
}

/** One word card: part of speech, word, transcription, definition, quote, and its buttons. */
export function CardWidget({
  word,
  onHide,
  onRemove,
  onUndo,
  onNext,
  screenType,
  onLikeChanged,
  onCardRemovedFromStack,
  currentStackId,
}: CardWidgetProps) {
  const l10n = useAppLocalizations();
  // Null while the button is not mounted, hence the optional calls on it below.
  const likeButton = useRef<LikeButtonHandle>(null);
  // Set by the text wrappers when a long press starts and cleared when it ends.
  const longPressed = useRef(false);
  // The timer of a first tap still waiting for a second. Non-null means the next tap counts as a
  // double tap, so it must be reset whenever the timer fires or is cleared.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lower-cased once, so the text shown, copied and shared is the same.
  const definition = word.definition.toLowerCase();
  const setLongPressed = (value: boolean) => {
    longPressed.current = value;
  };

  // A single tap waits out the double-tap window, as a gesture detector with both does.
  const onTextClick = () => {
    // Second tap within the window: the timer is cancelled first, so the card is liked without
    // also moving on. A third quick tap finds null here and starts a new window.
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      void likeButton.current?.toggleLike();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      // A long press held while the window runs out uses up the tap: the flag is reset and the
      // card stays.
      if (longPressed.current) longPressed.current = false;
      else onNext();
    }, DOUBLE_TAP_MS);
  };

  const onUnliked = () => {
    // On other screens a card stays in place when its like is removed, so there is nothing to take
    // away or undo.
    if (screenType !== ScreenType.liked) return;
    onRemove?.();
    // The callback runs later, when the user picks undo, by which time the list may have dropped
    // this card.
    showCustomSnackbar(l10n.notification_unlike_success(word.word), 'assets/icons/info.svg', () => {
      // Just an explicit true means the like was restored. False, undefined or no handler falls
      // through to the button, and toggling after a restore would remove the like again.
      if (onUndo?.() === true) return;
      void likeButton.current?.toggleLike();
    });
  };

  // The click handler covers the text block alone; the buttons are its siblings, so pressing them
  // never counts as a tap on the card.
  return (
    <article className="word-card" data-testid="word-card" data-word-id={word.id}>
      <div className="word-card-pos-row">
        <span className="word-card-pos">{word.partOfSpeech.toLowerCase()}</span>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the double tap is a pointer shortcut of the like button */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div className="word-card-text" dir="ltr" onClick={onTextClick} data-testid="card-text">
        <div className="word-card-text-inner">
          <LongPressWrapper textToCopy={word.word} onLongPressChanged={setLongPressed}>
            <h2 className="word-card-word">{word.word}</h2>
          </LongPressWrapper>
          <LongPressWrapper textToCopy={word.transcription} onLongPressChanged={setLongPressed}>
            <p className="word-card-transcription">[{word.transcription}]</p>
          </LongPressWrapper>
          <LongPressWrapper textToCopy={definition} onLongPressChanged={setLongPressed}>
            <p className="word-card-definition">{definition}</p>
          </LongPressWrapper>
          <LongPressWrapper textToCopy={word.quote} onLongPressChanged={setLongPressed}>
            <p className="word-card-quote">{word.quote}</p>
          </LongPressWrapper>
        </div>
      </div>
      <div className="word-card-buttons">
        <MoreButton
          wordId={word.id}
          onHide={onHide}
          isHidden={word.isHidden}
          showHideItem={onHide !== undefined}
          isOutsideStack={screenType !== ScreenType.stack}
        />
        <div className="word-card-icon-row">
          <SharedButton
            cardId={word.id}
            title={word.word}
            partOfSpeech={word.partOfSpeech}
            definition={definition}
            quote={word.quote}
            transcription={word.transcription}
            iconColor="white"
          />
          <SpeakButton word={word.word} />
          <BookmarkButton
            wordId={word.id}
            isBookmarked={word.isBookmarked}
            currentStackId={currentStackId}
            onCardRemovedFromStack={onCardRemovedFromStack}
          />
          <LikeButton
            ref={likeButton}
            wordId={word.id}
            isLiked={word.isLiked}
            onLikeChanged={onLikeChanged}
            onUnliked={onUnliked}
            showAnimation
          />
        </div>
      </div>
    </article>
  );
}
