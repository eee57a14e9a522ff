import { assetUrl, SvgIcon } from '../../ui';
import './categories.css';

export interface CategoryItemProps {
  title: string;
  /** Passed by the tutor's pickers; the tile does not read it. */
  isNew?: boolean;
  isSelected: boolean;
  imagePath: string;
  onTap: () => void;
  /** Passed by the tutor's pickers; the tile does not read it. */
  showCheck?: boolean;
}

/** The tutor's category tile: picture above a bar with the title and a check mark. */
export function CategoryItem({ title, isSelected, imagePath, onTap }: CategoryItemProps) {
  return (
    <button
      type="button"
      className="category-item"
      data-testid="category-item"
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <img className="category-item-image" src={assetUrl(imagePath)} alt="" loading="lazy" />
      <span className="category-item-bar">
        <span className="category-item-title">{title}</span>
        <SvgIcon
          path={isSelected ? 'assets/icons/check-selected.svg' : 'assets/icons/check-unselected.svg'}
          width={24}
          color="#fff"
        />
      </span>
    </button>
  );
}
