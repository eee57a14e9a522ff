/*
 * Renders a shuffle icon beside its localized label and passes clicks straight to onTap; type
 * "button" keeps it from submitting a surrounding form.
 */
import { useAppLocalizations } from '../../../l10n/react';
import { SvgIcon } from '../../../ui';
import '../categories.css';

export function ShuffleButton({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className="shuffle-button" onClick={onTap}>
      <SvgIcon path="assets/icons/shuffle_icon.svg" width={16} color="#000" />
      <span>{l10n.shuffleAndLearn}</span>
    </button>
  );
}
