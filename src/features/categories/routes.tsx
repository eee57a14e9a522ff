import type { ScreenRoute } from '../../navigation/routes/screen-route';
import { CategoriesFactory } from './categories-factory';
import { CategoryDetailsFactory, CategoryDetailsInfoFactory } from './details/category-details-factory';

export const categoryRoutes: ScreenRoute[] = [
  { name: '/categories', build: CategoriesFactory.build },
  { name: '/category-details', build: CategoryDetailsFactory.build },
  { name: '/category_details_info', build: CategoryDetailsInfoFactory.build },
];
