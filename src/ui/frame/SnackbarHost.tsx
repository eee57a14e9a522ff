/*
 * Draws the message that a snackbar manager currently holds, with an optional icon, an optional
 * undo button and a close button. The manager owns the state: the component subscribes to it,
 * renders nothing while there is no current message, and sends clicks back with the id of the
 * message they belong to. The one piece of local state is whether the message has entered, which
 * together with the manager's hiding flag decides the visible class.
 */
import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../../l10n';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { parseMessage, type SnackbarManager, snackbarManager } from '../../navigation/snackbar/snackbar-manager';
import { SvgIcon } from '../icons/svg-icon';
import { textClass } from '../theme/app-theme';
import './snackbar.css';

const ICON_TINT = '#98C1D9';
const WHITE = '#FFFFFF';

/** The app-wide snackbar, floating above every page. */
export function SnackbarHost({
  localizations,
  manager = snackbarManager,
}: {
  localizations: AppLocalizations;
  manager?: SnackbarManager;
}) {
  // Subscribes to the manager's notifications; `current` and `isHiding` are plain reads, so
  // without this a change in them would not redraw the host.
  useNotifier(manager);
  const current = manager.current;
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // A new message starts without the visible class and gains it one animation frame later, which
    // gives a CSS transition a state to start from. The cleanup cancels a frame still pending when
    // the message changes or the host unmounts.
    setEntered(false);
    if (!current) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [current]);
  // Has to stay below the hooks, which must run in the same order on every render, with or without
  // a message.
  if (!current) return null;
  // While `isHiding` is set and `current` still is too, the element stays mounted and only loses
  // its visible class.
  const visible = entered && !manager.isHiding;
  return (
    <div className="snackbar-layer">
      <output className={`snackbar ${visible ? 'snackbar-visible' : ''}`} data-testid="snackbar" aria-live="polite">
        {current.svgIcon && <SvgIcon path={current.svgIcon} width={24} color={ICON_TINT} className="snackbar-icon" />}
        <span className={`snackbar-message ${textClass('bodyMedium')}`}>
          {parseMessage(current.message).map((run, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and never reorder
            <span key={i} className={run.italic ? 'snackbar-italic' : 'snackbar-bold'}>
              {run.text}
            </span>
          ))}
        </span>
        <span className="snackbar-trailing">
          {current.onAction && (
            <>
              <button
                type="button"
                className={`snackbar-action ${textClass('bodyMedium')}`}
                onClick={() => manager.runAction(current.id)}
              >
                {localizations.notification_undo_button.toUpperCase()}
              </button>
              <span className="snackbar-divider" />
            </>
          )}
          <button
            type="button"
            className="snackbar-close"
            aria-label={localizations.cancel}
            onClick={() => manager.close(current.id)}
          >
            <SvgIcon path="assets/icons/close.svg" width={16} color={WHITE} />
          </button>
        </span>
      </output>
    </div>
  );
}
