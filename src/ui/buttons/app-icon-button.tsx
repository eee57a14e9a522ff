import { SvgIcon } from '../icons/svg-icon';
import './buttons.css';

export interface AppIconButtonProps {
  iconPath: string;
  size: { width: number; height: number };
  color: string;
  onPressed?: () => void;
  /** true: a round icon button with a splash; false: the bare icon as the tap target. */
  useIconButton: boolean;
  label?: string;
}

export function AppIconButton({ iconPath, size, color, onPressed, useIconButton, label }: AppIconButtonProps) {
  const icon = <SvgIcon path={iconPath} width={size.width} height={size.height} color={color} />;
  if (useIconButton) {
    const splash = size.width * 0.75;
    return (
      <button
        type="button"
        className="kit-button app-icon-button"
        style={{ ['--splash-radius' as string]: `${splash}px` }}
        disabled={!onPressed}
        aria-label={label}
        onClick={() => onPressed?.()}
      >
        {icon}
      </button>
    );
  }
  // The whole icon box is the hit area, transparent parts included; without a handler taps fall through.
  if (!onPressed) {
    return (
      <span className="app-icon-bare" style={{ width: size.width, height: size.height }}>
        {icon}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="kit-bare-button app-icon-bare app-icon-bare-button"
      style={{ width: size.width, height: size.height }}
      aria-label={label}
      onClick={() => onPressed()}
    >
      {icon}
    </button>
  );
}
