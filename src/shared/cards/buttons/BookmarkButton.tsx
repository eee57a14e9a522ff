/*
 * Shows whether a word is bookmarked and opens the stack selection sheet on a press. The press
 * itself changes no flag: the icon follows the isBookmarked input, copied into state by an effect,
 * so it turns when the parent passes a new value.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/react';
import { useNavigator } from '../../../navigation/navigator/NavigatorView';
import { StackBottomSheetMode, StackRoutingArgs } from '../../../navigation/routes/routing-args';
import { AppIconButton } from '../../../ui';

export interface BookmarkButtonProps {
  wordId: number;
  isBookmarked: boolean;
  currentStackId?: number;
  onCardRemovedFromStack?: () => void;
}

export function BookmarkButton({
  wordId,
  isBookmarked: input,
  currentStackId,
  onCardRemovedFromStack,
}: BookmarkButtonProps) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [isBookmarked, setIsBookmarked] = useState(input);
  useEffect(() => setIsBookmarked(input), [input]);
  // The current stack and its removal callback travel in the route arguments, so the sheet needs
  // no link to this button. The result of the push is not awaited.
  const open = () =>
    void navigator.pushNamed(
      '/select-stack',
      new StackRoutingArgs({
        mode: StackBottomSheetMode.create,
        cardId: wordId,
        currentStackId,
        onCardRemovedFromCurrentStack: onCardRemovedFromStack,
      }),
    );
  return (
    <span className="card-icon-button" data-testid="bookmark-button" data-bookmarked={isBookmarked}>
      <AppIconButton
        iconPath={isBookmarked ? 'assets/icons/bookmark_filled_icon.svg' : 'assets/icons/bookmark_icon.svg'}
        size={{ width: 24, height: 24 }}
        color="white"
        useIconButton={false}
        onPressed={open}
        label={l10n.a11yBookmark}
      />
    </span>
  );
}
