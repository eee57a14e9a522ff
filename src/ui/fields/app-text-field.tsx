import {
  type ClipboardEvent,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../hooks/use-notifier';
import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';

export interface AppTextFieldProps {
  hintText?: string;
  suffixIcon?: ReactNode;
  /** Starting text, used only without a `controller`. */
  initialText?: string;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  controller?: TextEditingController;
  borderRadius: number;
  /** Text size; the default is the body style's 16. */
  fontSize?: number;
}

/** Owns what it creates and disposes it on unmount; a given controller or focus node stays the caller's. */
function useOwned<T extends { dispose(): void }>(given: T | undefined, create: () => T): T {
  const [own] = useState<T | null>(() => (given ? null : create()));
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? own!;
}

/** Newlines cannot live in a single-line field; pasted ones become spaces, as typed ones would. */
function singleLine(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}

/**
 * The app's single-line text field. Paste goes through the browser's own paste event only: the clipboard is
 * never read on focus, so no permission prompt appears and nothing is read that the user did not paste.
 */
export function AppTextField({
  hintText,
  suffixIcon,
  initialText,
  focusNode,
  onChanged,
  onSubmitted,
  controller,
  borderRadius,
  fontSize,
}: AppTextFieldProps) {
  const texts = useAppLocalizations();
  const textController = useOwned(controller, () => new TextEditingController(initialText ?? ''));
  const node = useOwned(focusNode, () => new FocusNode());
  useNotifier(textController);
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    node.attach(inputRef.current);
    return () => node.attach(null);
  }, [node]);

  // Keep the caret where the controller says (after a paste or a programmatic change).
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || document.activeElement !== input) return;
    const { start, end } = textController.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  });

  const edit = (text: string, start: number, end: number) => {
    textController.setValue(text, { start, end });
    onChanged?.(textController.text);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = event.clipboardData?.getData('text/plain') ?? '';
    if (!pasted) return;
    const input = event.currentTarget;
    const start = input.selectionStart ?? textController.text.length;
    const end = input.selectionEnd ?? start;
    textController.setValue(textController.text, { start, end });
    textController.replaceSelection(singleLine(pasted));
    onChanged?.(textController.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onSubmitted?.(textController.text);
    }
  };

  return (
    <div
      className={`app-text-field${focused ? ' is-focused' : ''}`}
      style={{ borderRadius }}
      onClick={() => inputRef.current?.focus()}
    >
      <input
        ref={inputRef}
        className="app-text-field-input text-body-large"
        style={fontSize ? { fontSize } : undefined}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
        placeholder={hintText ?? texts.enterStackName}
        value={textController.text}
        onChange={(e) => edit(e.target.value, e.target.selectionStart ?? 0, e.target.selectionEnd ?? 0)}
        onSelect={(e) => {
          const t = e.currentTarget;
          textController.setValue(textController.text, {
            start: t.selectionStart ?? 0,
            end: t.selectionEnd ?? 0,
          });
        }}
        onPaste={onPaste}
        onKeyDown={onKeyDown}
        onFocus={() => {
          setFocused(true);
          node._setFocus(true);
        }}
        onBlur={() => {
          setFocused(false);
          node._setFocus(false);
        }}
      />
      {suffixIcon && <span className="app-text-field-suffix">{suffixIcon}</span>}
    </div>
  );
}
