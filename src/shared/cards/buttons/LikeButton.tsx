/*
 * Draws the heart of a word card and saves its flag. A tap, or a parent through the ref handle,
 * runs the same toggle: the write starts together with a 150 ms growth, the heart turns once both
 * are done, and after another 150 ms the like animation may start or the parent hears of the
 * unlike. Without a parent handler the write goes to the card actions from context.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { systemScheduler } from '../../../core/scheduler';
import { useAppLocalizations } from '../../../l10n/react';
import { SvgIcon } from '../../../ui';
import { useCardActions } from '../CardActionsContext';

export const LIKE_SCALE_MS = 150;

export interface LikeButtonHandle {
  toggleLike(): Promise<void>;
}

export interface LikeButtonProps {
  wordId: number;
  isLiked: boolean;
  iconColor?: string;
  /** Called after the button turned a like off. */
  onUnliked: () => void;
  /** When given, the new flag goes here instead of to the card service; the heart waits for what it returns. */
  onLikeChanged?: (wordId: number, isLiked: boolean) => Promise<void> | void;
  showAnimation: boolean;
}

export const LikeButton = forwardRef<LikeButtonHandle, LikeButtonProps>(function LikeButton(
  { wordId, isLiked: isLikedInput, iconColor, onUnliked, onLikeChanged, showAnimation },
  ref,
) {
  const actions = useCardActions();
  const l10n = useAppLocalizations();
  const [isLiked, setIsLiked] = useState(isLikedInput);
  const [scaled, setScaled] = useState(false);
  const likedRef = useRef(isLikedInput);
  // Refreshed on each render, so code that runs after an await reads the current callbacks rather
  // than those of the render in which the tap came.
  const props = useRef({ onUnliked, onLikeChanged, showAnimation, wordId });
  props.current = { onUnliked, onLikeChanged, showAnimation, wordId };

  useEffect(() => {
    likedRef.current = isLikedInput;
    setIsLiked(isLikedInput);
  }, [isLikedInput]);

  const toggleLike = async () => {
    actions.haptic('heavy');
    actions.logWordLiked(props.current.wordId);
    const next = !likedRef.current;
    // The ref takes the new flag at once, while the drawn state waits for the write.
    likedRef.current = next;
    // Written as the animation starts, and the heart turns only once the write is done: what it shows is stored.
    const first = props.current;
    const write = async () => {
      if (first.onLikeChanged) await first.onLikeChanged(first.wordId, next);
      else await actions.toggleLike(first.wordId, next);
    };
    // A failed write becomes false here instead of a rejection, so the wait below still ends and
    // the heart can shrink back.
    const written = write().then(
      () => true,
      (error: unknown) => {
        console.error('Saving the like failed', error);
        return false;
      },
    );
    setScaled(true);
    const [, stored] = await Promise.all([systemScheduler.delay(LIKE_SCALE_MS), written]);
    if (!stored) {
      // Back to the old flag, so the next tap asks for the same change again; neither the
      // animation nor onUnliked runs.
      likedRef.current = !next;
      setScaled(false);
      return;
    }
    setIsLiked(next);
    setScaled(false);
    await systemScheduler.delay(LIKE_SCALE_MS);
    const p = props.current;
    if (next && p.showAnimation) actions.likeAnimation.showLikeAnimation();
    if (!next) p.onUnliked();
  };

  useImperativeHandle(ref, () => ({ toggleLike }));

  return (
    <button
      type="button"
      className={`card-icon-button like-button${scaled ? ' like-button-scaled' : ''}`}
      aria-pressed={isLiked}
      aria-label={l10n.a11yLike}
      data-testid="like-button"
      onClick={() => void toggleLike()}
    >
      <span key={String(isLiked)} className="like-button-icon">
        <SvgIcon path={isLiked ? 'assets/icons/liked.svg' : 'assets/icons/unliked.svg'} width={24} color={iconColor} />
      </span>
    </button>
  );
});
