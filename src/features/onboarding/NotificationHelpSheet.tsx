import { useLocalizations } from '../../l10n/react';
import { AppFilledButton } from '../../ui/buttons/app-filled-button';
import { BottomSheetFrame } from '../../ui/frame/bottom-sheet-frame';
import { color, textClass } from '../../ui/theme/app-theme';

/** How to allow notifications in the browser: a web page cannot open the browser's site settings itself. */
export function NotificationHelpSheet({ onDone }: { onDone: () => void }) {
  const l10n = useLocalizations();
  return (
    <BottomSheetFrame>
      <div className="notification-help" data-testid="notification-help">
        <h2 className={textClass('displayLarge')}>{l10n.notificationsHelpTitle}</h2>
        <p className={textClass('bodyLarge')}>{l10n.notificationsHelpText}</p>
        <AppFilledButton
          isEnabled
          isLoading={false}
          text={l10n.done}
          textColor={color('tertiary')}
          backgroundColor={color('tertiaryContainer')}
          onPressed={onDone}
        />
      </div>
    </BottomSheetFrame>
  );
}
