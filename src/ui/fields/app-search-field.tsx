/*
 * Wraps AppTextField with a suffix that depends on whether the controller's text is empty. Typing
 * and clearing both go through that one controller, which the caller owns.
 */
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { SvgIcon } from '../icons/svg-icon';
import { color } from '../theme/app-theme';
import { AppTextField } from './app-text-field';
import type { TextEditingController } from './text-editing-controller';
import './fields.css';

const SEARCH_GREY = '#9E9E9E';

export interface AppSearchFieldProps {
  hintText: string;
  /** The accessible name; see `AppTextField`. */
  label?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  controller: TextEditingController;
}

/** A search box: a grey magnifier while empty, a clear icon once there is text. */
export function AppSearchField({ hintText, label, onChanged, onSubmitted, controller }: AppSearchFieldProps) {
  // Renders again on controller changes, so the suffix also follows text set by the caller.
  useNotifier(controller);
  const texts = useAppLocalizations();
  const empty = controller.text === '';
  const suffix = empty ? (
    <SvgIcon path="assets/icons/search.svg" width={16} color={SEARCH_GREY} className="suffix-gap" />
  ) : (
    <button
      type="button"
      className="kit-bare-button suffix-gap field-clear"
      aria-label={texts.a11yClear}
      onClick={(event) => {
        // AppTextField focuses its input on any click that reaches its frame; stopping the click
        // here keeps a clear from doing that.
        event.stopPropagation();
        controller.clear();
        // Clearing the controller fires no input event, so the empty text is reported by hand.
        onChanged?.('');
      }}
    >
      <SvgIcon path="assets/icons/close.svg" width={16} color={color('onPrimary')} />
    </button>
  );
  return (
    <AppTextField
      hintText={hintText}
      label={label}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      controller={controller}
      borderRadius={16}
      suffixIcon={suffix}
    />
  );
}
