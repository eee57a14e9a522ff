/*
 * Maps the category paths to their factories and argument checks. The list page falls back to tab
 * 0 without arguments, whereas the details page requires a CategoryDetailsRoutingArgs.
 */
import { instance, required } from '../../navigation/routes/route-checks';
import { CategoriesRoutingArgs, CategoryDetailsRoutingArgs } from '../../navigation/routes/routing-args';
import { type ScreenRoute, sheetRoute, slideRoute } from '../../navigation/routes/screen-route';
import { CategoriesFactory } from './categories-factory';
import { CategoryDetailsFactory, CategoryDetailsInfoFactory } from './details/category-details-factory';

/** The categories open on their first tab unless a tab is asked for. */
const categoriesArg = (raw: unknown) =>
  raw === undefined || raw === null
    ? new CategoriesRoutingArgs(0)
    : required('/categories', instance(CategoriesRoutingArgs))(raw);

/**
 * These names must match the pushed strings exactly, and they mix styles: '/category-details' has
 * hyphens, '/category_details_info' underscores.
 */
export const categoryRoutes: ScreenRoute[] = [
  slideRoute('/categories', 'CategoriesScreen', CategoriesFactory.build, categoriesArg),
  slideRoute(
    '/category-details',
    null,
    CategoryDetailsFactory.build,
    required('/category-details', instance(CategoryDetailsRoutingArgs)),
  ),
  sheetRoute('/category_details_info', null, CategoryDetailsInfoFactory.build),
];
