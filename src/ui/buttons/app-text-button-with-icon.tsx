import type { CSSProperties } from 'react';
import { SvgIcon } from '../icons/svg-icon';
import type { TextStyleName } from '../theme/app-theme';
import { AppTextButton } from './app-text-button';
import './buttons.css';

enum IconAlignment {
  start = 'start',
  end = 'end',
}

export interface AppTextButtonWithIconProps {
  iconPath: string;
  iconColor?: string;
  text?: string;
  onPressed?: () => void;
  textStyle?: TextStyleName;
  style?: CSSProperties;
  iconAlignment?: IconAlignment;
  /** The icon's own size (the artwork is 24 by 24). */
  iconSize?: number;
}

/** A centred row: the icon (itself a tap target) and a text button with the same handler. */

export function AppTextButtonWithIcon({
  iconPath,
  iconColor,
  text,
  onPressed,
  textStyle,
  style,
  iconAlignment = IconAlignment.start,
  iconSize = 24,
}: AppTextButtonWithIconProps) {
  const icon = (
    <SvgIcon
      path={iconPath}
      width={iconSize}
      color={iconColor}
      className="tap-target"
      onClick={onPressed ? () => onPressed() : undefined}
    />
  );
  return (
    <div className="app-text-button-with-icon">
      {iconAlignment === IconAlignment.start && icon}
      <AppTextButton text={text} onPressed={onPressed} textStyle={textStyle} style={style} />
      {iconAlignment === IconAlignment.end && icon}
    </div>
  );
}
