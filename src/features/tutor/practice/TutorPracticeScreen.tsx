/*
 * Renders the tutor chat from the view model's state: the list of entries, the control below it,
 * the app bar and the mascot. The screen subscribes to the view model and renders again on each
 * notification, while user actions go back as method calls. Scrolling runs the other way too: an
 * effect lends the view model a handle with which it can move the list. The bottom control appears
 * once a situation is selected, and a pure choice on the state decides which one it is.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/react';
import { useNotifier } from '../../../navigation/scope/use-notifier';
import { AppFilledButton, AppTextButton, FocusNode, textClass, useIsDarkMode } from '../../../ui';
import { useKeyboardInset } from '../../../ui/hooks/use-keyboard-inset';
import { useOwned } from '../../../ui/hooks/use-owned';
import { MascotWidget } from '../mascot/MascotWidget';
import { MascotEmotion, MascotPlacement } from '../mascot/mascot-emotion-state';
import { BottomElement, isAnyMessageLoading, selectBottomElement } from './bottom-element';
import { type ChatMessage, MessageType, Sender } from './tutor-practice-state';
import { MY_OWN_TOPIC_SITUATION, type TutorPracticeViewModel } from './tutor-practice-view-model';
import { AnswerProcessingMessageWidget } from './widgets/AnswerProcessingMessageWidget';
import { ChatMessageWidget } from './widgets/ChatMessageWidget';
import { GradientAppBarWidget } from './widgets/GradientAppBarWidget';
import { SituationSelectionWidget } from './widgets/SituationSelectionWidget';
import { TutorChatTextField } from './widgets/TutorChatTextField';
import { WordBank } from './widgets/WordBank';
import './practice.css';

const MASCOT_SIZE = { width: 88, height: 120 };
const PAGE_COLOR = { light: '#E5E5E5', dark: '#080E1B' };
const SCROLL_MS = 300;

/**
 * Scrolls an element to its end after the next frame: at once, or over 300 ms. The end is read again on every
 * frame, since lines keep arriving (a typing bubble turning into text) while the scroll runs.
 */
function scrollToEnd(element: HTMLElement, isAnimated: boolean): void {
  const end = () => element.scrollHeight - element.clientHeight;
  requestAnimationFrame(() => {
    if (!isAnimated) {
      element.scrollTop = end();
      return;
    }
    // Read inside the frame, so the scroll starts from where the list stands after the new content
    // was rendered.
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1 so that a late frame cannot overshoot. From 100 with the end at 400, half time
      // (150 ms) gives 250; if the end has grown to 600 by then, it gives 350, and the last frame
      // lands on the end as it is then.
      const t = Math.min(1, (now - start) / SCROLL_MS);
      element.scrollTop = from + (end() - from) * t;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * Tells whether a neighbour belongs to the same run of bubbles. A missing neighbour, a word bank,
 * a situation choice or the closing entry breaks the run, even if its sender is the same.
 */
function isSameSender(a: ChatMessage | undefined, b: ChatMessage): boolean {
  return a !== undefined && a.type === MessageType.plainText && !a.isEndOfPractice && a.sender === b.sender;
}

function ChatItem({ viewModel, index }: { viewModel: TutorPracticeViewModel; index: number }) {
  const state = viewModel.state;
  const entry = state.messages[index];
  // Tested before the type, so a closing entry gets this widget whatever its type is. The key
  // changes when loading ends, which makes React mount a fresh widget instead of updating the old
  // one.
  if (entry.isEndOfPractice) {
    return (
      <div className="chat-final" key={entry.isLoading ? 'processing' : 'complete'}>
        <AnswerProcessingMessageWidget isLoading={entry.isLoading} />
      </div>
    );
  }
  if (entry.type === MessageType.wordBank) {
    // Words picked in all three phases are passed as selected to each bank. Just the bank whose
    // counter equals the state's current one is active, so earlier banks stay in the chat without
    // taking part.
    return (
      <WordBank
        words={entry.words ?? []}
        selectedWords={[...state.knownWordsPhase1, ...state.knownWordsPhase2, ...state.knownWordsPhase3]}
        isActive={entry.wordBankCounter === state.wordBankCounter}
        onWordSelected={(word) => viewModel.onWordInWordBankSelected(word)}
      />
    );
  }
  if (entry.type === MessageType.situationSelection) {
    const category = state.selectedCategory;
    // Without a category the entry draws nothing but keeps its place in the list, so the indexes
    // of the other entries still match the messages.
    if (!category) return null;
    return (
      <SituationSelectionWidget
        situations={category.situations}
        selectedCategory={category}
        categories={state.categories}
        ownTopic={MY_OWN_TOPIC_SITUATION}
        isSituationSelected={state.selectedSituation !== null}
        onSelectCategoryPressed={() => void viewModel.onSelectCategoryPressed()}
        onCategorySelected={(c) => viewModel.onCategorySelected(c)}
        onSituationSelected={(s) => viewModel.onSituationSelected(s)}
      />
    );
  }
  // For the first entry index - 1 is -1, which reads undefined and counts as a different sender;
  // the same holds past the last entry. Translation is requested by index, so it relies on entries
  // keeping their positions.
  return (
    <ChatMessageWidget
      message={entry}
      isTutor={entry.sender === Sender.tutor}
      isPreviousMessageFromSameSender={isSameSender(state.messages[index - 1], entry)}
      isNextMessageFromSameSender={isSameSender(state.messages[index + 1], entry)}
      onTranslate={() => void viewModel.onTranslateMessageTapped(index)}
    />
  );
}

function BottomArea({ viewModel, focusNode }: { viewModel: TutorPracticeViewModel; focusNode: FocusNode }) {
  const state = viewModel.state;
  const element = selectBottomElement(state, viewModel.canRetry);
  // One loading message anywhere in the chat is enough to disable the text field and the Continue
  // button.
  const loading = isAnyMessageLoading(state);
  let content: ReactNode = null;
  switch (element) {
    case BottomElement.getFeedback:
      content = (
        <AppFilledButton
          text="Get feedback"
          isEnabled
          isLoading={false}
          onPressed={() => viewModel.onGetFinalFeedbackPressed()}
        />
      );
      break;
    case BottomElement.textField:
      content = (
        <TutorChatTextField
          isEnabled={!loading}
          focusNode={focusNode}
          onSend={(text) => void viewModel.sendMessage(text)}
        />
      );
      break;
    case BottomElement.startButton: {
      // The phrase shown on the button is the very one handed to the view model on press. Until
      // the thread is initialized the button shows as loading and cannot start the conversation.
      const phrase = viewModel.startPhrase ?? '';
      content = (
        <AppFilledButton
          text={phrase}
          isEnabled={state.isThreadInitialized}
          isLoading={!state.isThreadInitialized}
          onPressed={() => viewModel.onStartConversationPressed(phrase)}
        />
      );
      break;
    }
    case BottomElement.continueButton:
      content = (
        <AppFilledButton
          text="Continue"
          isEnabled={!loading}
          isLoading={loading}
          onPressed={() => void viewModel.onContinueWordBankPressed()}
        />
      );
      break;
    case BottomElement.none:
      content = null;
  }
  // Keyed by the element, so going from one button to another mounts a new one rather than reusing
  // the old one's state. While the element stays the same, as when loading merely disables the
  // text field, nothing is remounted.
  return (
    // The chat's own controls are English, like the practice itself.
    <div
      className="tutor-practice-bottom"
      key={element}
      lang="en"
      data-testid="tutor-practice-bottom"
      data-element={element}
    >
      {content}
    </div>
  );
}

export function TutorPracticeScreen({ viewModel }: { viewModel: TutorPracticeViewModel }) {
  useNotifier(viewModel);
  const texts = useAppLocalizations();
  const isDark = useIsDarkMode();
  const keyboard = useKeyboardInset();
  const chat = useRef<HTMLDivElement>(null);
  const focusNode = useOwned<FocusNode>(undefined, () => new FocusNode());
  const state = viewModel.state;

  // The view model gets a scroll function, not the DOM node. The cleanup takes it back with null,
  // so it is not left holding a handle to an unmounted screen.
  useEffect(() => {
    viewModel.attachChat({
      scrollToEnd: (isAnimated) => {
        // The ref is read at call time and is null when the list is not mounted; the request is
        // then dropped.
        if (chat.current) scrollToEnd(chat.current, isAnimated);
      },
    });
    return () => viewModel.attachChat(null);
  }, [viewModel]);

  // The same function object must be added and removed, hence the constant; focus changes of the
  // text field reach the view model through the shared node.
  useEffect(() => {
    const onFocus = () => viewModel.onFocusChanged(focusNode.hasFocus);
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode, viewModel]);

  // While the keyboard is open, every build keeps the newest entry in view.
  useLayoutEffect(() => {
    // Without a dependency list this runs after each render. The jump is not animated, since a new
    // 300 ms run per render would overlap the one before. On the first render it runs ahead of the
    // effect that attaches the chat, because layout effects come first.
    if (keyboard > 0) viewModel.scrollDown({ isAnimated: false });
  });

  const pageColor = isDark ? PAGE_COLOR.dark : PAGE_COLOR.light;
  // Also moves the bottom spacing: with no control below it, the list itself must clear the safe
  // area plus 24 px; with one, its own padding is 0.
  const hasSituation = state.selectedSituation !== null;
  // Loading overrides the state's own emotion, which applies again as soon as no message is
  // loading.
  const emotion = isAnyMessageLoading(state) ? MascotEmotion.thinking : state.mascotEmotion;

  return (
    <div
      className="tutor-practice"
      style={{ ['--tutor-page-color' as string]: pageColor }}
      data-testid="tutor-practice"
    >
      <div
        ref={chat}
        className="tutor-practice-chat"
        data-testid="tutor-chat"
        // The list scrolls below the mascot's band, so Pemmi never covers a line or a word tile on either side.
        style={{
          marginTop: 'calc(env(safe-area-inset-top) + 180px)',
          paddingBottom: hasSituation ? 0 : 'calc(env(safe-area-inset-bottom) + 24px)',
        }}
        onScroll={(event) => viewModel.onChatScrolled(event.currentTarget.scrollTop)}
      >
        {state.messages.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are only appended or replaced in place
          <ChatItem key={index} viewModel={viewModel} index={index} />
        ))}
        {viewModel.isUnavailable && (
          <p className={`tutor-practice-note ${textClass('bodyLarge')}`}>{texts.tutorUnavailableTitle}</p>
        )}
        {viewModel.canRetry && (
          <div className="tutor-practice-retry">
            <AppTextButton text={texts.tryAgain} onPressed={() => viewModel.onRetryPressed()} />
          </div>
        )}
      </div>
      {hasSituation && (
        <div style={{ marginBottom: keyboard }}>
          <BottomArea viewModel={viewModel} focusNode={focusNode} />
        </div>
      )}
      <div className="tutor-practice-overlay">
        <GradientAppBarWidget color={pageColor} onClose={() => void viewModel.onCloseButtonTapped()} />
      </div>
      <div className="tutor-practice-mascot">
        <MascotWidget
          size={MASCOT_SIZE}
          isTappable
          useSafeAreaInset
          isOnRight={state.isMascotInRight}
          emotion={emotion}
          placement={MascotPlacement.chat}
          onTap={() => void viewModel.onMascotTapped()}
        />
      </div>
    </div>
  );
}
