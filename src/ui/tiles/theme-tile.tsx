import { assetUrl } from '../assets/asset-url';
import { SvgIcon } from '../icons/svg-icon';
import './tiles.css';

export interface ThemeTileProps {
  width: number;
  title: string;
  /** SVG preview of the theme ("assets/images/themes/…"). */
  imagePath: string;
  isSelected: boolean;
  onTap: () => void;
}

/** The card that previews a theme mode. */
export function ThemeTile({ width, title, imagePath, isSelected, onTap }: ThemeTileProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a picture card that behaves as one radio of the theme choice
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className="theme-tile"
      style={{ width }}
      onClick={() => onTap()}
    >
      <img className="theme-tile-image" src={assetUrl(imagePath)} alt="" draggable={false} />
      <span className="theme-tile-footer">
        <span className="theme-tile-title text-body-medium">{title}</span>
        <SvgIcon
          path={isSelected ? 'assets/icons/radio-selected.svg' : 'assets/icons/radio-unselected.svg'}
          width={24}
          color="#FFFFFF"
        />
      </span>
    </button>
  );
}
