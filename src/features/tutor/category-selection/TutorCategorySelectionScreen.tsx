import { useAppLocalizations } from '../../../l10n/react';
import { BaseScreen, textClass, useAppTheme } from '../../../ui';
import { CategoryItem } from '../../categories/CategoryItem';
import {
  categoriesWithSituations,
  type SelectableCategory,
  type TutorCategorySelectionViewModel,
} from './tutor-category-selection-view-model';
import './category-selection.css';

export function TutorCategorySelectionScreen<C extends SelectableCategory>({
  viewModel,
}: {
  viewModel: TutorCategorySelectionViewModel<C>;
}) {
  const texts = useAppLocalizations();
  const isLight = useAppTheme().brightness === 'light';
  const { selectedCategoryId, categories } = viewModel.state;
  return (
    <BaseScreen
      titleBuilder={() => texts.categories}
      isScrollable
      body={
        <div className="tutor-category-selection" data-testid="tutor-category-selection">
          <h2 className={`tutor-category-heading ${textClass('headlineMedium')}`}>{texts.categoriesEssentialTitle}</h2>
          <div className="tutor-category-grid">
            {categoriesWithSituations(categories).map((category, index) => (
              <CategoryItem
                // biome-ignore lint/suspicious/noArrayIndexKey: ids of cloud categories may repeat
                key={index}
                title={category.title}
                isNew={false}
                isSelected={category.categoryId === selectedCategoryId}
                imagePath={category.getAssetImage(isLight)}
                onTap={() => viewModel.onCategorySelected(category)}
                showCheck
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
