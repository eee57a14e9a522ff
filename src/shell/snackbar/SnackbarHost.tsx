/*
 * Draws the manager's current snackbar, or nothing when there is none. The manager holds the
 * message and the hiding state and notifies this component, which adds only the entrance step.
 * Button clicks go back to the manager with the snackbar's id.
 */
import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../../l10n';
import { useNotifier } from '../../ui/hooks/use-notifier';
import { parseMessage, type SnackbarManager, snackbarManager } from './snackbar-manager';
import './snackbar.css';

/**
 * The image serves as a mask over a coloured box, so one SVG can take whichever colour is passed.
 * The path is joined after a slash and must not begin with one.
 */
function Icon({ src, size, color }: { src: string; size: number; color: string }) {
  return (
    <span
      aria-hidden="true"
      className="snackbar-icon"
      style={{
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: `url(/${src})`,
        WebkitMaskImage: `url(/${src})`,
      }}
    />
  );
}

/** The app-wide snackbar, floating above every page. */
export function SnackbarHost({
  localizations,
  manager = snackbarManager,
}: {
  localizations: AppLocalizations;
  manager?: SnackbarManager;
}) {
  useNotifier(manager);
  const current = manager.current;
  const [entered, setEntered] = useState(false);
  // Each new snackbar is first drawn without the visible class and gets it a frame later, which
  // gives a CSS transition a state to start from. The cleanup cancels a frame still pending for
  // the previous one.
  useEffect(() => {
    setEntered(false);
    if (!current) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [current]);
  if (!current) return null;
  // Leaving works through the same class: once the manager is hiding, the class goes while the
  // element stays until current becomes null.
  const visible = entered && !manager.isHiding;
  return (
    <div className="snackbar-layer">
      <output className={`snackbar ${visible ? 'snackbar-visible' : ''}`} data-testid="snackbar" aria-live="polite">
        {current.svgIcon && <Icon src={current.svgIcon} size={24} color="#98C1D9" />}
        <span className="snackbar-message">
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
              <button type="button" className="snackbar-action" onClick={() => manager.runAction(current.id)}>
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
            <Icon src="assets/icons/close.svg" size={16} color="#FFFFFF" />
          </button>
        </span>
      </output>
    </div>
  );
}
