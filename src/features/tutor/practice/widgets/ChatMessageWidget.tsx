/*
 * Renders one chat line and keeps just one piece of state itself, whether an available translation
 * is displayed. The text, the translation and the loading and failure flags come in through props,
 * so a tap on the translate button either asks the parent for a translation or toggles the one
 * already there. A long press copies the message and confirms it with a snackbar. Neighbouring
 * lines from the same sender affect the corner radii and the gap below.
 */
import { type CSSProperties, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/react';
import { ClipboardManager } from '../../../../navigation/snackbar/clipboard-manager';
import { showCustomSnackbar } from '../../../../navigation/snackbar/snackbar-manager';
import { AnimationAssets, AppAnimationWidget, SvgIcon, useAppTheme, useHaptics } from '../../../../ui';
import { bubbleCorners } from './chat-corners';
import { FormattedText } from './formatted-text';
import { useLongPress } from './long-press';

/** What a bubble reads of its chat entry. */
interface ChatBubbleEntry {
  readonly isLoading: boolean;
  readonly message: string;
  /**
   * Null, undefined and an empty string count alike as not translated yet.
   */
  readonly translation?: string | null;
  readonly isTranslationLoading: boolean;
  /**
   * Leaving this out counts as no failure.
   */
  readonly translationFailed?: boolean;
}

export interface ChatMessageWidgetProps {
  isNextMessageFromSameSender: boolean;
  isPreviousMessageFromSameSender: boolean;
  message: ChatBubbleEntry;
  /** The line is the tutor's (start side, translatable) rather than the user's. */
  isTutor: boolean;
  onTranslate: () => void;
}

function TypingDots() {
  const theme = useAppTheme();
  return (
    <span className="chat-typing" data-testid="chat-typing">
      <AppAnimationWidget
        assetPath={AnimationAssets.loadingMessageAnimation(theme)}
        width={40}
        height={20}
        repeat
        animate
      />
    </span>
  );
}

/** One line of the practice chat: a tutor or user bubble, the typing bubble, with translation and copy. */
export function ChatMessageWidget({
  isNextMessageFromSameSender,
  isPreviousMessageFromSameSender,
  message,
  isTutor,
  onTranslate,
}: ChatMessageWidgetProps) {
  const texts = useAppLocalizations();
  const haptics = useHaptics();
  // Starts as true so that a translation appears as soon as the parent delivers it, without a
  // second tap. Hiding it changes this flag alone, so showing it again needs no new request.
  const [showTranslation, setShowTranslation] = useState(true);
  const hasTranslation = !!message.translation;
  const translating = message.isTranslationLoading;
  const shown = hasTranslation && showTranslation;
  // The failure note gives way to a running request and to an existing translation. With
  // translationFailed true, a retry that sets isTranslationLoading hides the note and shows the
  // typing dots instead.
  const failed = !translating && !hasTranslation && message.translationFailed === true;

  const copy = () => {
    haptics.lightImpact();
    // The copy takes the raw message, so a tutor line keeps its bold markup and the translation is
    // not included. The snackbar waits for the write to succeed.
    ClipboardManager.copyToClipboard(message.message).then(
      () => showCustomSnackbar(texts.notification_copy_to_clipboard, 'assets/icons/clipboard.svg'),
      // A refused write (no permission, no focus) is no copy: nothing to confirm.
      () => {},
    );
  };
  const longPress = useLongPress(copy);

  const onTranslateTap = () => {
    haptics.selectionClick();
    // The first tap, with no translation present, calls the parent; once one has arrived, taps
    // switch it off and on locally. After a failed request there is still no translation, so the
    // next tap asks again.
    if (!hasTranslation) onTranslate();
    else setShowTranslation((value) => !value);
  };

  // Corners are named by start and end and go into logical CSS radii, so they mirror with the page
  // direction.
  const corners = bubbleCorners(isTutor, isPreviousMessageFromSameSender, isNextMessageFromSameSender);
  const bubbleStyle: CSSProperties = {
    borderStartStartRadius: corners.topStart,
    borderStartEndRadius: corners.topEnd,
    borderEndStartRadius: corners.bottomStart,
    borderEndEndRadius: corners.bottomEnd,
  };

  // Lines of one sender sit 4 pixels apart and a change of sender leaves 16. The key on the main
  // part differs between typing and text, so React mounts a fresh element when the message arrives
  // instead of reusing the typing one.
  return (
    <div
      className={`chat-row ${isTutor ? 'chat-row-tutor' : 'chat-row-user'}`}
      style={{ marginBottom: isNextMessageFromSameSender ? 4 : 16 }}
      data-testid="chat-message"
      data-sender={isTutor ? 'tutor' : 'user'}
      {...longPress}
    >
      <div className={`chat-bubble${translating || shown || failed ? ' has-extra' : ''}`} style={bubbleStyle}>
        <div className="chat-bubble-main" key={message.isLoading ? 'typing' : 'text'}>
          {message.isLoading ? (
            <TypingDots />
          ) : // English lines read left to right on any page; a line in another script takes its own direction.
          // Only the tutor's lines carry bold markup; the user's own line shows exactly as typed.
          isTutor ? (
            <FormattedText className="chat-text text-body-large" text={message.message} dir="auto" />
          ) : (
            <span className="chat-text text-body-large" dir="auto">
              {message.message}
            </span>
          )}
        </div>
        {translating && <TypingDots />}
        <div className={`chat-translation text-body-medium${!translating && shown ? ' is-shown' : ''}`} dir="auto">
          {!translating && shown ? message.translation : null}
        </div>
        {failed && (
          <div
            className="chat-translation text-body-medium is-shown"
            role="status"
            data-testid="chat-translation-failed"
          >
            {texts.tutorTranslationFailed}
          </div>
        )}
      </div>
      {isTutor && !message.isLoading && (
        <button
          type="button"
          className="chat-translate-button"
          style={{ opacity: shown ? 1 : 0.5 }}
          aria-pressed={shown}
          aria-label={texts.a11yTranslate}
          data-testid="chat-translate"
          onClick={onTranslateTap}
        >
          <SvgIcon path="assets/icons/translations.svg" width={24} color="var(--color-on-primary)" />
        </button>
      )}
    </div>
  );
}
