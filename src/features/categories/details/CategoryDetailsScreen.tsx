/*
 * Draws one category's page from a view model: a picture with a word count and shuffle button, an
 * info row, then a grid of stack tiles. The view model's state supplies the category at once and
 * the stacks later, so the first render can show an empty grid and a badge of 0. Taps go back to
 * the view model, which decides where they lead; nothing here navigates by itself except through
 * the app bar.
 */
import { useAppLocalizations } from '../../../l10n/react';
import { useNotifier } from '../../../navigation/scope/use-notifier';
import { CategoryProvider } from '../../../services/cards/category-provider';
import { AppIconButton, assetUrl, CustomAppBar } from '../../../ui';
import { color } from '../../../ui/theme/app-theme';
import { useIsDarkMode } from '../../../ui/theme/theme-scope';
import { TileGrid } from '../CategoriesScreen';
import { CategoryWidget } from '../CategoryWidget';
import { categoryImagePath, stackImagePath } from '../category-grid';
import type { CategoryDetailsViewModel } from './category-details-view-model';
import { ShuffleButton } from './ShuffleButton';
import '../categories.css';

/**
 * The picture path depends on the theme: icon "science" in dark mode gives
 * assets/images/dark/categories/science.png. The alt text is empty because the category's name
 * already stands in the app bar.
 */
function CategoryDetailsTopSection({ icon, wordCount, onTap }: { icon: string; wordCount: number; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  return (
    <div className="category-details-top" data-testid="category-details-top">
      <img className="category-details-picture" src={assetUrl(categoryImagePath(icon, dark))} alt="" />
      <div className="category-details-panel">
        <span className="category-widget-chip category-details-chip">{l10n.wordCount(wordCount)}</span>
        <ShuffleButton onTap={onTap} />
      </div>
    </div>
  );
}

export function CategoryDetailsScreen({ viewModel }: { viewModel: CategoryDetailsViewModel }) {
  // Subscribes to the view model, whose state object is replaced when the stacks arrive; without
  // this the page would stay on the empty list it first rendered.
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  const { category, stacks } = viewModel.state;
  // The name is looked up by id with the current localizations, not read from the record's title,
  // and serves both the app bar and the stacks heading. The badge below likewise counts the stacks
  // actually fetched, not category.stackCount, so a record that says 3 shows 0 when the fetch
  // returns none.
  const name = CategoryProvider.getCategoryName(l10n, category.id);
  return (
    <div className="categories-screen" data-testid="category-details-screen">
      <CustomAppBar
        popOnBack
        backgroundColor={color('primary')}
        title={<h1 className="text-title-medium">{name}</h1>}
      />
      <div className="category-details-scroll">
        <CategoryDetailsTopSection
          icon={category.icon}
          wordCount={category.wordCount}
          onTap={() => void viewModel.onShuffleAndLearnTapped()}
        />
        <div className="category-details-info">
          <div className="category-details-info-row">
            <h2 className="text-display-large">{l10n.stacksSingle}</h2>
            <AppIconButton
              iconPath="assets/icons/info_filled_icon.svg"
              size={{ width: 20, height: 20 }}
              color={color('onPrimary')}
              useIconButton={false}
              label={l10n.a11yInfo}
              onPressed={() => viewModel.onInfoIconTapped()}
            />
          </div>
          <p className="text-body-large">{l10n.categoryDetailsStacksDescription}</p>
        </div>
        <div className="category-details-stacks">
          <div className="category-details-stacks-row">
            <h2 className="text-headline-medium">{l10n.categoryStacksTitle(name)}</h2>
            <span className="category-details-badge" data-testid="stacks-badge">
              {String(stacks.length)}
            </span>
          </div>
          <TileGrid>
            {stacks.map((stack) => (
              <CategoryWidget
                key={stack.id}
                title={stack.stackName}
                imagePath={stackImagePath(dark)}
                wordCount={stack.cardsCount}
                stackCount={0}
                isSelected={false}
                onTap={() => viewModel.onStackTapped(stack)}
              />
            ))}
          </TileGrid>
        </div>
      </div>
    </div>
  );
}
