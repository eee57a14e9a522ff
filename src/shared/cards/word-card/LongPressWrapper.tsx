import { type ReactNode, useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/react';
import { showCustomSnackbar } from '../../../navigation/snackbar/snackbar-manager';
import { useCardActions } from '../CardActionsContext';

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;

interface LongPressWrapperProps {
  children: ReactNode;
  textToCopy: string;
  onLongPressChanged: (pressed: boolean) => void;
}

/** Copies its text on a long press; the tap that ends a long press goes no further. */
export function LongPressWrapper({ children, textToCopy, onLongPressChanged }: LongPressWrapperProps) {
  const actions = useCardActions();
  const l10n = useAppLocalizations();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const pressed = useRef(false);
  const swallowClick = useRef(false);
  // A browser may refuse a clipboard write from the timer; the release is a fresh gesture to try again in.
  // The snackbar only says "copied" once a write has really succeeded.
  const pendingCopy = useRef<string | null>(null);
  const copied = () => showCustomSnackbar(l10n.notification_copy_to_clipboard, 'assets/icons/clipboard.svg');
  const failed = () => showCustomSnackbar(l10n.notification_copy_failed, 'assets/icons/info.svg');
  const copy = (text: string) => {
    actions.copyToClipboard(text).then(copied, () => {
      // Released already: no later gesture will retry, so say it failed.
      if (pressed.current) pendingCopy.current = text;
      else failed();
    });
  };

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };

  const end = () => {
    cancel();
    if (pendingCopy.current !== null) {
      const text = pendingCopy.current;
      pendingCopy.current = null;
      actions.copyToClipboard(text).then(copied, failed);
    }
    if (pressed.current) {
      pressed.current = false;
      swallowClick.current = true;
      onLongPressChanged(false);
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a touch gesture; the keyboard copies the selected text as usual
    <div
      className="long-press"
      onPointerDown={(e) => {
        cancel();
        swallowClick.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          timer.current = null;
          pressed.current = true;
          onLongPressChanged(true);
          actions.haptic('medium');
          copy(textToCopy);
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (s && !pressed.current && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE) cancel();
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={() => {
        if (!pressed.current) cancel();
      }}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
