import type { AppLocalizations } from './generated';

const FAVORITES_STACK_ID = 1;
const DEFAULT_STACK_ID = 2;
const DEFAULT_STACK_STORED_NAME = 'Want to memorize';

export const LocalizationUtils = {
  /**
   * The title a stack is shown under: the favourites stack and the untouched default stack take the texts of the
   * current language; every other stack shows the name the user gave it.
   */
  getStackTitle(l10n: AppLocalizations, stackId: number, stackName: string): string {
    if (stackId === FAVORITES_STACK_ID) return l10n.favorites;
    if (stackId === DEFAULT_STACK_ID && stackName === DEFAULT_STACK_STORED_NAME) {
      return l10n.defaultStackNameWantToMemorize;
    }
    return stackName;
  },
};
