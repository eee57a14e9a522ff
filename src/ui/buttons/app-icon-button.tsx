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
  return (
    <span
      className="app-icon-bare"
      style={{ width: size.width, height: size.height }}
      role={onPressed ? 'button' : undefined}
      tabIndex={onPressed ? 0 : undefined}
      aria-label={label}
      onClick={onPressed ? () => onPressed() : undefined}
      onKeyDown={
        onPressed
          ? (event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onPressed();
            }
          : undefined
      }
    >
      {icon}
    </span>
  );
}
