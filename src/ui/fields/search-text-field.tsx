import { type RefObject, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../hooks/use-notifier';
import { SvgIcon } from '../icons/svg-icon';
import { color } from '../theme/app-theme';
import { TextEditingController } from './text-editing-controller';

/** The part of the category provider the search box drives. */
export interface CategoryFilter {
  filterCategories(query: string): void;
  resetFilter(): void;
}

export interface SearchTextFieldProps {
  /** The list the search filters; it returns to the top before each filtering. */
  scrollController?: RefObject<HTMLElement | null>;
  /** Usually the category provider, bound to the current catalogue. */
  categoryFilter: CategoryFilter;
}

/** The compact search box of the categories screen's app bar; focuses itself so the keyboard opens. */
export function SearchTextField({ scrollController, categoryFilter }: SearchTextFieldProps) {
  const texts = useAppLocalizations();
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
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
        placeholder={texts.search_hint}
        value={controller.text}
        onChange={(event) => {
          controller.text = event.target.value;
          const list = scrollController?.current;
          if (list) list.scrollTop = 0;
          categoryFilter.filterCategories(controller.text);
        }}
      />
      {controller.text !== '' && (
        <button
          type="button"
          className="kit-button app-icon-button"
          aria-label="clear"
          onClick={() => {
            controller.clear();
            categoryFilter.resetFilter();
          }}
        >
          <SvgIcon path="assets/icons/close.svg" width={16} color={color('onPrimary')} />
        </button>
      )}
    </div>
  );
}
