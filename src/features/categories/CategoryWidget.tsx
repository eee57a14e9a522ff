/*
 * Draws a grid tile as a single button from plain props, with no state of its own, so the caller
 * decides what is selected and what a tap does.
 */
import { useAppLocalizations } from '../../l10n/react';
import { assetUrl } from '../../ui';
import './categories.css';

export interface CategoryWidgetProps {
  title: string;
  wordCount: number;
  /**
   * Zero hides the second line of the chip. A tile with 120 words and 3 stacks shows both counts,
   * one with 8 words and 0 stacks shows the word count alone.
   */
  stackCount: number;
  isSelected: boolean;
  imagePath: string;
  onTap: () => void;
}

/** One tile of a category or stack grid: picture, title and counts. */
export function CategoryWidget({ title, wordCount, stackCount, isSelected, imagePath, onTap }: CategoryWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={`category-widget${isSelected ? ' is-selected' : ''}`}
      data-testid="category-widget"
      onClick={onTap}
    >
      <img className="category-widget-image" src={assetUrl(imagePath)} alt="" loading="lazy" />
      <span className="category-widget-panel">
        <span className="category-widget-title">{title}</span>
        <span className="category-widget-chip">
          {l10n.wordCount(wordCount)}
          {stackCount !== 0 && (
            <>
              <br />
              {l10n.stackCount(stackCount)}
            </>
          )}
        </span>
      </span>
    </button>
  );
}
