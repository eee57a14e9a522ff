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
  return (
    <span
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      style={style}
      data-icon={path}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      onClick={onClick}
    />
  );
}
