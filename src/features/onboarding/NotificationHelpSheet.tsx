/*
 * Shows a modal dialog explaining how to allow notifications. The done button and the Escape key
 * both end in onDone; the owner decides whether the sheet is drawn, as it keeps no open state
 * itself.
 */
import { useEffect } from 'react';
import { useLocalizations } from '../../l10n/react';
import { AppFilledButton } from '../../ui/buttons/app-filled-button';
import { color, textClass } from '../../ui/theme/app-theme';

/** How to allow notifications in the browser: a web page cannot open the browser's site settings itself. */
export function NotificationHelpSheet({ onDone }: { onDone: () => void }) {
  const l10n = useLocalizations();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDone();
    };
    // Listening on the document catches Escape wherever the focus is, even outside the dialog. The
    // effect follows onDone, so callers should pass a stable function; a new one at each render
    // would remove and add the listener every time.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDone]);
  return (
    <div
      className="notification-help"
      data-testid="notification-help"
      role="dialog"
      aria-modal="true"
      aria-labelledby="notification-help-title"
      style={{ backgroundColor: color('surface'), color: color('onSurface') }}
    >
      <h2 id="notification-help-title" className={textClass('displayLarge')}>
        {l10n.notificationsHelpTitle}
      </h2>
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
  );
}
