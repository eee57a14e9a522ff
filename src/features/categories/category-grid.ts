import type { Category } from '../../data/records/category';

const GRID_SIDE_PADDING = 24;
export const GRID_SPACING = 16;
export const GRID_CELL_HEIGHT = 188;

/** Three columns on screens wider than 600, else two. */
export function gridColumns(screenWidth: number): number {
  return screenWidth > 600 ? 3 : 2;
}

export function gridCellWidth(screenWidth: number, columns = gridColumns(screenWidth)): number {
  return (screenWidth - 2 * GRID_SIDE_PADDING - (columns - 1) * GRID_SPACING) / columns;
}

export interface CategorySections {
  /** A search is active and found nothing. */
  readonly noResult: boolean;
  readonly exam: readonly Category[];
  readonly essential: readonly Category[];
}

/** The grid's two sections, in list order: the search result while a search is active, else every category. */
export function categorySections(
  categories: readonly Category[],
  filteredCategories: readonly Category[] | null,
): CategorySections {
  const shown = filteredCategories ?? categories;
  return {
    noResult: filteredCategories !== null && filteredCategories.length === 0,
    exam: shown.filter((c) => c.isExam),
    essential: shown.filter((c) => !c.isExam),
  };
}

export function categoryImagePath(icon: string, isDark: boolean): string {
  return `assets/images/${isDark ? 'dark' : 'light'}/categories/${icon}.png`;
}

export function stackImagePath(isDark: boolean): string {
  return isDark ? 'assets/images/dark/default_stack_image_dark.webp' : 'assets/images/light/default_stack_image.webp';
}
