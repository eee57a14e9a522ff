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
import { useNotifier } from '../../navigation/scope/use-notifier';
import { useOwned } from '../hooks/use-owned';
import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';
import './fields.css';

export interface AppTextFieldProps {
  hintText?: string;
  /** The field's accessible name, for a field that has no visible label (a hint is no name). */
  label?: string;
  /** Shown at the end of the field, at most 48 wide and 24 high. */
  suffixIcon?: ReactNode;
  /** Starting text, used only without a `controller`. */
  initialText?: string;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  controller?: TextEditingController;
  borderRadius: number;
}

/** Newlines cannot live in a single-line field; pasted ones become spaces. */
function singleLine(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}

/**
 * Puts pasted text in place of the field's selection (or at the caret), leaves the caret after it and reports
 * the edit. Empty text changes nothing. Answers whether it pasted.
 */
export function pasteInto(
  controller: TextEditingController,
  pasted: string | null | undefined,
  onChanged?: (text: string) => void,
): boolean {
  if (!pasted) return false;
  controller.replaceSelection(singleLine(pasted));
  onChanged?.(controller.text);
  return true;
}

/**
 * The app's single-line text field. A paste goes through the browser's own paste event only: the clipboard is
 * never read on focus or long press, so no permission prompt appears and nothing is read that the user did not
 * paste.
 */
export function AppTextField({
  hintText,
  label,
  suffixIcon,
  initialText,
  focusNode,
  onChanged,
  onSubmitted,
  controller,
  borderRadius,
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

  // A tap anywhere outside the field takes its focus away (and so closes the keyboard); some mobile browsers
  // keep the focus when the tap lands on plain content.
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!focused) return;
    const doc = inputRef.current?.ownerDocument;
    if (!doc) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Node && boxRef.current?.contains(target)) return;
      inputRef.current?.blur();
    };
    doc.addEventListener('pointerdown', onPointerDown, true);
    return () => doc.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  // Keep the caret where the controller says (after a paste or a change made by the screen).
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || input.ownerDocument.activeElement !== input) return;
    const { start, end } = textController.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  });

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const input = event.currentTarget;
    const start = input.selectionStart ?? textController.text.length;
    const end = input.selectionEnd ?? start;
    textController.setValue(textController.text, { start, end });
    pasteInto(textController, event.clipboardData?.getData('text/plain'), onChanged);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onSubmitted?.(textController.text);
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the frame focuses the input, which is the keyboard's own target
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the frame focuses the input, which is the keyboard's own target
    <div
      ref={boxRef}
      className={`app-text-field${focused ? ' is-focused' : ''}`}
      style={{ borderRadius }}
      onClick={() => inputRef.current?.focus()}
    >
      <input
        ref={inputRef}
        className="app-text-field-input text-body-large"
        type="text"
        inputMode="text"
        enterKeyHint="done"
        autoCapitalize="none"
        autoCorrect="on"
        autoComplete="off"
        spellCheck
        placeholder={hintText ?? texts.enterStackName}
        aria-label={label}
        value={textController.text}
        onChange={(e) => {
          textController.setValue(e.target.value, {
            start: e.target.selectionStart ?? e.target.value.length,
            end: e.target.selectionEnd ?? e.target.value.length,
          });
          onChanged?.(textController.text);
        }}
        onSelect={(e) => {
          const t = e.currentTarget;
          textController.setValue(textController.text, { start: t.selectionStart ?? 0, end: t.selectionEnd ?? 0 });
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
