/*
 * Lays out a bottom sheet with a notch, a title and a subtitle, both texts read from the
 * localizations, with no props, state or callbacks of its own.
 */
import { useAppLocalizations } from '../../../l10n/react';
import { BottomSheetFrame, NotchWidget } from '../../../ui';
import '../categories.css';

export function CategoryDetailsInfoScreen() {
  const l10n = useAppLocalizations();
  return (
    <BottomSheetFrame borderRadius={16}>
      <div className="category-details-info-sheet" data-testid="category-details-info">
        <NotchWidget />
        <h2 className="text-title-medium">{l10n.newStacksInfoTitle}</h2>
        <p className="text-body-large">{l10n.newStacksInfoSubtitle}</p>
      </div>
    </BottomSheetFrame>
  );
}
