/*
 * Opens the share screen with the card's id and texts. The route gets a plain object built from
 * the props at the press, so it carries what the card holds at that moment; iconColor only colours
 * this button and is left out.
 */
import { useAppLocalizations } from '../../../l10n/react';
import { useNavigator } from '../../../navigation/navigator/NavigatorView';
import { SvgIcon } from '../../../ui';

export interface SharedButtonProps {
  cardId: number;
  title: string;
  partOfSpeech: string;
  definition: string;
  quote: string;
  transcription: string;
  iconColor: string;
}

export function SharedButton({
  cardId,
  title,
  partOfSpeech,
  definition,
  quote,
  transcription,
  iconColor,
}: SharedButtonProps) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="card-icon-button"
      aria-label={l10n.a11yShare}
      data-testid="share-button"
      onClick={() =>
        void navigator.pushNamed('/share', { cardId, title, partOfSpeech, definition, quote, transcription })
      }
    >
      <SvgIcon path="assets/icons/share.svg" width={24} color={iconColor} />
    </button>
  );
}
