/*
 * Shows the topic choices of a chat and reports each pick through callbacks, holding no selection
 * of its own. The parent passes in the selected category and its situations, so a tap on a card
 * changes the display only once new props arrive. After a situation is chosen, one lock flag turns
 * off the header, the cards and the options together, while the picker stays visible.
 */
import { SvgIcon, useAppTheme, useHaptics } from '../../../../ui';
import { CategoryItem } from '../../../categories/CategoryItem';
import { CategorySelectionButton } from './CategorySelectionButton';

export interface PickerSituation {
  readonly title: string;
}

/**
 * The type parameters carry the caller's own category and situation types through the callbacks,
 * which hand back the very objects passed in, including fields not declared here.
 */
export interface PickerCategory<S extends PickerSituation> {
  readonly categoryId: number;
  readonly title: string;
  readonly situations: readonly S[];
  getAssetImage(isLight: boolean): string;
}

export interface SituationSelectionWidgetProps<S extends PickerSituation, C extends PickerCategory<S>> {
  isSituationSelected: boolean;
  /**
   * Must not contain ownTopic, which is put in front when rendering: three situations give four
   * buttons, and a duplicate would appear twice.
   */
  situations: readonly S[];
  selectedCategory: C;
  categories: readonly C[];
  /** "My own topic", always offered first. */
  ownTopic: S;
  onSelectCategoryPressed: () => void;
  onCategorySelected: (category: C) => void;
  onSituationSelected: (situation: S) => void;
}

/** The chat's topic picker: the category, a strip of category cards and one option per situation. */
export function SituationSelectionWidget<S extends PickerSituation, C extends PickerCategory<S>>({
  isSituationSelected,
  situations,
  selectedCategory,
  categories,
  ownTopic,
  onSelectCategoryPressed,
  onCategorySelected,
  onSituationSelected,
}: SituationSelectionWidgetProps<S, C>) {
  const haptics = useHaptics();
  // Passed to getAssetImage, so the card pictures follow a theme change on the next render.
  const isLight = useAppTheme().brightness === 'light';
  const locked = isSituationSelected;
  return (
    <div className="situation-picker" data-testid="situation-picker" data-locked={locked}>
      <button
        type="button"
        className="situation-picker-header text-body-large"
        aria-disabled={locked}
        data-testid="situation-picker-category"
        onClick={() => {
          // The header is only marked aria-disabled and still receives clicks, so the lock is
          // checked before the haptic and the callback.
          if (locked) return;
          haptics.selectionClick();
          onSelectCategoryPressed();
        }}
      >
        <span lang="en" dir="ltr">
          Category:
        </span>
        <span className="situation-picker-category-title" dir="auto">
          {selectedCategory.title}
        </span>
        <SvgIcon
          path="assets/icons/shevron-right.svg"
          width={24}
          color="var(--color-on-primary)"
          className="situation-picker-chevron"
        />
      </button>
      <div className="situation-picker-strip">
        {categories.map((category, index) => (
          <div
            className="situation-picker-card"
            // biome-ignore lint/suspicious/noArrayIndexKey: ids of cloud categories may repeat
            key={index}
            aria-disabled={locked}
          >
            <CategoryItem
              title={category.title}
              isNew={false}
              isSelected={category.categoryId === selectedCategory.categoryId}
              imagePath={category.getAssetImage(isLight)}
              onTap={() => {
                // The wrapper's aria-disabled does not block taps either, so each card checks the
                // lock itself. Selection is compared by categoryId, so cards that share an id are
                // all marked selected, while the callback still gets the exact category tapped.
                if (!locked) onCategorySelected(category);
              }}
              showCheck
            />
          </div>
        ))}
      </div>
      {[ownTopic, ...situations].map((situation, index) => (
        <CategorySelectionButton
          // biome-ignore lint/suspicious/noArrayIndexKey: situations carry no id
          key={index}
          title={situation.title}
          isEnabled={!locked}
          onTap={() => onSituationSelected(situation)}
        />
      ))}
    </div>
  );
}
