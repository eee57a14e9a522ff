/*
 * Draws a bar whose background is built from the colour passed in, and hands taps on its close
 * button to the parent.
 */
import { useAppLocalizations } from '../../../../l10n/react';
import { SvgIcon } from '../../../../ui';

function TutorCloseButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="tutor-close-button"
      aria-label={texts.a11yClose}
      data-testid="tutor-close"
      onClick={onTap}
    >
      <SvgIcon path="assets/icons/close.svg" width={24} color="var(--color-on-primary)" />
    </button>
  );
}

/** The practice top bar: solid under the status bar, fading out over the chat, with the close button. */
export function GradientAppBarWidget({ color, onClose }: { color: string; onClose: () => void }) {
  // The colour stays solid down to 46% of the height. Mixing 0% of it with transparent gives a
  // fully clear end stop, and this works for any CSS colour notation, not just hex.
  return (
    <div
      className="gradient-app-bar"
      style={{
        background: `linear-gradient(to bottom, ${color} 46%, color-mix(in srgb, ${color} 0%, transparent) 100%)`,
      }}
    >
      <div className="gradient-app-bar-row">
        <TutorCloseButton onTap={onClose} />
      </div>
    </div>
  );
}
