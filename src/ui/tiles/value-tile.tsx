/*
 * Renders a button with a text label and a trailing chevron icon, and reports a click through
 * onTap without passing the click event on.
 */
import { SvgIcon } from '../icons/svg-icon';
import { roleWithAlpha } from '../theme/color-alpha';
import './tiles.css';

/** A settings row that leads to another screen. */
export function ValueTile({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="value-tile" onClick={() => onTap()}>
      <span className="value-tile-text text-body-large">{text}</span>
      <SvgIcon path="assets/icons/shevron-right.svg" width={24} color={roleWithAlpha('onPrimary', 128)} />
    </button>
  );
}
