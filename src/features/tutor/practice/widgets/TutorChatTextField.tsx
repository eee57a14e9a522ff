import { useEffect, useState } from 'react';
import { hasVisibleText } from '../../../../core/visible-text';
import { useAppLocalizations } from '../../../../l10n/react';
import { AppTextField, type FocusNode, LengthCounter, SvgIcon, TextEditingController } from '../../../../ui';
import { useOwned } from '../../../../ui/hooks/use-owned';

/** The longest message the field takes; a longer paste is cut, further typing is refused. */
const MAX_MESSAGE_LENGTH = 2000;

/** A text controller that never holds more than `maxLength` characters. */
export class LimitedTextEditingController extends TextEditingController {
  constructor(readonly maxLength: number) {
    super('');
  }

  override setValue(text: string, selection: { start: number; end: number }): void {
    if (text.length > this.maxLength) {
      // Already full: the edit is refused and the field keeps its text.
      if (this.text.length >= this.maxLength) return;
      text = text.slice(0, this.maxLength);
    }
    super.setValue(text, selection);
  }
}

/** Whether a send may happen: allowed by the screen, and something visible typed. */
export function canSend(isEnabled: boolean, text: string): boolean {
  return isEnabled && hasVisibleText(text);
}

export interface TutorChatTextFieldProps {
  isEnabled: boolean;
  focusNode: FocusNode;
  onSend: (text: string) => void;
}

/** The chat's input row: a one-line field and the round send button. The text is sent as typed. */
export function TutorChatTextField({ isEnabled, focusNode, onSend }: TutorChatTextFieldProps) {
  const texts = useAppLocalizations();
  const controller = useOwned<LimitedTextEditingController>(
    undefined,
    () => new LimitedTextEditingController(MAX_MESSAGE_LENGTH),
  );
  const [hasText, setHasText] = useState(false);
  const [length, setLength] = useState(0);
  useEffect(() => {
    const update = () => {
      setHasText(hasVisibleText(controller.text));
      setLength(controller.text.length);
    };
    controller.addListener(update);
    return () => controller.removeListener(update);
  }, [controller]);
  const sendable = isEnabled && hasText;

  const send = (text: string) => {
    if (!canSend(isEnabled, text)) return;
    onSend(text);
    controller.clear();
  };

  return (
    <div className="tutor-chat-field" data-testid="tutor-chat-field">
      <div className="tutor-chat-field-input" lang="en">
        <AppTextField
          hintText="Message"
          focusNode={focusNode}
          controller={controller}
          onChanged={() => {}}
          onSubmitted={send}
          borderRadius={24}
        />
      </div>
      <button
        type="button"
        className={`tutor-send-button${sendable ? ' is-active' : ''}`}
        aria-disabled={!sendable}
        aria-label={texts.a11ySend}
        data-testid="tutor-send"
        onClick={() => {
          if (sendable) send(controller.text);
        }}
      >
        <SvgIcon path="assets/icons/arrow_up_icon.svg" width={24} color={sendable ? '#000' : '#fff'} />
      </button>
      <LengthCounter length={length} max={MAX_MESSAGE_LENGTH} />
    </div>
  );
}
