import { type RefObject, useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { useOwned } from '../hooks/use-owned';
import { SvgIcon } from '../icons/svg-icon';
import { color } from '../theme/app-theme';
import { TextEditingController } from './text-editing-controller';
import './fields.css';

/** The part of the category provider the search box drives. */
export interface CategoryFilter {
  filterCategories(query: string, localizations: AppLocalizations): void;
  resetFilter(): void;
}

export interface SearchTextFieldProps {
  /** The scrolling element of the list the search filters; it returns to the top before each filtering. */
  scrollController?: RefObject<HTMLElement | null>;
  /** The category provider. */
  categoryProvider: CategoryFilter;
}

/** The compact search box of the categories screen's app bar; focuses itself so the keyboard opens. */
export function SearchTextField({ scrollController, categoryProvider }: SearchTextFieldProps) {
  const texts = useAppLocalizations();
  const controller = useOwned<TextEditingController>(undefined, () => new TextEditingController());
  useNotifier(controller);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  return (
    <div className="search-text-field">
      <input
        ref={inputRef}
        className="search-text-field-input text-body-large"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={texts.search_hint}
        value={controller.text}
        onChange={(event) => {
          controller.text = event.target.value;
          const list = scrollController?.current;
          if (list) list.scrollTop = 0;
          categoryProvider.filterCategories(controller.text, texts);
        }}
      />
      {controller.text !== '' && (
        <button
          type="button"
          className="kit-button app-icon-button field-clear"
          onClick={() => {
            controller.clear();
            categoryProvider.resetFilter();
            inputRef.current?.focus();
          }}
        >
          <SvgIcon path="assets/icons/close.svg" width={16} color={color('onPrimary')} />
        </button>
      )}
    </div>
  );
}
