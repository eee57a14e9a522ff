import type { CSSProperties, MouseEventHandler } from 'react';
import { assetUrl } from '../assets/asset-url';
import '../kit-base.css';

interface SvgIconProps {
  /** An "assets/icons/…" path. */
  path: string;
  width: number;
  height?: number;
  /** The tint; replaces the artwork's own colours. Defaults to the surrounding text colour. */
  color?: string;
  className?: string;
  onClick?: MouseEventHandler<HTMLSpanElement>;
  label?: string;
}

/** A tinted SVG: the file is the mask, the colour fills it. */
export function SvgIcon({ path, width, height = width, color, className, onClick, label }: SvgIconProps) {
  const url = `url("${assetUrl(path)}")`;
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: color ?? 'currentColor',
    maskImage: url,
    WebkitMaskImage: url,
  };
  const cls = className ? `svg-icon ${className}` : 'svg-icon';
  if (label) {
    // biome-ignore lint/a11y/useKeyWithClickEvents: an icon's click only widens the target of a named control beside it
    return <span className={cls} style={style} data-icon={path} role="img" aria-label={label} onClick={onClick} />;
  }
  // An unlabelled icon is decoration; a click on it only widens the target of a named control beside it.
  return <span className={cls} style={style} data-icon={path} aria-hidden onClick={onClick} />;
}
