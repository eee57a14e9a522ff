import { ChangeNotifier } from '../../../core/change-notifier';
import { AiTutorEvents } from '../../../services/cloud/analytics-service';
import type { PickerCategory, PickerSituation } from '../practice/widgets/SituationSelectionWidget';
import { logEvent, type TutorAnalytics } from '../tutor-analytics';
import type { PageNavigator } from '../tutor-page-navigator';

export type SelectableCategory = PickerCategory<PickerSituation>;

export interface TutorCategorySelectionState<C extends SelectableCategory> {
  readonly selectedCategoryId: number;
  readonly categories: readonly C[];
}

/** Only categories with situations can be practised. */
export function categoriesWithSituations<C extends SelectableCategory>(categories: readonly C[]): C[] {
  return categories.filter((category) => category.situations.length > 0);
}

/** The category page of a practice: closes with the category tapped. */
export class TutorCategorySelectionViewModel<C extends SelectableCategory> extends ChangeNotifier {
  readonly state: TutorCategorySelectionState<C>;

  constructor(
    private readonly navigator: PageNavigator,
    private readonly analytics: TutorAnalytics,
    args: { readonly selectedCategoryId: number; readonly categories: readonly C[] },
  ) {
    super();
    this.state = { selectedCategoryId: args.selectedCategoryId, categories: args.categories };
  }

  onCategorySelected(category: C): void {
    logEvent(this.analytics, AiTutorEvents.categorySelected(category.categoryId, category.title));
    this.navigator.close(category);
  }
}
