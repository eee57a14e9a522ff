import type { ReactNode } from 'react';
import type { AppNavigator } from '../../navigation/navigator/navigator';
import { PlimoActionButton } from '../buttons/plimo-action-button';
import { color } from '../theme/app-theme';
import { BottomSheetFrame, DragHandle } from './bottom-sheet-frame';
import { pushKitSheet } from './kit-sheet-route';
import './frame.css';

export interface CustomBottomSheetProps {
  title: string;
  subtitle: string;
  image: ReactNode;
  primaryCtaText: string;
  onPrimaryCtaPressed: () => void;
  secondaryCtaText?: string;
  onSecondaryCtaPressed?: () => void;
}

/**
 * A modal sheet with a picture, a title, a text and one or two calls to action. It never closes itself: each
 * handler pops the route with its own value.
 */
export function CustomBottomSheet({
  title,
  subtitle,
  image,
  primaryCtaText,
  onPrimaryCtaPressed,
  secondaryCtaText,
  onSecondaryCtaPressed,
}: CustomBottomSheetProps) {
  return (
    <div className="custom-bottom-sheet">
      <div className="custom-bottom-sheet-handle">
        <DragHandle />
      </div>
      <div className="custom-bottom-sheet-image">{image}</div>
      <div className="custom-bottom-sheet-texts">
        <h2 className="text-display-large custom-bottom-sheet-title">{title}</h2>
        <p className="text-body-large custom-bottom-sheet-subtitle">{subtitle}</p>
      </div>
      <div className="custom-bottom-sheet-buttons">
        {secondaryCtaText !== undefined && (
          <button
            type="button"
            className="kit-button custom-bottom-sheet-secondary text-title-medium"
            style={{ color: color('onPrimary') }}
            disabled={!onSecondaryCtaPressed}
            onClick={() => onSecondaryCtaPressed?.()}
          >
            {secondaryCtaText}
          </button>
        )}
        <PlimoActionButton
          className="custom-bottom-sheet-primary"
          text={primaryCtaText}
          onPressed={onPrimaryCtaPressed}
          isCentered
          isBold
          borderRadius={16}
        />
      </div>
    </div>
  );
}

/**
 * Opens a `CustomBottomSheet` as a sheet route on the theme's `primary` surface, as tall as its content (up to
 * the full height). A tap on the barrier or a drag down closes it with undefined.
 */
CustomBottomSheet.show = function show<T>(
  navigator: AppNavigator,
  props: CustomBottomSheetProps,
): Promise<T | undefined> {
  return pushKitSheet<T>(navigator, () => (
    <BottomSheetFrame>
      <CustomBottomSheet {...props} />
    </BottomSheetFrame>
  ));
};
